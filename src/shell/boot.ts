import { storedNameTexts, translateStoredNames } from '../store/translateStoredNames';
import { handOverTypedText } from '../input/keyboard';
import { otherWriters } from '../persistence/otherWriters';
import { persistStore } from '../persistence/persistStore';
import { restoreStoredTree } from '../persistence/restore';
import { asideNotice } from '../persistence/asideNotice';
import { saveStatus } from '../persistence/saveStatus';
import type { KeyValueStorage } from '../persistence/storage';
import { makeStore } from '../store/store';

export async function bootStore(storage: KeyValueStorage, restoreTimeoutMs?: number) {
  const { restored, canWrite, keptAside, text } = await restoreStoredTree(storage, restoreTimeoutMs);
  // The setup screen says so once the copy is safe, whenever that is: a late answer comes late.
  keptAside.then((kept) => kept && asideNotice.set(true));
  const store = makeStore(restored);
  persistStore(store, storage, canWrite, {
    storedText: text,
    status: saveStatus,
    otherWriters,
    beforeBackground: handOverTypedText,
    // Another tab may run in the other language: its names are brought into this one's.
    afterTakeIn: () => translateStoredNames(store.dispatch, storedNameTexts()),
  });
  return store;
}
