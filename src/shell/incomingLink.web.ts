import { payloadOfFragment } from '../share/fragment';

// A shared catalogue comes in the address the page was opened with; the
// address is reset at start, so its fragment is kept here first.
let kept: string | null = null;

export function keepIncomingFragment(fragment: string) {
  kept = payloadOfFragment(fragment);
}

// Handed over once: a reload or the next start finds the address already clean.
export function watchIncomingLinks(onPayload: (payload: string) => void): () => void {
  const payload = kept;
  kept = null;
  if (payload !== null) onPayload(payload);
  return () => {};
}
