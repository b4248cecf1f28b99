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

  return { add, notify, count: () => listeners.size };
}
