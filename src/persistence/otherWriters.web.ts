import type { OtherWriters } from './takeIn';

// Every tab of the app in one browser shares localStorage; the others hear of a
// change through the `storage` event (never the tab that wrote).
export const otherWriters: OtherWriters | null =
  typeof window === 'undefined' || typeof window.addEventListener !== 'function'
    ? null
    : {
        watch(key, listener) {
          const storageHandler = (event: StorageEvent) => {
            if (event.storageArea !== window.localStorage) return;
            // A key of null: the whole storage was cleared.
            if (event.key === key || event.key === null) listener(event.key === null ? null : event.newValue);
          };
          window.addEventListener('storage', storageHandler);
          return () => window.removeEventListener('storage', storageHandler);
        },
      };
