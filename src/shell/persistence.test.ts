/*
 * Checks how a stored tree is read at start and how changes are written back, using a real store,
 * a fake storage and fake time. A restore yields the tree and a promise of permission to write;
 * that promise is passed to the persister, which holds its writes until it is granted. The tests
 * step the clock to either side of the bound and the write delay, then look at what was started,
 * what landed and what was kept aside. Persisters made through the helper are stopped after each
 * test, before the real clock returns.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { addNewPlayerSlot, changePlayerName, deletePlayer } from '../store/players';
import { toggleGameRolesStatus } from '../store/locations';
import { FakeStorage } from '../test-utils/fakeStorage';
import {
  ASIDE_KEY,
  ASIDE_PREFIX,
  asideKey,
  persistStore,
  restoreStoredTree,
  RESTORE_TIMEOUT_MS,
  STORAGE_KEY,
  WRITE_DELAY_MS,
  type PersistOptions,
  type Persister,
} from './persistence';
import { loggedEntries, spyOnLog, type LogSpy } from '../test-utils/log';
import { createSaveStatus } from './saveStatus';
import { treeWithDeepField } from '../test-utils/storedTreeFixtures';
import { makeStore as makeFullStore, type AppStore, type RootState } from './store';

// An empty catalogue keeps the written trees short enough to read in a failure.
const makeStore = () =>
  makeFullStore({ locations: { current: [], future: [], enableRoles: true, canRolesExpandable: true } });

/**
 * The name is what tells this from a plain Error, and the log entry is expected to begin with it.
 */
const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

const STORED_PLAYERS = [{ playerName: 'Ada', id: 'a0000000-0000-1000-8000-000000000001', changed: true }];

/**
 * Filled by the mocked `AppState.addEventListener`, so that a test can send the app to the
 * background by calling the listeners itself.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];
let persisters: Persister[];

let info: LogSpy;
beforeEach(() => {
  jest.useFakeTimers();
  info = spyOnLog();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // The returned `remove` does nothing, so a listener stays in the array after its persister
    // stops; the array is replaced before each test.
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  persisters = [];
  info.mockClear();
});

afterEach(() => {
  for (const persister of persisters) persister.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function persist(
  store: AppStore,
  storage: FakeStorage,
  canWrite: Promise<boolean> = Promise.resolve(true),
  options: PersistOptions = {},
) {
  const persister = persistStore(store, storage, canWrite, options);
  persisters.push(persister);
  return persister;
}

// Lets every pending promise settle and every armed timer up to `ms` fire.
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * Matches by prefix: 'restore' also counts 'restore: reading' and 'restore: keeping', while the
 * longer forms pick out one cause.
 */
const logged = (where: string) => loggedEntries(info).filter((entry) => entry.where.startsWith(where));

