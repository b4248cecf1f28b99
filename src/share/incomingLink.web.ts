import { payloadOfFragment } from './fragment';

// A shared catalogue comes in the address the page was opened with; the
// address is reset at start, so its fragment is kept here first.
let kept: string | null = null;

export function keepIncomingFragment(fragment: string) {
  kept = payloadOfFragment(fragment);
}

// The kept link is handed over once: a reload or the next start finds the
// address already clean. A link opened in a tab that already runs the app
// changes only the fragment; it is taken in the same way, then removed.
export function watchIncomingLinks(onPayload: (payload: string) => void): () => void {
  const payload = kept;
  kept = null;
  if (payload !== null) onPayload(payload);
  const hashChangeHandler = () => {
    const arrived = payloadOfFragment(window.location.hash);
    if (arrived === null) return;
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
    onPayload(arrived);
  };
  window.addEventListener('hashchange', hashChangeHandler);
  return () => window.removeEventListener('hashchange', hashChangeHandler);
}
