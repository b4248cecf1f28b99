// Kept apart from the codec, so that finding a shared catalogue in an address
// costs the first screen nothing.
export const FRAGMENT_PREFIX = '#catalogue=';

// The payload of a fragment, or null when the fragment is no shared catalogue.
export function payloadOfFragment(fragment: string): string | null {
  return fragment.startsWith(FRAGMENT_PREFIX) ? fragment.slice(FRAGMENT_PREFIX.length) : null;
}

// The payload of a whole link whose fragment holds a shared catalogue.
export function payloadOfLink(link: string): string | null {
  const at = link.indexOf('#');
  return at < 0 ? null : payloadOfFragment(link.slice(at));
}