describe('restoreStoredTree', () => {
  it('gives the stored sub-trees and lets writes go ahead at once', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ players: STORED_PLAYERS }) });
    const { restored, canWrite } = await restoreStoredTree(storage);
    expect(restored).toEqual({ players: STORED_PLAYERS });
    await expect(canWrite).resolves.toBe(true);
    expect(storage.landed).toEqual([]);
    expect(loggedEntries(info)).toEqual([]);
  });

  it('keeps a damaged value aside, logs it, and allows writes only once it is safe', async () => {
    const damaged = '{"players": [{"playerName": "Ada"';
    const storage = new FakeStorage({ [STORAGE_KEY]: damaged });
    // Only the aside copy is slow, so for a full second the damaged text exists under the main key
    // alone.
    storage.writeAnswer = ({ key }) => (key.startsWith(ASIDE_PREFIX) ? { afterMs: 1000 } : 'at once');
    const { restored, canWrite } = await restoreStoredTree(storage);
    expect(restored).toEqual({});
    expect(logged('restore')).toHaveLength(1);

    const store = makeFullStore(restored);
    persist(store, storage, canWrite);
    store.dispatch(addNewPlayerSlot());
    await pass(WRITE_DELAY_MS + 500);
    // The copy is still on its way: "root" must not be touched yet.
    expect(storage.values.get(STORAGE_KEY)).toBe(damaged);

    await pass(1000);
    // Landing order is what matters: had the main key gone first, a failed copy would have lost
    // the damaged text.
    expect(storage.landed.map((write) => write.key)).toEqual([asideKey(1), STORAGE_KEY]);
    expect(storage.values.get(asideKey(1))).toBe(damaged);
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!)).toEqual(store.getState());
  });

  it('never overwrites a damaged value that could not be kept aside', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: 'not json' });
    storage.writeAnswer = ({ key }) => (key.startsWith(ASIDE_PREFIX) ? { fails: quotaError() } : 'at once');
    const { canWrite } = await restoreStoredTree(storage);
    await expect(canWrite).resolves.toBe(false);

    const store = makeStore();
    persist(store, storage, canWrite);
    store.dispatch(addNewPlayerSlot());
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.values.get(STORAGE_KEY)).toBe('not json');
    expect(logged('restore: keeping')).toHaveLength(1);
  });

  it('starts on the initial values and never writes when the value cannot be read', async () => {
    const storage = new FakeStorage();
    storage.readAnswer = { fails: new Error('disk I/O error') };
    const restoring = restoreStoredTree(storage);
    await pass();
    const { restored, canWrite } = await restoring;
    expect(restored).toEqual({});
    // A failed read says nothing about what is stored, so permission is refused for the whole run
    // rather than risk replacing a good value.
    await expect(canWrite).resolves.toBe(false);
    expect(logged('restore: reading')).toHaveLength(1);
  });

  describe('when the storage does not answer', () => {
    it('gives up at the bound, starts on the initial values and writes nothing', async () => {
      const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ players: STORED_PLAYERS }) });
      storage.readAnswer = 'never';
      const settled = jest.fn();
      restoreStoredTree(storage).then(settled);
      await pass(RESTORE_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await pass(1);
      expect(settled).toHaveBeenCalledTimes(1);
      const { restored, canWrite } = settled.mock.calls[0][0];
      expect(restored).toEqual({});
      expect(logged('restore')).toHaveLength(1);

      const store = makeFullStore(restored);
      persist(store, storage, canWrite);
      store.dispatch(addNewPlayerSlot());
      await pass(60_000);
      expect(storage.started).toEqual([]);
    });

    // After giving up, the run goes on with its own tree, so a stored value that arrives late must
    // be moved aside before it is replaced. With nothing stored there is nothing to keep, and the
    // main key is the only write.
    it.each([
      ['a stored tree', JSON.stringify({ players: STORED_PLAYERS }), [asideKey(1), STORAGE_KEY]],
      ['nothing stored', null, [STORAGE_KEY]],
    ])('after a late answer of %s, writes only once it is safe', async (_, stored, keys) => {
      const storage = new FakeStorage(stored === null ? {} : { [STORAGE_KEY]: stored });
      // The answer comes at twice the bound. One bound passes before the store exists, the next
      // wait stops one millisecond short of the answer, and the last covers that millisecond and
      // the write delay.
      storage.readAnswer = { afterMs: RESTORE_TIMEOUT_MS * 2 };
      const restoring = restoreStoredTree(storage);
      await pass(RESTORE_TIMEOUT_MS);
      const { restored, canWrite } = await restoring;
      expect(restored).toEqual({});

      const store = makeFullStore(restored);
      persist(store, storage, canWrite);
      store.dispatch(addNewPlayerSlot());
      await pass(RESTORE_TIMEOUT_MS - 1);
      expect(storage.started).toEqual([]);
      await pass(WRITE_DELAY_MS + 1);
      expect(storage.landed.map((write) => write.key)).toEqual(keys);
      if (stored !== null) expect(storage.values.get(asideKey(1))).toBe(stored);
    });

    it('never writes when the late answer is a failure', async () => {
      const storage = new FakeStorage();
      // The failure arrives only at twice the bound, so at first the restore gives up without
      // knowing of it; the second `pass` reaches it and settles the permission as false.
      storage.readAnswer = { fails: new Error('disk I/O error'), afterMs: RESTORE_TIMEOUT_MS * 2 };
      const restoring = restoreStoredTree(storage);
      await pass(RESTORE_TIMEOUT_MS);
      const { canWrite } = await restoring;
      await pass(RESTORE_TIMEOUT_MS);
      await expect(canWrite).resolves.toBe(false);
    });
  });
});

