import type { AppStore } from '../store/store';
import { createSaveStatus, type SaveStatus } from './saveStatus';
import { STORAGE_KEY, type KeyValueStorage } from './storage';
import { createTakeIn, type OtherWriters } from './takeIn';
import { createWriteQueue, WRITE_DELAY_MS } from './writeQueue';

export type PersistOptions = {
  delayMs?: number;
  // What "root" held at the restore: a different value found there later was written by someone else.
  storedText?: string | null;
  status?: SaveStatus;
  otherWriters?: OtherWriters | null;
  // Runs before the pending write goes out when the app is put away (a field commits its text).
  beforeBackground?: () => void;
  // Runs after a tree from another writer was taken in; what it changes is not written back.
  afterTakeIn?: () => void;
};

export type Persister = { flush(): void; stop(): void };

function textOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

// Writes the whole tree under "root" through the write queue; where another
// writer shares the storage, a tree it wrote is taken in instead of overwritten.
export function persistStore(
  store: AppStore,
  storage: KeyValueStorage,
  canWrite: Promise<boolean>,
  options: PersistOptions = {},
): Persister {
  const { delayMs = WRITE_DELAY_MS, status = createSaveStatus(), otherWriters = null } = options;
  let lastState = store.getState();
  // The take-in and the queue each call the other: the take-in reaches the queue only once both exist.
  const takeIn = createTakeIn({
    store,
    storage,
    status,
    queue: {
      writing: () => queue.writing(),
      settle: (text) => queue.settle(text),
      rewrite: () => queue.rewrite(),
    },
    storedText: options.storedText,
    shared: otherWriters !== null,
    takenIn: () => {
      lastState = store.getState();
    },
    afterTakeIn: options.afterTakeIn,
  });
  const queue = createWriteQueue({
    delayMs,
    status,
    currentText: () => JSON.stringify(store.getState()),
    initialText: textOf(lastState),
    store: takeIn.writeOver,
    afterWrite: takeIn.writeSettled,
    beforeBackground: options.beforeBackground,
  });
  const { takingIn, heard } = takeIn;

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state === lastState || takingIn()) return;
    lastState = state;
    queue.changed();
  });

  canWrite.then(queue.allow);

  const stopWatching = otherWriters?.watch(STORAGE_KEY, heard);

  return {
    flush: queue.flush,
    stop() {
      unsubscribe();
      queue.stop();
      stopWatching?.();
    },
  };
}
