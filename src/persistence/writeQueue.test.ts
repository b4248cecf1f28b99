/*
 * Checks when a changed tree is sent to the storage, in which order writes land, and what is
 * reported when one fails. Most tests run a real store through persist and then let time go by
 * with pass, comparing the writes FakeStorage has seen with the store's state as text. Its
 * writeAnswer decides per write whether it is slow, fails or lands at once. The last group drives
 * createWriteQueue directly with one-letter texts, where the rules for repeating, dropping and
 * following up a write show without a store.
 */
import { addNewPlayerSlot, changePlayerName, deletePlayer } from '../store/players';
import { toggleGameRolesStatus } from '../store/locations';
import type { AppStore, RootState } from '../store/store';
import { FakeStorage } from '../test-utils/fakeStorage';
import { makeFullStore, makeStore, pass, quotaError, setUpPersisting } from '../test-utils/persisting';
import { treeWithDeepField } from '../test-utils/storedTreeFixtures';
import { createSaveStatus } from './saveStatus';
import { STORAGE_KEY } from './storage';
import { createWriteQueue, WRITE_DELAY_MS } from './writeQueue';

const { appStateListeners, persist, logged } = setUpPersisting();

describe('persistStore', () => {
  it('writes a burst of 100 actions once, as the latest tree', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    persist(store, storage);
    for (let index = 0; index < 100; index += 1) store.dispatch(addNewPlayerSlot(`p-${index}`));
    // One millisecond short of the delay: the whole burst was dispatched without any time passing,
    // so nothing may have started yet.
    await pass(WRITE_DELAY_MS - 1);
    expect(storage.started).toEqual([]);
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
    // The hundred added slots and the three players the store starts with.
    expect(store.getState().players).toHaveLength(103);
  });

  // In these cases the tree ends up reading the same as text as it did at the start, even after
  // two toggles that each changed it on the way, so there is nothing to store.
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
    // Adding and deleting the slot brings back the tree the toggle left, which has landed by now.
    // The measure is the text written last, not the one the run began with.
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
    // This write needs 1000 ms to land, so the two changes below arrive while it is in flight.
    expect(storage.started).toHaveLength(1);
    store.dispatch(addNewPlayerSlot('p-2'));
    await pass(WRITE_DELAY_MS * 2);
    store.dispatch(addNewPlayerSlot('p-3'));
    await pass(WRITE_DELAY_MS * 2);
    // Still one in flight: the newer tree waits for it.
    expect(storage.started).toHaveLength(1);

    // Long enough for the slow write to land and the next one to follow. Three changes make two
    // writes, because the second carries both p-2 and p-3; had it started earlier, at 10 ms it
    // would have landed first and been overwritten by the older tree.
    await pass(2000);
    const latest = JSON.stringify(store.getState());
    expect(storage.landed.map((write) => write.value).at(-1)).toBe(latest);
    expect(storage.values.get(STORAGE_KEY)).toBe(latest);
    expect(storage.started).toHaveLength(2);
  });

  it('logs a failing write once per kind of failure and writes the latest tree after recovery', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    // Read anew at each write, so assigning to it changes how the next write ends.
    let failure: Error | null = quotaError();
    storage.writeAnswer = () => (failure ? { fails: failure } : 'at once');
    persist(store, storage);

    for (const id of ['p-1', 'p-2', 'p-3']) {
      store.dispatch(addNewPlayerSlot(id));
      await pass(WRITE_DELAY_MS);
    }
    // Each change had a full delay to itself, so three writes were tried. They failed in the same
    // way and left a single log entry.
    expect(storage.started).toHaveLength(3);
    expect(logged('persist')).toHaveLength(1);

    failure = new Error('disk full');
    // An error of another kind is logged even though saving was failing already.
    store.dispatch(addNewPlayerSlot('p-4'));
    await pass(WRITE_DELAY_MS);
    expect(logged('persist').map((entry) => entry.message)).toEqual([
      'QuotaExceededError: The quota has been exceeded.',
      'Error: disk full',
    ]);

    failure = null;
    // Up to here the four new slots exist in the store alone, so the one write after recovery has
    // to carry them all.
    expect(storage.landed).toEqual([]);
    store.dispatch(changePlayerName({ id: 'p-4', newPlayerName: 'Deniz' }));
    await pass(WRITE_DELAY_MS);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
    // slice(3) skips the players the store started with.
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
    // Two toggles lead back to the very text whose write failed. Were a text noted as stored when
    // its write starts instead of when it lands, this one would look stored and be lost.
    store.dispatch(toggleGameRolesStatus());
    store.dispatch(toggleGameRolesStatus());
    await pass(WRITE_DELAY_MS);
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
  });

  it('writes pending changes at once when the app goes to the background', async () => {
    const store = makeStore();
    const storage = new FakeStorage();
    persist(store, storage);
    // Gives promises a turn first: going to the background sends nothing while writing is not yet
    // allowed, as the test on held writes shows.
    await pass();
    store.dispatch(addNewPlayerSlot('p-1'));
    // Calls the listeners by hand, as the platform would when the app leaves the foreground.
    for (const listener of appStateListeners) listener('background');
    await pass();
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
    // The delay begun by the change runs out in this time and must find nothing left to write.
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
    // The first write takes 1000 ms, so after 999 it is still in flight and holds the second back,
    // background or not.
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
    // Takes resolve out of the promise, so the test itself decides when writing is allowed.
    persist(store, storage, new Promise<boolean>((resolve) => (allow = resolve)));
    store.dispatch(addNewPlayerSlot('p-1'));
    // Going to the background skips the delay but not the permission: the change stays pending.
    for (const listener of appStateListeners) listener('background');
    await pass(WRITE_DELAY_MS * 10);
    expect(storage.started).toEqual([]);
    store.dispatch(addNewPlayerSlot('p-2'));
    allow(true);
    await pass(WRITE_DELAY_MS);
    // Both slots go out in one write; what was held back is the need to write, not a text made at
    // the time of p-1.
    expect(storage.writesOf(STORAGE_KEY)).toEqual([JSON.stringify(store.getState())]);
  });
});