describe('persistStore', () => {
  it('writes a burst of 100 actions once, as the latest tree', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    persist(store, storage);
    for (let index = 0; index < 100; index += 1) store.dispatch(addNewPlayerSlot(`p-${index}`));
    await pass(WRITE_DELAY_MS - 1);
    expect(storage.started).toEqual([]);
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
    expect(store.getState().players).toHaveLength(103);
  });

  // In each row the state ends with the same content it had when saving was attached, so there is
  // nothing to write even where actions went through.
  it.each<[string, (store: AppStore) => void]>([
    ['an action that changes nothing', (store) => store.dispatch(deletePlayer({ playerId: 'nobody' }))],
    [
      'a name handed over unchanged',
      (store) => {
        const [first] = store.getState().players;
        store.dispatch(changePlayerName({ id: first.id, newPlayerName: first.playerName }));
      },
    ],
    [
      'a burst that ends where it began',
      (store) => {
        // Two toggles cancel out: the flag goes from true to false and back to true within one
        // delay.
        store.dispatch(toggleGameRolesStatus());
        store.dispatch(toggleGameRolesStatus());
      },
    ],
    [
      'a failing action',
      (store) => expect(() => store.dispatch(changePlayerName({ id: 'nobody', newPlayerName: 'x' }))).toThrow(),
    ],
  ])('does not write after %s', async (_, act) => {
    const store = makeStore();
    const storage = new FakeStorage();
    persist(store, storage);
    act(store);
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.started).toEqual([]);
  });

  it('does not write again a tree that has already landed', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    persist(store, storage);
    store.dispatch(toggleGameRolesStatus());
    await pass(WRITE_DELAY_MS);
    // Added and removed within one delay, the player leaves a tree equal to the one that landed,
    // so the count of started writes stays at one.
    store.dispatch(addNewPlayerSlot('p-1'));
    store.dispatch(deletePlayer({ playerId: 'p-1' }));
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.started).toHaveLength(1);
  });

  it('never lets a slow older write land after a newer one', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    // The first write takes a second, every later one is quick.
    storage.writeAnswer = (_, index) => ({ afterMs: index === 0 ? 1000 : 10 });
    persist(store, storage);

    store.dispatch(addNewPlayerSlot('p-1'));
    await pass(WRITE_DELAY_MS);
    expect(storage.started).toHaveLength(1);
    store.dispatch(addNewPlayerSlot('p-2'));
    await pass(WRITE_DELAY_MS * 2);
    store.dispatch(addNewPlayerSlot('p-3'));
    await pass(WRITE_DELAY_MS * 2);
    // Still one in flight: the newer tree waits for it.
    expect(storage.started).toHaveLength(1);

    // The slow write lands, then the latest tree goes out; 'p-2' never gets a write of its own,
    // which gives two starts for three changes.
    await pass(2000);
    const latest = JSON.stringify(store.getState());
    expect(storage.landed.map((write) => write.value).at(-1)).toBe(latest);
    expect(storage.values.get(STORAGE_KEY)).toBe(latest);
    expect(storage.started).toHaveLength(2);
  });

  it('logs a failing write once per kind of failure and writes the latest tree after recovery', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    let failure: Error | null = quotaError();
    // Evaluated for each write, so that assigning `failure` changes how the storage behaves from
    // then on without a new fake.
    storage.writeAnswer = () => (failure ? { fails: failure } : 'at once');
    persist(store, storage);

    for (const id of ['p-1', 'p-2', 'p-3']) {
      store.dispatch(addNewPlayerSlot(id));
      await pass(WRITE_DELAY_MS);
    }
    // Each failure leaves the tree unsaved and the next change tries again, but three failures of
    // one kind make a single log entry.
    expect(storage.started).toHaveLength(3);
    expect(logged('persist')).toHaveLength(1);

    failure = new Error('disk full');
    store.dispatch(addNewPlayerSlot('p-4'));
    await pass(WRITE_DELAY_MS);
    expect(logged('persist').map((entry) => entry.message)).toEqual([
      'QuotaExceededError: The quota has been exceeded.',
      'Error: disk full',
    ]);

    failure = null;
    // Nothing has landed so far, so the next write has to carry all four added players and the new
    // name at once.
    expect(storage.landed).toEqual([]);
    store.dispatch(changePlayerName({ id: 'p-4', newPlayerName: 'Deniz' }));
    await pass(WRITE_DELAY_MS);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
    expect(
      JSON.parse(storage.values.get(STORAGE_KEY)!)
        .players.map((p: { id: string }) => p.id)
        .slice(3),
    ).toEqual(['p-1', 'p-2', 'p-3', 'p-4']);
  });

  it('writes a tree that failed again when the same tree comes back after another change', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    storage.writeAnswer = (_, index) => (index === 0 ? { fails: quotaError() } : 'at once');
    persist(store, storage);
    store.dispatch(toggleGameRolesStatus());
    await pass(WRITE_DELAY_MS);
    // The write at index 0 failed, so its tree must not count as stored. Two toggles bring the
    // same content back, and if it were taken for already written, the second attempt would be
    // skipped and the change lost.
    store.dispatch(toggleGameRolesStatus());
    store.dispatch(toggleGameRolesStatus());
    await pass(WRITE_DELAY_MS);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
  });

  it('writes pending changes at once when the app goes to the background', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    persist(store, storage);
    // Lets the permission promise settle first; otherwise the background write would find writing
    // not yet allowed.
    await pass();
    store.dispatch(addNewPlayerSlot('p-1'));
    for (const listener of appStateListeners) listener('background');
    await pass();
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
    // Ten more delays show that a delayed write of the same change does not follow the immediate
    // one.
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.started).toHaveLength(1);
  });

  it('writes a change left behind a slow write as soon as that one lands when the app goes to the background', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    storage.writeAnswer = (_, index) => (index === 0 ? { afterMs: 1000 } : 'at once');
    persist(store, storage);
    store.dispatch(addNewPlayerSlot('p-1'));
    await pass(WRITE_DELAY_MS);
    store.dispatch(addNewPlayerSlot('p-2'));
    for (const listener of appStateListeners) listener('background');
    // The first write was started at the end of the delay, so 999 ms leaves it one millisecond
    // short of landing.
    await pass(999);
    expect(storage.started).toHaveLength(1);
    // In the background no timer may run: the pending tree must go out without one.
    await pass(1);
    expect(storage.started).toHaveLength(2);
    expect(storage.writesOf(STORAGE_KEY).at(-1)).toBe(JSON.stringify(store.getState()));
  });

  it('holds writes until they are allowed, then writes the latest tree once', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    // Replaced by the promise's own `resolve` as soon as the promise is built, so the test decides
    // when writing is allowed.
    let allow: (ok: boolean) => void = () => {};
    persist(store, storage, new Promise<boolean>((resolve) => (allow = resolve)));
    store.dispatch(addNewPlayerSlot('p-1'));
    // Going to the background normally writes at once, but a permission still pending holds back
    // even that.
    for (const listener of appStateListeners) listener('background');
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.started).toEqual([]);
    store.dispatch(addNewPlayerSlot('p-2'));
    allow(true);
    await pass(WRITE_DELAY_MS);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
  });
});

