import { logError } from '../lib/log';
import { payloadOfFragment } from './fragment';

// A link that has come and not been answered yet: a reload of the tab asks
// again, an answered one (or the next tab) does not.
const PENDING_KEY = 'quendrel.sharedLink';

let waiting: string | null = null;
let hand: ((payload: string) => void) | null = null;

function rememberPending(payload: string | null) {
  try {
    if (payload === null) sessionStorage.removeItem(PENDING_KEY);
    else sessionStorage.setItem(PENDING_KEY, payload);
  } catch (error) {
    logError('incoming link', error);
  }
}

function pendingPayload(): string | null {
  try {
    return sessionStorage.getItem(PENDING_KEY);
  } catch (error) {
    logError('incoming link', error);
    return null;
  }
}

function arrive(payload: string) {
  rememberPending(payload);
  if (hand) hand(payload);
  else waiting = payload;
}

// The state an entry is left with once its link is taken: a step onto it
// again (Forward) is undone the same way.
const TAKEN_STATE = { takenSharedLink: true };
const isTaken = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as typeof TAKEN_STATE).takenSharedLink === true;

// Takes the link out of the address at once: opening the same link again
// then changes the address once more, and is asked again.
function takeFromAddress(state: unknown): boolean {
  const arrived = payloadOfFragment(window.location.hash);
  if (arrived === null) return false;
  window.history.replaceState(state, '', window.location.pathname + window.location.search);
  arrive(arrived);
  return true;
}

// A link opened in a tab that already runs the app is a step in the tab's
// history onto an entry the screen stack never made: the stack, hearing of
// it, would take it for its first entry and leave the screen's Return and
// Back with nowhere to go. It never hears of it, and the step is undone; the
// stack hears of the step back, onto an entry of its own.
function popStateHandler(event: PopStateEvent) {
  if (!isTaken(window.history.state) && !takeFromAddress(TAKEN_STATE)) return;
  event.stopImmediatePropagation();
  window.history.back();
}

// For a browser that changes the fragment without a history step.
function hashChangeHandler() {
  takeFromAddress(window.history.state);
}

let listening = false;

// Called at start, with the address the page was opened with, before the
// address is reset and before the screen stack adds its own history listener.
export function takeIncomingLinks(fragment: string) {
  const opened = payloadOfFragment(fragment) ?? pendingPayload();
  if (opened !== null) arrive(opened);
  if (listening) return;
  listening = true;
  window.addEventListener('popstate', popStateHandler, true);
  window.addEventListener('hashchange', hashChangeHandler);
}

// Every link, the one the page was opened with first, goes to `onPayload`
// until the returned release is called.
export function watchIncomingLinks(onPayload: (payload: string) => void): () => void {
  hand = onPayload;
  const payload = waiting;
  waiting = null;
  if (payload !== null) onPayload(payload);
  return () => {
    if (hand === onPayload) hand = null;
  };
}

// Yes, No, or the box of an unreadable link closed: the link is done with.
export function linkAnswered() {
  rememberPending(null);
}
