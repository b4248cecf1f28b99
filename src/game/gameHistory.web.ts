import { NAVIGATION_NAME_GAMEPLAY } from '../navigation/navigation';
import { isScreenAddress } from '../navigation/screenAddress';

// In a browser a game is left only through the reveal's Close: a step through the
// history (Back, an earlier page from the history menu, Forward) never leaves or
// enters one, and leaving the page itself first asks the browser's question.

// The address the screen stack's linking gives the game, below the app's folder.
const atGameAddress = () => isScreenAddress(window.location.pathname, NAVIGATION_NAME_GAMEPLAY);
// A bounce that brings no step back must not swallow a later one.
const BOUNCE_WAIT_MS = 1000;

type Entry = { state: unknown; url: string };

let guarding = false;
let gameEntry: Entry | null = null;
let bouncing = false;

function recordGameEntry() {
  if (guarding && atGameAddress()) {
    gameEntry = { state: window.history.state, url: window.location.href };
  }
}

// Heard before the screen stack's own listener, which then never hears of the step.
function popStateHandler(event: PopStateEvent) {
  if (bouncing) {
    bouncing = false;
    event.stopImmediatePropagation();
    return;
  }
  if (guarding) {
    // Without the game's entry the stack's own check still refuses a single Back.
    if (!gameEntry) return;
    // The step may have jumped any number of entries: the game's entry goes back on top.
    event.stopImmediatePropagation();
    window.history.pushState(gameEntry.state, '', gameEntry.url);
    return;
  }
  if (atGameAddress()) {
    // The entry of a game already over: undo the step, the setup screen stays.
    event.stopImmediatePropagation();
    bouncing = true;
    setTimeout(() => (bouncing = false), BOUNCE_WAIT_MS);
    window.history.back();
  }
}

function beforeUnloadHandler(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers ask only when this is set.
  event.returnValue = '';
}

let watching = false;

// The guard hears a history step before the screen stack does only when its
// listener was added first: the app calls this before the stack is mounted.
export function watchGameHistory() {
  if (watching || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  watching = true;
  window.addEventListener('popstate', popStateHandler, true);
}

export function guardGameHistory(): () => void {
  guarding = true;
  gameEntry = null;
  recordGameEntry();
  // The stack puts the game's address in the history right after the screen appears.
  const timer = setTimeout(recordGameEntry, 0);
  window.addEventListener('beforeunload', beforeUnloadHandler);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    guarding = false;
    gameEntry = null;
    clearTimeout(timer);
    window.removeEventListener('beforeunload', beforeUnloadHandler);
  };
}
