import { AppState, type AppStateStatus } from 'react-native';

import { addNewPlayerSlot, changePlayerName, deletePlayer } from '../store/players';
import { toggleGameRolesStatus } from '../store/locations';
import { FakeStorage } from './fakeStorage';
import { clearLog, logEntries } from './log';
import {
  ASIDE_KEY,
  persistStore,
  restoreStoredTree,
  RESTORE_TIMEOUT_MS,
  STORAGE_KEY,
  WRITE_DELAY_MS,
  type Persister,
} from './persistence';
import { makeStore as makeFullStore, type AppStore } from './store';

// An empty catalogue keeps the written trees short enough to read in a failure.
const makeStore = () =>
  makeFullStore({ locations: { current: [], future: [], enableRoles: true, canRolesExpandable: true } });

const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

const STORED_PLAYERS = [{ playerName: 'Ada', id: 'a0000000-0000-1000-8000-000000000001', changed: true }];

let appStateListeners: ((state: AppStateStatus) => void)[];
let persisters: Persister[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  persisters = [];
  clearLog();
});

afterEach(() => {
  for (const persister of persisters) persister.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function persist(store: AppStore, storage: FakeStorage, canWrite: Promise<boolean> = Promise.resolve(true)) {
  const persister = persistStore(store, storage, canWrite);
  persisters.push(persister);
  return persister;
}

// Lets every pending promise settle and every armed timer up to `ms` fire.
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

const logged = (where: string) => logEntries().filter((entry) => entry.where.startsWith(where));

describe('restoreStoredTree', () => {
  it('gives the stored sub-trees and lets writes go ahead at once', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ players: STORED_PLAYERS }) });
    const { restored, canWrite } = await restoreStoredTree(storage);
    expect(restored).toEqual({ players: STORED_PLAYERS });
    await expect(canWrite).resolves.toBe(true);
    expect(storage.landed).toEqual([]);
    expect(logEntries()).toEqual([]);
  });

  it('keeps a damaged value aside, logs it, and allows writes only once it is safe', async () => {
    const damaged = '{"players": [{"playerName": "Ada"';
    const storage = new FakeStorage({ [STORAGE_KEY]: damaged });
    storage.writeAnswer = ({ key }) => (key === ASIDE_KEY ? { afterMs: 1000 } : 'at once');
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
    expect(storage.landed.map((write) => write.key)).toEqual([ASIDE_KEY, STORAGE_KEY]);
    expect(storage.values.get(ASIDE_KEY)).toBe(damaged);
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!)).toEqual(store.getState());
  });

  it('never overwrites a damaged value that could not be kept aside', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: 'not json' });
    storage.writeAnswer = ({ key }) => (key === ASIDE_KEY ? { fails: quotaError() } : 'at once');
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

    it.each([
      ['a stored tree', JSON.stringify({ players: STORED_PLAYERS }), [ASIDE_KEY, STORAGE_KEY]],
      ['nothing stored', null, [STORAGE_KEY]],
    ])('after a late answer of %s, writes only once it is safe', async (_, stored, keys) => {
      const storage = new FakeStorage(stored === null ? {} : { [STORAGE_KEY]: stored });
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
      if (stored !== null) expect(storage.values.get(ASIDE_KEY)).toBe(stored);
    });

    it('never writes when the late answer is a failure', async () => {
      const storage = new FakeStorage();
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
    storage.writeAnswer = () => (failure ? { fails: failure } : 'at once');
    persist(store, storage);

    for (const id of ['p-1', 'p-2', 'p-3']) {
      store.dispatch(addNewPlayerSlot(id));
      await pass(WRITE_DELAY_MS);
    }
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
    store.dispatch(toggleGameRolesStatus());
    store.dispatch(toggleGameRolesStatus());
    await pass(WRITE_DELAY_MS);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
  });

  it('writes pending changes at once when the app goes to the background', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    persist(store, storage);
    await pass();
    store.dispatch(addNewPlayerSlot('p-1'));
    for (const listener of appStateListeners) listener('background');
    await pass();
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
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
    let allow: (ok: boolean) => void = () => {};
    persist(store, storage, new Promise<boolean>((resolve) => (allow = resolve)));
    store.dispatch(addNewPlayerSlot('p-1'));
    for (const listener of appStateListeners) listener('background');
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.started).toEqual([]);
    store.dispatch(addNewPlayerSlot('p-2'));
    allow(true);
    await pass(WRITE_DELAY_MS);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
  });
});
