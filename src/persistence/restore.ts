import { logError } from '../lib/log';
import type { RootState } from '../store/store';
import { keepAside } from './aside';
import { STORAGE_KEY, type KeyValueStorage } from './storage';
import { readStoredTree } from './storedState';

export const RESTORE_TIMEOUT_MS = 5000;

export type Restored = {
  restored: Partial<RootState>;
  // Settles true once "root" may be overwritten: never before what it held is safe.
  canWrite: Promise<boolean>;
  // What "root" held when it was read; undefined when that is not known.
  text?: string | null;
};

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