describe('values kept aside', () => {
  // Returning the promise from an async function flattens it, so awaiting a start also waits for
  // the permission, and with it for the copy aside.
  const damagedStart = async (storage: FakeStorage, text: string) => {
    storage.values.set(STORAGE_KEY, text);
    const { canWrite } = await restoreStoredTree(storage);
    return canWrite;
  };

  it('keeps each damaged start under its own key, the five newest, and leaves the old single slot alone', async () => {
    const storage = new FakeStorage({ [ASIDE_KEY]: 'from an earlier release' });
    // Seven different damaged texts, each without its closing brace. The copies are numbered 1 to
    // 7, and `slice(2)` leaves those of starts 3 to 7.
    const texts = Array.from({ length: 7 }, (_, index) => `{"players": ${index}`);
    for (const text of texts) expect(await damagedStart(storage, text)).toBe(true);
    await pass();
    expect(storage.asideCopies()).toEqual(texts.slice(2));
    expect(storage.values.has(asideKey(7))).toBe(true);
    expect(storage.values.get(ASIDE_KEY)).toBe('from an earlier release');
  });

  it('keeps a damaged value left in place only once over several starts', async () => {
    const storage = new FakeStorage();
    await damagedStart(storage, '{"first"');
    // The first of these starts adds a copy; the other two find the same text as the newest copy
    // and add none.
    for (let start = 0; start < 3; start += 1) await damagedStart(storage, 'not json');
    expect(storage.asideCopies()).toEqual(['{"first"', 'not json']);
  });

  it('keeps a late answer after the bound beside a damaged value kept before', async () => {
    const storage = new FakeStorage();
    await damagedStart(storage, 'not json');
    // A good tree replaces the damaged one, but its answer comes after the bound, so the run has
    // started without it and it must be kept too.
    storage.values.set(STORAGE_KEY, JSON.stringify({ players: STORED_PLAYERS }));
    storage.readAnswer = { afterMs: RESTORE_TIMEOUT_MS * 2 };
    const restoring = restoreStoredTree(storage);
    await pass(RESTORE_TIMEOUT_MS);
    const { canWrite } = await restoring;
    // The late answer, then the read of the newest copy kept, are both slow.
    await pass(RESTORE_TIMEOUT_MS * 4);
    await expect(canWrite).resolves.toBe(true);
    expect(storage.asideCopies()).toEqual(['not json', JSON.stringify({ players: STORED_PLAYERS })]);
  });

  it('uses a tree that cannot be written back for nothing: kept aside, the sub-tree on its initial value', async () => {
    // The text parses, but the players in it cannot be turned into text again, so that sub-tree is
    // dropped while the catalogue is still used.
    const text = treeWithDeepField();
    const storage = new FakeStorage({ [STORAGE_KEY]: text });
    const { restored, canWrite } = await restoreStoredTree(storage);
    expect(restored.players).toBeUndefined();
    expect(restored.locations).toBeDefined();
    await expect(canWrite).resolves.toBe(true);
    expect(storage.asideCopies()).toEqual([text]);
    expect(logged('restore')[0].message).toContain('players cannot be written back');
  });
});

