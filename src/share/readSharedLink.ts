import { logError } from '../lib/log';
import type { LocationGroup } from '../data/records';
import { applyShare, countsOf, type ShareCounts } from './catalogueShare';
import { decodeShare } from './shareLink';

export type SharedLink =
  | {
      readable: true;
      counts: ShareCounts;
      catalogueIn: (languageCode: string, customGroupTitle: string) => LocationGroup[];
    }
  | { readable: false };

// Loaded only when a link has come in. A link that fails any check is
// logged once and otherwise treated as no link at all.
export function readSharedLink(payload: string): SharedLink {
  try {
    const share = decodeShare(payload);
    return {
      readable: true,
      counts: countsOf(share),
      catalogueIn: (languageCode, customGroupTitle) => applyShare(share, languageCode, customGroupTitle),
    };
  } catch (error) {
    logError('shared link', error);
    return { readable: false };
  }
}
