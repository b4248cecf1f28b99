/*
 * Boots real stores over a fake storage and checks what state they start with and which writes
 * follow. A test seeds the storage or leaves it empty, sets how reads answer, awaits the boot or
 * steps fake time through it, then compares the state and the writes started or landed. Time moves
 * only when a test advances it.
 */
import {
  addNewLocationSlot,
  changeRoleName,
  makeInitialLocations,
  saveLocationsToStorage,
  toggleGameRolesStatus,
} from '../store/locations';
import { addNewPlayerSlot, changePlayerName } from '../store/players';
import { loggedEntries, loggedPlaces, spyOnLog, type LogSpy } from '../test-utils/log';
import { bootStore } from './boot';
import { FakeStorage } from '../test-utils/fakeStorage';
import { asideKey } from '../persistence/aside';
import { RESTORE_TIMEOUT_MS } from '../persistence/restore';
import { STORAGE_KEY } from '../persistence/storage';
import { WRITE_DELAY_MS } from '../persistence/writeQueue';
import type { RootState } from '../store/store';

/**
 * Without an argument no time passes, but promises already pending still get to settle, which is
 * enough for steps that wait on no timer.
 */
const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * The second player lacks `changed`, so a strict comparison also shows whether the restore adds a
 * missing field.
 */
const ROSTER = [
  { playerName: 'Ada', id: 'a0000000-0000-1000-8000-000000000001', changed: true },
  { playerName: '2. Oyuncu', id: 'a0000000-0000-1000-8000-000000000002' },
];

/**
 * One group with numeric ids and a single location; `index < 3` enables roles 1 to 3 of its 12 and
 * leaves 4 to 12 off.
 */
const SMALL_CATALOGUE = [
  {
    title: 'Quendrel 1',
    id: 1,
    enabled: false,
    data: [
      {
        locationName: 'Bakery',
        id: 1,
        enabled: true,
        roles: Array.from({ length: 12 }, (_, index) => ({ enabled: index < 3, roleName: `R${index}`, id: index + 1 })),
      },
    ],
  },
];