describe('saving that fails', () => {
  // A store holding what no write can turn into text, as a tree that slipped past the checks would.
  function unwritableStore() {
    // The text parses although its players cannot be written back, and passing them straight to
    // `makeFullStore` goes round the checks of the restore.
    const deep = JSON.parse(treeWithDeepField()) as RootState;
    return makeFullStore({ players: deep.players });
  }

  it.each<[string, (storage: FakeStorage) => AppStore]>([
    ['the tree cannot be turned into text', () => unwritableStore()],
    [
      'the storage throws before it answers',
      (storage) => {
        // Throws synchronously instead of returning a rejected promise, a case that a `catch` on
        // the promise alone would miss.
        storage.setItem = () => {
          throw quotaError();
        };
        return makeStore();
      },
    ],
    [
      'the storage refuses the write',
      (storage) => {
        storage.writeAnswer = () => ({ fails: quotaError() });
        return makeStore();
      },
    ],
  ])('lets no exception escape and reports it when %s', async (_, setUp) => {
    const storage = new FakeStorage();
    const store = setUp(storage);
    const status = createSaveStatus();
    persist(store, storage, Promise.resolve(true), { status });
    await pass();
    // The dispatch itself must not throw, because the persister reacts to store changes and an
    // error there could reach whoever made the change.
    expect(() => store.dispatch(addNewPlayerSlot('p-1'))).not.toThrow();
    await pass(WRITE_DELAY_MS);
    expect(status.failing()).toBe(true);
    expect(logged('persist: writing')).toHaveLength(1);
    expect(storage.values.has(STORAGE_KEY)).toBe(false);
  });

  it('reports a failure until a write succeeds, and a change that may not be written at all', async () => {
    const storage = new FakeStorage();
    let failing = true;
    storage.writeAnswer = () => (failing ? { fails: quotaError() } : 'at once');
    const status = createSaveStatus();
    const store = makeStore();
    persist(store, storage, Promise.resolve(true), { status });
    store.dispatch(addNewPlayerSlot('p-1'));
    await pass(WRITE_DELAY_MS);
    expect(status.failing()).toBe(true);
    failing = false;
    // The status clears only with a write that succeeds, and here the next change brings one
    // about.
    store.dispatch(addNewPlayerSlot('p-2'));
    await pass(WRITE_DELAY_MS);
    expect(status.failing()).toBe(false);

    const refused = createSaveStatus();
    const other = makeStore();
    persist(other, new FakeStorage(), Promise.resolve(false), { status: refused });
    await pass();
    expect(refused.failing()).toBe(false);
    // With permission refused, nothing is at stake until something changes; from then on the
    // status reports it at once, without waiting for the delay.
    other.dispatch(addNewPlayerSlot('p-3'));
    expect(refused.failing()).toBe(true);
  });
});

