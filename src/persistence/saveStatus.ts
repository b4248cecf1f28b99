import { useSyncExternalStore } from 'react';

// Whether the latest change of the tree could not be stored. It lives beside
// the store, not in it: a change of it must not itself be written.
export type SaveStatus = {
  failing(): boolean;
  set(failing: boolean): void;
  subscribe(listener: () => void): () => void;
};

export function createSaveStatus(): SaveStatus {
  let current = false;
  const listeners = new Set<() => void>();
  return {
    failing: () => current,
    set(next) {
      if (next === current) return;
      current = next;
      for (const listener of Array.from(listeners)) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const saveStatus = createSaveStatus();

export function useSavingFails(status: SaveStatus = saveStatus): boolean {
  return useSyncExternalStore(status.subscribe, status.failing);
}