let info: LogSpy;
beforeEach(() => {
  jest.useFakeTimers();
  info = spyOnLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('bootStore', () => {
  it('starts on the initial values when nothing is stored, and writes nothing until something changes', async () => {
    const storage = new FakeStorage();
    const store = await bootStore(storage);
    expect(store.getState().players.map((p) => p.playerName)).toEqual(['1. Oyuncu', '2. Oyuncu', '3. Oyuncu']);
    expect(store.getState().locations).toEqual(makeInitialLocations());
    // Ten write delays leave ample room for a write armed at boot to show up in `started`.
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.started).toEqual([]);
    expect(loggedEntries(info)).toEqual([]);
  });

  it('replaces each initial sub-tree whole by the stored one', async () => {
    const locations = { current: SMALL_CATALOGUE, future: [], enableRoles: false };
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ locations, players: ROSTER }) });
    const store = await bootStore(storage);
    // Nothing of the initial values is merged in: no stock groups, no third player, no added flags.
    expect(store.getState()).toStrictEqual({ locations, players: ROSTER });
  });

  // Each row gives a label, the stored part and a check of the part left out; the shared
  // `toMatchObject` then checks that the stored part itself arrived.
  it.each<[string, object, (state: RootState) => void]>([
    ['only the roster', { players: ROSTER }, (state) => expect(state.locations).toEqual(makeInitialLocations())],
    [
      'only the catalogue',
      { locations: { current: SMALL_CATALOGUE, future: SMALL_CATALOGUE, enableRoles: true } },
      (state) => {
        expect(state.players).toHaveLength(3);
        expect(state.players[0].playerName).toBe('1. Oyuncu');
      },
    ],
  ])('keeps the initial value of the sub-tree that is not stored when %s is', async (_, stored, expectInitialKept) => {
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify(stored) });
    const store = await bootStore(storage);
    expectInitialKept(store.getState());
    expect(store.getState()).toMatchObject(stored);
  });

  it('brings back after a restart what the app wrote, with the kinds of its ids and its missing fields', async () => {
    const storage = new FakeStorage();
    const first = await bootStore(storage);
    first.dispatch(addNewPlayerSlot());
    first.dispatch(changePlayerName({ id: first.getState().players[3].id, newPlayerName: 'Zeynep' }));
    first.dispatch(addNewLocationSlot({ customGroupTitle: 'Special' }));
    first.dispatch(changeRoleName({ locationGroupId: 1, locationId: 3, roleId: 8, roleName: 'Hygienist' }));
    first.dispatch(saveLocationsToStorage());
    first.dispatch(toggleGameRolesStatus());
    // All six dispatches fall within one delay, so they end up in a single write of the final
    // tree.
    await pass(WRITE_DELAY_MS);
    expect(storage.started).toHaveLength(1);

    // Booting again on the same storage object plays the restart: only what was written as text
    // can reach the second store.
    const second = await bootStore(storage);
    const before = first.getState();
    const after = second.getState();
    expect(after).toEqual(before);
    const custom = after.locations.current[3];
    // The ids of an added group and its roles are strings while the stock group's is a number, and
    // JSON keeps the two apart.
    expect(typeof custom.id).toBe('string');
    expect(typeof custom.data[0].roles[0].id).toBe('string');
    expect(after.locations.current[0].id).toBe(1);
    // The stock role that never carried `changed` still does not, in both copies.
    expect(after.locations.current[0].data[2].roles[6]).not.toHaveProperty('changed');
    expect(after.locations.future[0].data[2].roles[6]).not.toHaveProperty('changed');
    expect(after.locations.current[0].data[2].roles[7]).toEqual({
      enabled: true,
      changed: true,
      roleName: 'Hygienist',
      id: 8,
    });
    expect(after.locations.enableRoles).toBe(false);
  });

  it('starts with what is usable when the stored value is damaged, keeps the text aside and logs it', async () => {
    // `current` is a string where a list belongs, which makes the catalogue unusable while the
    // roster beside it stays good.
    const damaged = JSON.stringify({ locations: { current: 'none', future: [], enableRoles: true }, players: ROSTER });
    const storage = new FakeStorage({ [STORAGE_KEY]: damaged });
    const store = await bootStore(storage);
    expect(store.getState().players).toStrictEqual(ROSTER);
    expect(store.getState().locations).toEqual(makeInitialLocations());
    await pass();
    expect(storage.values.get(asideKey(1))).toBe(damaged);
    expect(loggedPlaces(info)).toEqual(['restore']);

    store.dispatch(toggleGameRolesStatus());
    await pass(WRITE_DELAY_MS);
    // The damaged text must land aside before the main key is written, since that write replaces
    // the only other copy.
    expect(storage.landed.map((write) => write.key)).toEqual([asideKey(1), STORAGE_KEY]);
  });

  it('starts on the initial values at the bound when the storage never answers, and overwrites nothing', async () => {
    const stored = JSON.stringify({ players: ROSTER });
    const storage = new FakeStorage({ [STORAGE_KEY]: stored });
    storage.readAnswer = 'never';
    let booted: Awaited<ReturnType<typeof bootStore>> | undefined;
    // Not awaited, because with a read that never answers the promise settles only once `pass` has
    // moved the clock to the bound.
    bootStore(storage).then((store) => (booted = store));
    await pass(RESTORE_TIMEOUT_MS - 1);
    expect(booted).toBeUndefined();
    await pass(1);
    expect(booted!.getState().players.map((p) => p.playerName)).toEqual(['1. Oyuncu', '2. Oyuncu', '3. Oyuncu']);

    // A change made after giving up stays in memory: the unread value may be a good one, so it has
    // to survive untouched.
    booted!.dispatch(addNewPlayerSlot());
    await pass(RESTORE_TIMEOUT_MS * 10);
    expect(storage.started).toEqual([]);
    expect(storage.values.get(STORAGE_KEY)).toBe(stored);
  });

  it('takes the bound it is given', async () => {
    const storage = new FakeStorage();
    storage.readAnswer = 'never';
    const settled = jest.fn();
    // The bound of 200 ms is pinned from both sides: still pending at 199, settled one millisecond
    // later.
    bootStore(storage, 200).then(settled);
    await pass(199);
    expect(settled).not.toHaveBeenCalled();
    await pass(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('starts at once, without waiting for the bound, when the storage answers quickly', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ players: ROSTER }) });
    storage.readAnswer = { afterMs: 30 };
    const settled = jest.fn();
    bootStore(storage).then(settled);
    await pass(30);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled.mock.calls[0][0].getState().players).toStrictEqual(ROSTER);
    // No timer of the restore is left armed.
    expect(jest.getTimerCount()).toBe(0);
  });
});
