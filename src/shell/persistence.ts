import { AppState } from 'react-native';

import { logError } from './log';
import { createSaveStatus, type SaveStatus } from './saveStatus';
import { readStoredTree } from './storedState';
import { changeCanRolesExpandable } from '../store/locations';
import { takeInStoredTree, type AppStore, type RootState } from './store';

export const STORAGE_KEY = 'root';
// Earlier releases kept one unreadable value here; it is left as it is.
export const ASIDE_KEY = 'root.unreadable';
// Each value that could not be used is kept under a number of its own, the newest the highest.
export const ASIDE_PREFIX = `${ASIDE_KEY}.`;
// A copy can be as large as the whole tree, and a browser gives a site a few MB in all:
// copies without a bound, after a run of damaged starts, would leave no room for "root".
// The five newest are enough to recover a tree by hand.
export const ASIDE_KEPT = 5;
export const RESTORE_TIMEOUT_MS = 5000;
export const WRITE_DELAY_MS = 150;

export const asideKey = (n: number) => `${ASIDE_PREFIX}${n}`;

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys?(): Promise<readonly string[]>;
  removeItem?(key: string): Promise<void>;
};

export type Restored = {
  restored: Partial<RootState>;
  // Settles true once "root" may be overwritten: never before what it held is safe.
  canWrite: Promise<boolean>;
  // What "root" held when it was read; undefined when that is not known.
  text?: string | null;
};

function asideNumbers(keys: readonly string[]): number[] {
  return keys
    .filter((key) => key.startsWith(ASIDE_PREFIX))
    .map((key) => Number(key.slice(ASIDE_PREFIX.length)))
    .filter((n) => Number.isSafeInteger(n) && n > 0)
    .sort((a, b) => b - a);
}

// Resolves true once the text is safe under a key of its own (or was already the newest copy).
export async function keepAside(storage: KeyValueStorage, text: string): Promise<boolean> {
  let kept: number[] | null = null;
  try {
    kept = storage.getAllKeys ? asideNumbers(await storage.getAllKeys()) : null;
  } catch (error) {
    logError('restore: listing the values kept aside', error);
  }
  try {
    // A damaged value left in place comes back at every start: one copy of it is enough.
    if (kept && kept.length > 0 && (await storage.getItem(asideKey(kept[0]))) === text) return true;
    // Without the list of keys, the time gives a number above any a list would have given.
    const next = kept ? (kept[0] ?? 0) + 1 : Date.now();
    await storage.setItem(asideKey(next), text);
    for (const old of (kept ?? []).slice(ASIDE_KEPT - 1)) {
      storage.removeItem?.(asideKey(old)).catch((error) => logError('restore: dropping an old copy', error));
    }
    return true;
  } catch (error) {
    logError('restore: keeping the unreadable value aside', error);
    return false;
  }
}

