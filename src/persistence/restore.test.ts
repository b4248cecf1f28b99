/*
 * Drives the restore and the write queue over a fake storage that can answer late, fail or stay
 * silent, to pin down when "root" may be overwritten. Tests that write hand the restore's canWrite
 * to persist, change the store, then move the clock with pass and look at which writes started or
 * landed. A change waits until canWrite settles true; on false, or no answer, it stays unwritten.
 */
import { addNewPlayerSlot } from '../store/players';
import { FakeStorage } from '../test-utils/fakeStorage';
import { loggedEntries } from '../test-utils/log';
import { makeFullStore, makeStore, pass, quotaError, setUpPersisting, STORED_PLAYERS } from '../test-utils/persisting';
import { ASIDE_PREFIX, asideKey } from './aside';
import { restoreStoredTree, RESTORE_TIMEOUT_MS } from './restore';
import { STORAGE_KEY } from './storage';
import { WRITE_DELAY_MS } from './writeQueue';

const { persist, info, logged } = setUpPersisting();

describe('restoreStoredTree', () => {
  it('gives the stored sub-trees and lets writes go ahead at once', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ players: STORED_PLAYERS }) });
    const { restored, canWrite } = await restoreStoredTree(storage);
    expect(restored).toEqual({ players: STORED_PLAYERS });
    await expect(canWrite).resolves.toBe(true);
    // Nothing landed at all: an intact value is neither copied aside nor written back.
    expect(storage.landed).toEqual([]);
    expect(loggedEntries(info())).toEqual([]);
  });

  it('keeps a damaged value aside, logs it, and allows writes only once it is safe', async () => {
    const damaged = '{"players": [{"playerName": "Ada"';
    const storage = new FakeStorage({ [STORAGE_KEY]: damaged });
    // Only the copy is slow. "root" would land at once, so a write that did not wait for the copy
    // would show.
    storage.writeAnswer = ({ key }) => (key.startsWith(ASIDE_PREFIX) ? { afterMs: 1000 } : 'at once');
    const { restored, canWrite } = await restoreStoredTree(storage);
    expect(restored).toEqual({});
    expect(logged('restore')).toHaveLength(1);

    const store = makeFullStore(restored);
    persist(store, storage, canWrite);
    store.dispatch(addNewPlayerSlot());
    // The change's own delay has run out by now, so the copy's 1000 ms is all that holds the write
    // back.
    await pass(WRITE_DELAY_MS + 500);
    // The copy is still on its way: "root" must not be touched yet.
    expect(storage.values.get(STORAGE_KEY)).toBe(damaged);

    await pass(1000);
    // The order is the point: the copy lands before "root" is replaced.
    expect(storage.landed.map((write) => write.key)).toEqual([asideKey(1), STORAGE_KEY]);
    expect(storage.values.get(asideKey(1))).toBe(damaged);
    expect(JSON.parse(storage.values.get(STORAGE_KEY)!)).toEqual(store.getState());
  });

  it('never overwrites a damaged value that could not be kept aside', async () => {
    const storage = new FakeStorage({ [STORAGE_KEY]: 'not json' });
    // Writes to "root" would succeed here, so if it stays untouched, that is due to canWrite and
    // not to the full storage.
    storage.writeAnswer = ({ key }) => (key.startsWith(ASIDE_PREFIX) ? { fails: quotaError() } : 'at once');
    const { canWrite } = await restoreStoredTree(storage);
    await expect(canWrite).resolves.toBe(false);

    const store = makeStore();
    persist(store, storage, canWrite);
    store.dispatch(addNewPlayerSlot());
    // Ten delays give a write that was merely late the time to show up.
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
    // What "root" holds is unknown, so there is no text to keep aside and nothing may replace it.
    await expect(canWrite).resolves.toBe(false);
    expect(logged('restore: reading')).toHaveLength(1);
  });

  describe('when the storage does not answer', () => {
    it('gives up at the bound, starts on the initial values and writes nothing', async () => {
      const storage = new FakeStorage({ [STORAGE_KEY]: JSON.stringify({ players: STORED_PLAYERS }) });
      storage.readAnswer = 'never';
      // The mock shows the moment the restore settles: not yet at 4999 ms, once at 5000.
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
      // Checks started, not landed: even a write that never finished would be one too many.
      // canWrite stays pending because the read it hangs on never settles.
      expect(storage.started).toEqual([]);
    });

    it.each([
      ['a stored tree', JSON.stringify({ players: STORED_PLAYERS }), [asideKey(1), STORAGE_KEY]],
      ['nothing stored', null, [STORAGE_KEY]],
    ])('after a late answer of %s, writes only once it is safe', async (_, stored, keys) => {
      const storage = new FakeStorage(stored === null ? {} : { [STORAGE_KEY]: stored });
      storage.readAnswer = { afterMs: RESTORE_TIMEOUT_MS * 2 };
      // Awaited only after pass has moved the clock to the bound; awaiting it here would wait on a
      // timer that nothing advances.
      const restoring = restoreStoredTree(storage);
      await pass(RESTORE_TIMEOUT_MS);
      const { restored, canWrite } = await restoring;
      expect(restored).toEqual({});

      const store = makeFullStore(restored);
      persist(store, storage, canWrite);
      store.dispatch(addNewPlayerSlot());
      // The read answers at 10000 ms. The bound took 5000 and this takes 4999, so at 9999 nothing
      // may have started; the next pass crosses the answer.
      await pass(RESTORE_TIMEOUT_MS - 1);
      expect(storage.started).toEqual([]);
      await pass(WRITE_DELAY_MS + 1);
      // With nothing stored there is nothing to lose, so "root" is written without a copy first.
      expect(storage.landed.map((write) => write.key)).toEqual(keys);
      // The late tree is not taken into the running store; it survives as the copy.
      if (stored !== null) expect(storage.values.get(asideKey(1))).toBe(stored);
    });

    it('never writes when the late answer is a failure', async () => {
      const storage = new FakeStorage();
      storage.readAnswer = { fails: new Error('disk I/O error'), afterMs: RESTORE_TIMEOUT_MS * 2 };
      const restoring = restoreStoredTree(storage);
      await pass(RESTORE_TIMEOUT_MS);
      const { canWrite } = await restoring;
      await pass(RESTORE_TIMEOUT_MS);
      // The failed read turns into false rather than a rejection, so whoever waits on canWrite
      // needs no error handling for it.
      await expect(canWrite).resolves.toBe(false);
    });
  });
});
