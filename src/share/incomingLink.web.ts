import { logError } from '../lib/log';
import { payloadOfFragment } from './fragment';

// A link that has come and not been answered yet: a reload of the tab asks
// again, an answered one (or the next tab) does not.
const PENDING_KEY = 'quendrel.sharedLink';
// A bounce that brings no step back must not swallow a later one.
const BOUNCE_WAIT_MS = 1000;

let waiting: string | null = null;
let hand: ((payload: string) => void) | null = null;
let bouncing = false;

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

// Takes the link out of the address at once: opening the same link again
// then changes the address once more, and is asked again.
function takeFromAddress(): boolean {
  const arrived = payloadOfFragment(window.location.hash);
  if (arrived === null) return false;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  arrive(arrived);
  return true;
}

// A link opened in a tab that already runs the app is a step in the tab's
// history onto an entry the screen stack never made: the stack, hearing of
// it, would take it for its first entry and leave the screen's Return and
// Back with nowhere to go. It never hears of it, and the step is undone.
function popStateHandler(event: PopStateEvent) {
  if (bouncing) {
    bouncing = false;
    event.stopImmediatePropagation();
    return;
  }
  if (!takeFromAddress()) return;
  event.stopImmediatePropagation();
  bouncing = true;
  setTimeout(() => (bouncing = false), BOUNCE_WAIT_MS);
  window.history.back();
}

// The step a game's history guard keeps to itself still changes the fragment.
function hashChangeHandler() {
  takeFromAddress();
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