function settle(storage: KeyValueStorage, text: string | null): Restored {
  const tree = readStoredTree(text);
  if (!tree.damaged) return { restored: tree.restored, canWrite: Promise.resolve(true), text };
  logError('restore', new Error(tree.problems.join('; ')));
  return { restored: tree.restored, canWrite: keepAside(storage, text as string), text };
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

// Other copies of the app that share the storage (tabs of one browser) and tell when "root" changed.
export type OtherWriters = {
  watch(key: string, listener: (text: string | null) => void): () => void;
};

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

function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Writes the whole tree under "root": one write per burst of actions, one
// write in flight at a time (so an older tree never lands after a newer one),
// nothing when the tree did not change. Where another writer shares the
// storage, a tree it wrote is taken in, and never overwritten by an older one.
export function persistStore(
  store: AppStore,
  storage: KeyValueStorage,
  canWrite: Promise<boolean>,
  options: PersistOptions = {},
): Persister {
  const { delayMs = WRITE_DELAY_MS, status = createSaveStatus(), otherWriters = null } = options;
  let lastState = store.getState();
  // A burst that ends on the tree the run started from is no change.
  let lastWritten: string | undefined;
  try {
    lastWritten = JSON.stringify(lastState);
  } catch {
    lastWritten = undefined;
  }
  // The value "root" holds as far as this run knows: read at the restore, written or taken in since.
  let known = options.storedText;
  let enabled: boolean | undefined;
  let dirty = false;
  let writing = false;
  let takingIn = false;
  // A tree written elsewhere that arrived while this run's write was in flight.
  let arrived: string | null | undefined;
  // Asked for while a write was in flight: timers may not run once the app is put away.
  let flushWanted = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loggedFailures = new Set<string>();

  function failed(where: string, error: unknown) {
    // The next change writes the latest tree again.
    lastWritten = undefined;
    status.set(true);
    const kind = describeFailure(error);
    if (!loggedFailures.has(kind)) {
      loggedFailures.add(kind);
      logError(where, error);
    }
  }

  function takeIn(text: string | null) {
    if (text === null || text === known) return;
    const tree = readStoredTree(text);
    if (tree.damaged) {
      logError('persist: a value written elsewhere', new Error(tree.problems.join('; ')));
      // Once it is safe aside, this run's own tree goes over it; until then nothing does.
      keepAside(storage, text).then((ok) => {
        if (!ok) {
          status.set(true);
          return;
        }
        known = text;
        lastWritten = undefined;
        dirty = true;
        schedule();
      });
      return;
    }
    takingIn = true;
    try {
      // Open location rows fold first: their fields would commit the older names again.
      if (tree.restored.locations) store.dispatch(changeCanRolesExpandable({ canRolesExpandable: false }));
      store.dispatch(takeInStoredTree(tree.restored));
      options.afterTakeIn?.();
    } catch (error) {
      logError('persist: taking in a tree written elsewhere', error);
    } finally {
      takingIn = false;
    }
    // The taken tree is the stored one: nothing of this run's older tree goes out.
    known = text;
    lastWritten = text;
    lastState = store.getState();
    dirty = false;
    flushWanted = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    status.set(false);
  }

  function finishWrite() {
    writing = false;
    if (arrived !== undefined) {
      const text = arrived;
      arrived = undefined;
      heard(text);
    }
    const now = flushWanted;
    flushWanted = false;
    if (dirty && now) write();
    else if (dirty) schedule();
  }

  function write() {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!enabled || writing || !dirty) return;
    dirty = false;
    let text: string;
    try {
      text = JSON.stringify(store.getState());
    } catch (error) {
      failed('persist: writing', error);
      return;
    }
    if (text === lastWritten) return;
    writing = true;
    Promise.resolve()
      .then(() => (otherWriters && known !== undefined ? storage.getItem(STORAGE_KEY) : known))
      .then((stored) => {
        // Someone else wrote since: their tree is newer than this one's base, and it stands.
        if (stored !== known && typeof stored === 'string') {
          takeIn(stored);
          return;
        }
        return storage.setItem(STORAGE_KEY, text).then(() => {
          lastWritten = text;
          known = text;
          status.set(false);
        });
      })
      .catch((error) => failed('persist: writing', error))
      .finally(finishWrite);
  }

  function schedule() {
    if (!enabled || writing || timer !== undefined) return;
    timer = setTimeout(write, delayMs);
  }

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state === lastState || takingIn) return;
    lastState = state;
    dirty = true;
    // Writing is refused for this run: the change cannot be stored.
    if (enabled === false) status.set(true);
    schedule();
  });

  canWrite.then((ok) => {
    enabled = ok;
    if (!ok && dirty) status.set(true);
    if (ok && dirty) schedule();
  });

  function heard(text: string | null) {
    if (writing) arrived = text;
    // Removed elsewhere: the next change writes the whole tree again.
    else if (text === null) known = null;
    else takeIn(text);
  }

  const stopWatching = otherWriters?.watch(STORAGE_KEY, heard);

  const flush = () => {
    if (!dirty) return;
    if (writing) flushWanted = true;
    else write();
  };
  // Pending changes go out before the app is put away (in a browser: the tab is hidden),
  // the text still being typed first.
  const appState = AppState.addEventListener('change', (next) => {
    if (next === 'active') return;
    try {
      options.beforeBackground?.();
    } catch (error) {
      logError('persist: handing typed text over', error);
    }
    flush();
  });

  return {
    flush,
    stop() {
      unsubscribe();
      appState.remove();
      stopWatching?.();
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
