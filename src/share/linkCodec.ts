// Everything that writes or reads a link, in one module loaded with import():
// the deflate code then comes in a chunk of its own, when Settings shares or
// a link arrives, never with the first screen.
import type { LocationGroup } from '../data/records';
import { shareOf } from './catalogueShare';
import { shareLink } from './shareLink';

export { readSharedLink } from './readSharedLink';

// Null when the receiving phone would refuse the catalogue's link.
export function linkFor(base: string, current: readonly LocationGroup[]): string | null {
  return shareLink(base, shareOf(current));
}
