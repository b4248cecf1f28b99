import { AppState } from 'react-native';

import { logError } from './log';
import { readStoredTree } from './storedState';
import type { AppStore, RootState } from './store';

export const STORAGE_KEY = 'root';
// Where a stored value that could not be used is kept, so that nothing is lost.
export const ASIDE_KEY = 'root.unreadable';
export const RESTORE_TIMEOUT_MS = 5000;
export const WRITE_DELAY_MS = 150;

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type Restored = {
  restored: Partial<RootState>;
  // Settles true once "root" may be overwritten: never before what it held is safe.
  canWrite: Promise<boolean>;
};

function keepAside(storage: KeyValueStorage, text: string): Promise<boolean> {
  return storage.setItem(ASIDE_KEY, text).then(
    () => true,
    (error) => {
      logError('restore: keeping the unreadable value aside', error);
      return false;
    },
  );
}

function settle(storage: KeyValueStorage, text: string | null): Restored {
  const tree = readStoredTree(text);
  if (!tree.damaged) return { restored: tree.restored, canWrite: Promise.resolve(true) };
  logError('restore', new Error(tree.problems.join('; ')));
  return { restored: tree.restored, canWrite: keepAside(storage, text as string) };
}

export function restoreStoredTree(storage: KeyValueStorage, timeoutMs = RESTORE_TIMEOUT_MS): Promise<Restored> {
  const reading = Promise.resolve().then(() => storage.getItem(STORAGE_KEY));
  return new Promise<Restored>((resolve) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      logError('restore', new Error(`no answer from storage after ${timeoutMs} ms`));
      // Start on the initial values; write only if the late answer can be kept aside first.
      const canWrite = reading.then(
        (text) => (text === null ? true : keepAside(storage, text)),
        () => false,
      );
      resolve({ restored: {}, canWrite });
    }, timeoutMs);
    reading.then(
      (text) => {
        if (done) return;
        clearTimeout(timer);
        resolve(settle(storage, text));
      },
      (error) => {
        if (done) return;
        clearTimeout(timer);
        logError('restore: reading', error);
        // What could not be read must not be overwritten.
        resolve({ restored: {}, canWrite: Promise.resolve(false) });
      },
    );
  });
}

export type Persister = { flush(): void; stop(): void };

// Writes the whole tree under "root": one write per burst of actions, one
// write in flight at a time (so an older tree never lands after a newer one),
// nothing when the tree did not change.
export function persistStore(
  store: AppStore,
  storage: KeyValueStorage,
  canWrite: Promise<boolean>,
  delayMs = WRITE_DELAY_MS,
): Persister {
  let lastState = store.getState();
  // A burst that ends on the tree the run started from is no change.
  let lastWritten: string | undefined = JSON.stringify(lastState);
  let enabled = false;
  let dirty = false;
  let writing = false;
  // Asked for while a write was in flight: timers may not run once the app is put away.
  let flushWanted = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loggedFailures = new Set<string>();

  function write() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!enabled || writing || !dirty) return;
    dirty = false;
    const text = JSON.stringify(store.getState());
    if (text === lastWritten) return;
    writing = true;
    storage
      .setItem(STORAGE_KEY, text)
      .then(
        () => {
          lastWritten = text;
        },
        (error) => {
          // The next change writes the latest tree again.
          lastWritten = undefined;
          const kind = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
          if (!loggedFailures.has(kind)) {
            loggedFailures.add(kind);
            logError('persist: writing', error);
          }
        },
      )
      .finally(() => {
        writing = false;
        const now = flushWanted;
        flushWanted = false;
        if (dirty && now) write();
        else if (dirty) schedule();
      });
  }

  function schedule() {
    if (!enabled || writing || timer !== undefined) return;
    timer = setTimeout(write, delayMs);
  }

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state === lastState) return;
    lastState = state;
    dirty = true;
    schedule();
  });

  canWrite.then((ok) => {
    enabled = ok;
    if (ok && dirty) schedule();
  });

  const flush = () => {
    if (!dirty) return;
    if (writing) flushWanted = true;
    else write();
  };
  // Pending changes go out before the app is put away (in a browser: the tab is hidden).
  const appState = AppState.addEventListener('change', (next) => {
    if (next !== 'active') flush();
  });

  return {
    flush,
    stop() {
      unsubscribe();
      appState.remove();
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
