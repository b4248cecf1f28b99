import { storedNameTexts, translateStoredNames } from '../store/translateStoredNames';
import { handOverTypedText } from '../input/keyboard';
import { otherWriters } from '../persistence/otherWriters';
import { persistStore } from '../persistence/persistStore';
import { restoreStoredTree } from '../persistence/restore';
import { saveStatus } from '../persistence/saveStatus';
import type { KeyValueStorage } from '../persistence/storage';
import { makeStore } from '../store/store';

export async function bootStore(storage: KeyValueStorage, restoreTimeoutMs?: number) {
  const { restored, canWrite, text } = await restoreStoredTree(storage, restoreTimeoutMs);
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