describe('another writer of the same storage', () => {
  // Stands for the other tabs: `write` stores a value as another tab would and tells this run.
  function otherTab(storage: FakeStorage) {
    const listeners = new Set<(text: string | null) => void>();
    return {
      writers: {
        watch(_key: string, listener: (text: string | null) => void) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      // With `tell` false the value changes silently, as when the news of another tab's write has
      // not arrived. The listeners are copied first, so one that unsubscribes while being told
      // does not disturb the loop.
      write(text: string, tell = true) {
        storage.values.set(STORAGE_KEY, text);
        if (tell) for (const listener of Array.from(listeners)) listener(text);
      },
    };
  }

  // Keeps this store's other sub-trees and swaps only the players, so a take-in shows up in that
  // part alone.
  const treeWith = (store: AppStore, players: RootState['players']) => JSON.stringify({ ...store.getState(), players });

  it('takes a newer tree in through the checks, keeps the store on it and writes nothing back', async () => {
    const storage = new FakeStorage();
    const store = makeStore();
    const tab = otherTab(storage);
    const afterTakeIn = jest.fn();
    persist(store, storage, Promise.resolve(true), { storedText: null, otherWriters: tab.writers, afterTakeIn });
    const theirs = treeWith(store, STORED_PLAYERS);
    tab.write(theirs);
    // Checked with no `pass` in between: the take-in happens inside the listener call.
    expect(store.getState().players).toEqual(STORED_PLAYERS);
    expect(afterTakeIn).toHaveBeenCalledTimes(1);
    // The state now equals what is stored, so the change made by the take-in must not count as one
    // to save.
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.started).toEqual([]);

    // The next change here is written on top of it.
    store.dispatch(addNewPlayerSlot('p-1'));
    await pass(WRITE_DELAY_MS);
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!).players.map((p: { id: string }) => p.id)).toEqual([
      STORED_PLAYERS[0].id,
      'p-1',
    ]);
  });

  it('never writes its older tree over one written since it last read or wrote', async () => {
    const storage = new FakeStorage();
    const store = makeStore();
    const tab = otherTab(storage);
    persist(store, storage, Promise.resolve(true), { storedText: null, otherWriters: tab.writers });
    store.dispatch(addNewPlayerSlot('mine'));
    // Written elsewhere before this run's write went out, and not heard of yet.
    const theirs = treeWith(store, STORED_PLAYERS);
    // Left untold, the newer text can be found only by reading the storage before writing; the
    // player 'mine' gives way to it, since the whole players list is replaced.
    tab.write(theirs, false);
    await pass(WRITE_DELAY_MS);
    expect(storage.values.get(STORAGE_KEY)).toBe(theirs);
    expect(storage.started).toEqual([]);
    expect(store.getState().players).toEqual(STORED_PLAYERS);
  });

  it('keeps an unusable value written elsewhere aside and goes on with its own tree', async () => {
    const storage = new FakeStorage();
    const store = makeStore();
    const tab = otherTab(storage);
    persist(store, storage, Promise.resolve(true), { storedText: null, otherWriters: tab.writers });
    const before = store.getState();
    tab.write('{"players": "not a list"}');
    await pass();
    // `toBe` asks for the very same object: an unusable value must not touch the state at all.
    expect(store.getState()).toBe(before);
    expect(storage.asideCopies()).toEqual(['{"players": "not a list"}']);
    // The unusable text is still under the main key, so the run's own tree has to be written
    // although nothing changed in it.
    await pass(WRITE_DELAY_MS);
    expect(storage.values.get(STORAGE_KEY)).toBe(JSON.stringify(before));

    // Met only when a write of this run's change is about to go out.
    store.dispatch(addNewPlayerSlot('p-1'));
    tab.write('not json', false);
    await pass(WRITE_DELAY_MS * 3);
    expect(storage.asideCopies()).toEqual(['{"players": "not a list"}', 'not json']);
    expect(storage.values.get(STORAGE_KEY)).toBe(JSON.stringify(store.getState()));
  });
});

it('hands typed text over before the pending write goes out when the app goes to the background', async () => {
  const storage = new FakeStorage();
  const store = makeStore();
  const order: string[] = [];
  const beforeBackground = () => {
    // The typed text becomes a player only through the dispatch in this callback, so if the write
    // went out before the call, the stored list would lack 'typed'.
    order.push('hand-over');
    store.dispatch(addNewPlayerSlot('typed'));
  };
  persist(store, storage, Promise.resolve(true), { beforeBackground });
  await pass();
  for (const listener of appStateListeners) listener('background');
  await pass();
  expect(order).toEqual(['hand-over']);
  expect(JSON.parse(storage.values.get(STORAGE_KEY)!).players.map((p: { id: string }) => p.id)).toContain('typed');
});
