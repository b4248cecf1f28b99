import { persistStore, restoreStoredTree, type KeyValueStorage } from './persistence';
import { makeStore } from './store';

export async function bootStore(storage: KeyValueStorage, restoreTimeoutMs?: number) {
  const { restored, canWrite } = await restoreStoredTree(storage, restoreTimeoutMs);
  const store = makeStore(restored);
  persistStore(store, storage, canWrite);
  return store;
}
