import { logError } from '../lib/log';
import { takeInStoredTree, type AppStore } from '../store/store';
import { changeCanRolesExpandable } from '../store/locations';
import { keepAside } from './aside';
import type { SaveStatus } from './saveStatus';
import { STORAGE_KEY, type KeyValueStorage } from './storage';
import { readStoredTree } from './storedState';
import type { WriteQueue } from './writeQueue';

// Other copies of the app that share the storage (tabs of one browser) and tell when "root" changed.
export type OtherWriters = {
  watch(key: string, listener: (text: string | null) => void): () => void;
};

export type TakeInOptions = {
  store: AppStore;
  storage: KeyValueStorage;
  status: SaveStatus;
  queue: Pick<WriteQueue, 'writing' | 'settle' | 'rewrite'>;
  // What "root" held at the restore: a different value found there later was written by someone else.
  storedText?: string | null;
  // Whether another writer may change "root" between this run's writes.
  shared: boolean;
  // Runs once the store is on a taken tree, before anything else may change it.
  takenIn(): void;
  // Runs after a tree from another writer was taken in; what it changes is not written back.
  afterTakeIn?: () => void;
};

export type TakeIn = {
  // Dispatches made while a tree is taken in are not this run's changes.
  takingIn(): boolean;
  // Another writer stored `text` under "root" (null: removed it).
  heard(text: string | null): void;
  // Stores this run's tree unless "root" holds one written since this run last read or wrote:
  // that one is newer than this run's base, and it is taken in instead (resolves false).
  writeOver(text: string): Promise<boolean>;
  // The write in flight has settled: what was heard meanwhile is taken in now.
  writeSettled(): void;
};

// A tree another writer stored is taken in through the checks, and never overwritten by an older one.
export function createTakeIn(options: TakeInOptions): TakeIn {
  const { store, storage, status, queue } = options;
  // The value "root" holds as far as this run knows: read at the restore, written or taken in since.
  let known = options.storedText;
  let takingIn = false;
  // A tree written elsewhere that arrived while this run's write was in flight.
  let arrived: string | null | undefined;

  function takeIn(text: string | null) {
    if (text === null || text === known) return;
    const tree = readStoredTree(text);
    if (tree.damaged) {
      logError('persist: a value written elsewhere', new Error(tree.problems.join('; ')));
      // Once it is safe aside, this run's own tree goes over it; until then nothing does.
      keepAside(storage, text).then((kept) => {
        if (kept === 'lost') {
          status.set(true);
          return;
        }
        known = text;
        queue.rewrite();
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
    options.takenIn();
    queue.settle(text);
  }

  function heard(text: string | null) {
    if (queue.writing()) arrived = text;
    // Removed elsewhere: the next change writes the whole tree again.
    else if (text === null) known = null;
    else takeIn(text);
  }

  return {
    takingIn: () => takingIn,
    heard,
    writeOver(text) {
      return Promise.resolve(options.shared && known !== undefined ? storage.getItem(STORAGE_KEY) : known).then(
        (stored) => {
          if (stored !== known && typeof stored === 'string') {
            takeIn(stored);
            return false;
          }
          return storage.setItem(STORAGE_KEY, text).then(() => {
            known = text;
            return true;
          });
        },
      );
    },
    writeSettled() {
      if (arrived === undefined) return;
      const text = arrived;
      arrived = undefined;
      heard(text);
    },
  };
}
