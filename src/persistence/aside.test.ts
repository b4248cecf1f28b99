/*
 * Runs restoreStoredTree over a fake storage and looks at what it leaves under the aside keys and
 * at what its canWrite and keptAside promises settle to. The storage is filled before the restore
 * starts, and its answers can be delayed or made to fail. In the slow cases the restore itself
 * answers at its time bound, while the promises it returned settle later, so time is passed in two
 * stages.
 */
import { FakeStorage } from '../test-utils/fakeStorage';
import { pass, quotaError, setUpPersisting, STORED_PLAYERS } from '../test-utils/persisting';
import { treeWithDeepField } from '../test-utils/storedTreeFixtures';
import { ASIDE_KEY, ASIDE_PREFIX, asideKey } from './aside';
import { restoreStoredTree, RESTORE_TIMEOUT_MS } from './restore';
import { STORAGE_KEY } from './storage';

const { logged } = setUpPersisting();

describe('values kept aside', () => {
  // Replaces the stored tree and starts once. canWrite is a promise, and returning it from an
  // async function hands the caller the plain boolean.
  const damagedStart = async (storage: FakeStorage, text: string) => {
    storage.values.set(STORAGE_KEY, text);
    const { canWrite } = await restoreStoredTree(storage);
    return canWrite;
  };

  it('keeps each damaged start under its own key, the five newest, and leaves the old single slot alone', async () => {
    const storage = new FakeStorage({ [ASIDE_KEY]: 'from an earlier release' });
    const texts = Array.from({ length: 7 }, (_, index) => `{"players": ${index}`);
    for (const text of texts) expect(await damagedStart(storage, text)).toBe(true);
    await pass();
    // Of the texts 0 to 6, the two oldest are gone and 2 to 6 remain, oldest first.
    expect(storage.asideCopies()).toEqual(texts.slice(2));
    // Only five copies are left, yet key 7 is in use: numbers go on rising and are not taken from
    // dropped copies.
    expect(storage.values.has(asideKey(7))).toBe(true);
    expect(storage.values.get(ASIDE_KEY)).toBe('from an earlier release');
  });

  it('keeps a damaged value left in place only once over several starts', async () => {
    const storage = new FakeStorage();
    await damagedStart(storage, '{"first"');
    // The first of these starts adds a copy, as the newest one holds another text; the next two
    // find their text already there.
    for (let start = 0; start < 3; start += 1) await damagedStart(storage, 'not json');
    expect(storage.asideCopies()).toEqual(['{"first"', 'not json']);
  });

  it('keeps a late answer after the bound beside a damaged value kept before', async () => {
    const storage = new FakeStorage();
    await damagedStart(storage, 'not json');
    storage.values.set(STORAGE_KEY, JSON.stringify({ players: STORED_PLAYERS }));
    storage.readAnswer = { afterMs: RESTORE_TIMEOUT_MS * 2 };
    // Not awaited yet: the read takes twice the bound, so the bound has to pass first.
    const restoring = restoreStoredTree(storage);
    await pass(RESTORE_TIMEOUT_MS);
    const { canWrite } = await restoring;
    // The late answer, then the read of the newest copy kept, are both slow.
    await pass(RESTORE_TIMEOUT_MS * 4);
    // Since the bound, the late answer took one more bound and the second read two: three of the
    // four passed.
    await expect(canWrite).resolves.toBe(true);
    expect(storage.asideCopies()).toEqual(['not json', JSON.stringify({ players: STORED_PLAYERS })]);
  });

  it('uses a tree that cannot be written back for nothing: kept aside, the sub-tree on its initial value', async () => {
    const text = treeWithDeepField();
    const storage = new FakeStorage({ [STORAGE_KEY]: text });
    const { restored, canWrite } = await restoreStoredTree(storage);
    // Only the sub-tree that cannot be written back is left out; locations still comes from the
    // same text.
    expect(restored.players).toBeUndefined();
    expect(restored.locations).toBeDefined();
    await expect(canWrite).resolves.toBe(true);
    // The whole text is kept, not just the refused part.
    expect(storage.asideCopies()).toEqual([text]);
    expect(logged('restore')[0].message).toContain('players cannot be written back');
  });

  // The player hears of a copy only when this start made one: a value left in place is told of once.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['a damaged value', { [STORAGE_KEY]: 'not json' }, false, true],
    [
      'a damaged value the newest copy already holds',
      { [STORAGE_KEY]: 'not json', [asideKey(3)]: 'not json' },
      false,
      false,
    ],
    ['a damaged value that cannot be kept', { [STORAGE_KEY]: 'not json' }, true, false],
    ['a tree used as it is', { [STORAGE_KEY]: JSON.stringify({ players: STORED_PLAYERS }) }, false, false],
    ['nothing', {}, false, false],
  ])('after a start on %s, tells of a copy only when it made one', async (_, stored, copiesFail, told) => {
    const storage = new FakeStorage(stored);
    // Only writes under the aside prefix fail, so the copy is the one thing that goes wrong.
    if (copiesFail)
      storage.writeAnswer = ({ key }) => (key.startsWith(ASIDE_PREFIX) ? { fails: quotaError() } : 'at once');
    const { keptAside } = await restoreStoredTree(storage);
    await expect(keptAside).resolves.toBe(told);
  });

  it.each([
    ['a stored tree', JSON.stringify({ players: STORED_PLAYERS }), true],
    ['nothing stored', null, false],
  ])('after a late answer of %s at the bound, tells of a copy once one is made', async (_, stored, told) => {
    const storage = new FakeStorage(stored === null ? {} : { [STORAGE_KEY]: stored });
    storage.readAnswer = { afterMs: RESTORE_TIMEOUT_MS * 2 };
    const restoring = restoreStoredTree(storage);
    await pass(RESTORE_TIMEOUT_MS);
    const { keptAside } = await restoring;
    const settled = jest.fn();
    // Watched through a callback, since awaiting a promise that is still open would stop the test
    // here.
    keptAside.then(settled);
    // The answer comes at twice the bound. One bound has passed, and this stops a millisecond
    // short of the second, so nothing may be told yet.
    await pass(RESTORE_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await pass(1);
    expect(settled).toHaveBeenCalledWith(told);
  });
});
