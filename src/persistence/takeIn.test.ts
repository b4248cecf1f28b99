/*
 * Checks what happens when someone else changes the value under STORAGE_KEY: a usable tree
 * replaces this run's state, an unusable one is kept aside, and a newer one is not overwritten.
 * The first group runs a whole store through persist, with another tab played by a helper that
 * puts values into the storage and may or may not announce them. The second group drives
 * createTakeIn alone with a mocked queue, so a test can decide by hand when a write is in flight.
 */
import { addNewPlayerSlot } from '../store/players';
import type { AppStore, RootState } from '../store/store';
import { FakeStorage } from '../test-utils/fakeStorage';
import { makeStore, pass, setUpPersisting, STORED_PLAYERS } from '../test-utils/persisting';
import { createSaveStatus } from './saveStatus';
import { STORAGE_KEY } from './storage';
import { createTakeIn } from './takeIn';
import { WRITE_DELAY_MS } from './writeQueue';

const { persist } = setUpPersisting();

describe('another writer of the same storage', () => {
  // Stands for the other tabs: `write` stores a value as another tab would and tells this run.
  function otherTab(storage: FakeStorage) {
    const listeners = new Set<(text: string | null) => void>();
    return {
      writers: {
        // The key is ignored because this tab writes under STORAGE_KEY alone.
        watch(_key: string, listener: (text: string | null) => void) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      // Sets the value directly, past setItem, so that storage.started speaks of this run's
      // writes. With tell false no listener is called, and this run can meet the value only when
      // it reads before a write of its own.
      write(text: string, tell = true) {
        storage.values.set(STORAGE_KEY, text);
        if (tell) for (const listener of Array.from(listeners)) listener(text);
      },
    };
  }

  // Keeps the store's own locations, so the text passes the checks and differs in its players
  // alone.
  const treeWith = (store: AppStore, players: RootState['players']) => JSON.stringify({ ...store.getState(), players });

  it('takes a newer tree in through the checks, keeps the store on it and writes nothing back', async () => {
    const storage = new FakeStorage();
    const store = makeStore();
    const tab = otherTab(storage);
    const afterTakeIn = jest.fn();
    // storedText null says that nothing was stored at the restore, so any text found later counts
    // as written by someone else.
    persist(store, storage, Promise.resolve(true), { storedText: null, otherWriters: tab.writers, afterTakeIn });
    const theirs = treeWith(store, STORED_PLAYERS);
    tab.write(theirs);
    // Nothing is awaited first: with no write in flight, the tree is taken in during the very call
    // that announces it.
    expect(store.getState().players).toEqual(STORED_PLAYERS);
    expect(afterTakeIn).toHaveBeenCalledTimes(1);
    await pass(WRITE_DELAY_MS * 10);
    // Taking a tree in dispatches to the store, yet it ends by settling the queue on the taken
    // text, so ten delays later no write has begun.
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
    // The pending write will read this text first, see that it is not the one this run knows, and
    // take it in instead of storing its own.
    tab.write(theirs, false);
    await pass(WRITE_DELAY_MS);
    expect(storage.values.get(STORAGE_KEY)).toBe(theirs);
    expect(storage.started).toEqual([]);
    // The slot 'mine' is gone: the newer tree replaces the players as a whole, nothing is merged.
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
    // toBe asks for the same state object: the damage is found before anything is dispatched.
    expect(store.getState()).toBe(before);
    expect(storage.asideCopies()).toEqual(['{"players": "not a list"}']);
    // Once the copy is aside, a rewrite is asked for, so this run's tree goes out although it has
    // not changed.
    await pass(WRITE_DELAY_MS);
    expect(storage.values.get(STORAGE_KEY)).toBe(JSON.stringify(before));

    // Met only when a write of this run's change is about to go out.
    store.dispatch(addNewPlayerSlot('p-1'));
    tab.write('not json', false);
    // More than one delay is allowed for: the first attempt meets the bad text and stores nothing,
    // and the tree goes out with the rewrite that follows the copy.
    await pass(WRITE_DELAY_MS * 3);
    expect(storage.asideCopies()).toEqual(['{"players": "not a list"}', 'not json']);
    expect(storage.values.get(STORAGE_KEY)).toBe(JSON.stringify(store.getState()));
  });
});

describe('createTakeIn', () => {
  // The mocked queue only answers writing() and records calls. Nothing here reports the end of a
  // write, so a test has to call writeSettled itself.
  function takeInOn(storage: FakeStorage, shared: boolean, writing = () => false) {
    const store = makeStore();
    const queue = { writing: jest.fn(writing), settle: jest.fn(), rewrite: jest.fn() };
    const takeIn = createTakeIn({
      store,
      storage,
      status: createSaveStatus(),
      queue,
      storedText: null,
      shared,
      takenIn: () => {},
    });
    return { store, queue, takeIn };
  }

  it('takes in what was heard during a write only once the write has settled', () => {
    const storage = new FakeStorage();
    let inFlight = true;
    const { store, queue, takeIn } = takeInOn(storage, true, () => inFlight);
    const theirs = JSON.stringify({ ...store.getState(), players: STORED_PLAYERS });
    takeIn.heard(theirs);
    expect(store.getState().players).not.toEqual(STORED_PLAYERS);
    // This must change before writeSettled, which passes the parked text through heard again; with
    // a write still in flight it would simply be parked once more.
    inFlight = false;
    takeIn.writeSettled();
    expect(store.getState().players).toEqual(STORED_PLAYERS);
    expect(queue.settle).toHaveBeenCalledWith(theirs);
  });

  // Alone, writeOver compares the known value with itself and needs no read. Shared, it reads
  // once, and as no newer text turns up there the write goes ahead in both cases.
  it.each([
    ['alone with its storage', false, 0],
    ['sharing its storage', true, 1],
  ])('reads "root" before a write only when %s', async (_, shared, reads) => {
    const storage = new FakeStorage();
    const { takeIn } = takeInOn(storage, shared);
    await expect(takeIn.writeOver('{}')).resolves.toBe(true);
    expect(storage.reads).toBe(reads);
    expect(storage.values.get(STORAGE_KEY)).toBe('{}');
  });
});