describe('saving that fails', () => {
  // A store holding what no write can turn into text, as a tree that slipped past the checks would.
  function unwritableStore() {
    // Parsing copes with the deep field and turning it back into text does not, so the store looks
    // sound until a write needs its text. The players alone are taken over from the parsed tree.
    const deep = JSON.parse(treeWithDeepField()) as RootState;
    return makeFullStore({ players: deep.players });
  }

  // A write can break at three points: before the storage is called, inside the call, and in the
  // promise it returns. The second is a plain throw and no rejection, so handling the promise
  // alone would miss it.
  it.each<[string, (storage: FakeStorage) => AppStore]>([
    ['the tree cannot be turned into text', () => unwritableStore()],
    [
      'the storage throws before it answers',
      (storage) => {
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
    // Whoever dispatches must not be hit by a failure to save; it has to surface through the
    // status and the log instead.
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
    store.dispatch(addNewPlayerSlot('p-2'));
    await pass(WRITE_DELAY_MS);
    expect(status.failing()).toBe(false);

    const refused = createSaveStatus();
    const other = makeStore();
    persist(other, new FakeStorage(), Promise.resolve(false), { status: refused });
    await pass();
    // Being refused is no failure by itself, as nothing is unsaved yet. The first change is, and
    // the status turns during that dispatch, without waiting for a delay.
    expect(refused.failing()).toBe(false);
    other.dispatch(addNewPlayerSlot('p-3'));
    expect(refused.failing()).toBe(true);
  });
});

it('hands typed text over before the pending write goes out when the app goes to the background', async () => {
  const storage = new FakeStorage();
  const store = makeStore();
  const order: string[] = [];
  // Changes the store while the app is on its way to the background. The slot can be in the write
  // only if this runs before the tree is turned into text.
  const beforeBackground = () => {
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

describe('createWriteQueue', () => {
  // The queue starts with a current text equal to initialText, so nothing is due until set changes
  // it. texts records every attempt, including those that fail or are left out.
  function queueOn(texts: string[], stored: (text: string) => Promise<boolean> = () => Promise.resolve(true)) {
    let current = 'a';
    const status = createSaveStatus();
    const store = jest.fn(stored);
    const afterWrite = jest.fn();
    const queue = createWriteQueue({
      delayMs: WRITE_DELAY_MS,
      status,
      initialText: 'a',
      // A function and not a value, so the queue can ask for the text as it is when a write goes
      // out.
      currentText: () => current,
      store: (text) => {
        texts.push(text);
        return store(text);
      },
      afterWrite,
    });
    // Without this the queue would hold every write back.
    queue.allow(true);
    return { queue, status, afterWrite, set: (text: string) => (current = text) };
  }

  it('writes a text left out by the storage again, and one written already only when told to', async () => {
    const texts: string[] = [];
    let written = false;
    const { queue, set } = queueOn(texts, () => Promise.resolve(written));
    // The storage answers false at first, meaning it left 'b' out, so 'b' does not count as stored
    // and the next changed() tries it again. That attempt is answered with true, which is why the
    // third changed() adds nothing.
    set('b');
    queue.changed();
    await pass(WRITE_DELAY_MS);
    written = true;
    queue.changed();
    await pass(WRITE_DELAY_MS);
    queue.changed();
    await pass(WRITE_DELAY_MS);
    expect(texts).toEqual(['b', 'b']);
    // Needed when the stored value was replaced from outside: the queue takes 'b' as stored, and
    // only an explicit request sends it again.
    queue.rewrite();
    await pass(WRITE_DELAY_MS);
    expect(texts).toEqual(['b', 'b', 'b']);
  });

  it('drops what is pending when the storage is settled on a text, and stops failing', async () => {
    const texts: string[] = [];
    const { queue, status, set } = queueOn(texts, () => Promise.reject(quotaError()));
    set('b');
    queue.changed();
    await pass(WRITE_DELAY_MS);
    expect(status.failing()).toBe(true);
    set('c');
    queue.changed();
    // Arrives while 'c' is waiting for its delay. The storage is said to hold 'c' already, so the
    // pending write is dropped and the failure of 'b' no longer matters.
    queue.settle('c');
    await pass(WRITE_DELAY_MS * 10);
    expect(texts).toEqual(['b']);
    expect(status.failing()).toBe(false);
  });

  it('runs its after-write step once per write, before a change made meanwhile goes out', async () => {
    const texts: string[] = [];
    const { queue, afterWrite, set } = queueOn(texts);
    // jest records a call before running its body, so the first step sees a count of 1 and the
    // second of 2. Equal lengths mean that no further text was handed to the storage before the
    // step of the previous write ran.
    afterWrite.mockImplementation(() => expect(texts).toHaveLength(afterWrite.mock.calls.length));
    set('b');
    queue.changed();
    await pass(WRITE_DELAY_MS);
    expect(afterWrite).toHaveBeenCalledTimes(1);
    set('c');
    queue.changed();
    // Sends 'c' without its delay, so letting promises run is enough below.
    queue.flush();
    await pass();
    expect(texts).toEqual(['b', 'c']);
    expect(afterWrite).toHaveBeenCalledTimes(2);
  });
});
