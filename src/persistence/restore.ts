import { logError } from '../lib/log';
import { matchesStockShape } from '../store/locations';
import type { RootState } from '../store/store';
import { keepAside, type KeptAside } from './aside';
import { STORAGE_KEY, type KeyValueStorage } from './storage';
import { readStoredTree, type StoredTree } from './storedState';

export const RESTORE_TIMEOUT_MS = 5000;

export type Restored = {
  restored: Partial<RootState>;
  // Settles true once "root" may be overwritten: never before what it held is safe.
  canWrite: Promise<boolean>;
  // Settles true once this start has put a new copy of what "root" held aside: the player is told.
  keptAside: Promise<boolean>;
  // What "root" held when it was read; undefined when that is not known.
  text?: string | null;
};

const NOTHING_KEPT = Promise.resolve(false);

function keeping(kept: Promise<KeptAside | null>): Pick<Restored, 'canWrite' | 'keptAside'> {
  return { canWrite: kept.then((k) => k !== 'lost'), keptAside: kept.then((k) => k === 'kept') };
}

// What this start would replace although it can read it: keys beside the two sub-trees, which the
// next write leaves out, and a saved catalogue that the re-translation at start rejects, which the
// start then resets to the stock one.
function replacedAtStart(tree: StoredTree): string[] {
  const replaced: string[] = [];
  const { otherKeys } = tree;
  if (otherKeys.length > 0)
    replaced.push(`${otherKeys.length} keys beside the tree, ${otherKeys.slice(0, 3).join(', ')}`);
  const { locations } = tree.restored;
  if (locations && !matchesStockShape(locations.current)) replaced.push('the catalogue does not match the stock one');
  return replaced;
}

function settle(storage: KeyValueStorage, text: string | null): Restored {
  const tree = readStoredTree(text);
  const problems = [...tree.problems, ...replacedAtStart(tree)];
  if (problems.length === 0) {
    return { restored: tree.restored, canWrite: Promise.resolve(true), keptAside: NOTHING_KEPT, text };
  }
  logError('restore', new Error(problems.join('; ')));
  return { restored: tree.restored, ...keeping(keepAside(storage, text as string)), text };
}

export function restoreStoredTree(storage: KeyValueStorage, timeoutMs = RESTORE_TIMEOUT_MS): Promise<Restored> {
  const reading = Promise.resolve().then(() => storage.getItem(STORAGE_KEY));
  return new Promise<Restored>((resolve) => {
    let done = false;
    const timer = setTimeout(() => {
      done = true;
      logError('restore', new Error(`no answer from storage after ${timeoutMs} ms`));
      // Start on the initial values; write only if the late answer can be kept aside first.
      const late = reading.then(
        (text) => (text === null ? null : keepAside(storage, text)),
        () => 'lost' as const,
      );
      resolve({ restored: {}, ...keeping(late) });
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
        resolve({ restored: {}, canWrite: Promise.resolve(false), keptAside: NOTHING_KEPT });
      },
    );
  });
}
