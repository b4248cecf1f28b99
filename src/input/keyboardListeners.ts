export type KeyboardClosedListener = () => void;

// One notification reaches every field that is subscribed when the keyboard closes; a field
// removed while the notification is going round no longer exists and hears nothing.
export function createKeyboardListeners() {
  const listeners = new Set<KeyboardClosedListener>();

  function add(listener: KeyboardClosedListener): () => void {
    // A wrapper per subscription, so the same function subscribed twice is heard twice.
    const entry: KeyboardClosedListener = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  // What the owners do with the reports waits until every field has reported: a zero-delay
  // timer, or at once when the close must take effect before anything else runs (the app
  // is put away, a tap is about to land).
  let handOvers: (() => void)[] = [];
  let drainTimer: ReturnType<typeof setTimeout> | undefined;

  function drainNow() {
    clearTimeout(drainTimer);
    drainTimer = undefined;
    const due = handOvers;
    handOvers = [];
    for (const handOver of due) handOver();
  }

  function defer(handOver: () => void) {
    handOvers.push(handOver);
    if (drainTimer === undefined) drainTimer = setTimeout(drainNow, 0);
  }

  function notify() {
    let firstError: unknown;
    let failed = false;
    for (const entry of Array.from(listeners)) {
      if (!listeners.has(entry)) continue;
      try {
        entry();
      } catch (error) {
        // The other fields still report; the failure is not swallowed.
        if (!failed) firstError = error;
        failed = true;
      }
    }
    if (failed) throw firstError;
  }

  // A close whose commits reach the store before it returns.
  function notifyNow() {
    try {
      notify();
    } finally {
      drainNow();
    }
  }

  return { add, notify, notifyNow, defer, drainNow, count: () => listeners.size };
}

export type KeyboardListeners = ReturnType<typeof createKeyboardListeners>;

// What both platforms share: the fields waiting for the keyboard to close, and a watch of the
// platform's close that runs only while a field waits. `watch` starts it and gives its stop.
export function createKeyboardClosing(watch: (listeners: KeyboardListeners) => (() => void) | null) {
  const listeners = createKeyboardListeners();
  let stopWatching: (() => void) | null = null;

  function onKeyboardClosed(listener: KeyboardClosedListener): () => void {
    const remove = listeners.add(listener);
    if (!stopWatching) stopWatching = watch(listeners);
    return () => {
      remove();
      if (listeners.count() === 0 && stopWatching) {
        stopWatching();
        stopWatching = null;
      }
    };
  }

  // An owner's answer to a field's report: it runs once every field has reported.
  function deferHandOver(handOver: () => void) {
    listeners.defer(handOver);
  }

  return { listeners, onKeyboardClosed, deferHandOver };
}
