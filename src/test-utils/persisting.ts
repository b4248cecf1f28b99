import { AppState, type AppStateStatus } from 'react-native';

import { persistStore, type PersistOptions, type Persister } from '../persistence/persistStore';
import { makeStore as makeFullStore, type AppStore } from '../store/store';
import type { FakeStorage } from './fakeStorage';
import { loggedEntries, spyOnLog, type LogSpy } from './log';

// An empty catalogue keeps the written trees short enough to read in a failure.
export const makeStore = () =>
  makeFullStore({ locations: { current: [], future: [], enableRoles: true, canRolesExpandable: true } });

export { makeFullStore };

export const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

export const STORED_PLAYERS = [{ playerName: 'Ada', id: 'a0000000-0000-1000-8000-000000000001', changed: true }];

// Each test runs on fake timers with the app-state events in hand; the
// persisters it starts stop after it. Call once at the top of a test file.
export function setUpPersisting() {
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];
  const persisters: Persister[] = [];
  let info: LogSpy;

  beforeEach(() => {
    jest.useFakeTimers();
    info = spyOnLog();
    appStateListeners.length = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    persisters.length = 0;
    info.mockClear();
  });

  afterEach(() => {
    for (const persister of persisters) persister.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    appStateListeners,
    persist(
      store: AppStore,
      storage: FakeStorage,
      canWrite: Promise<boolean> = Promise.resolve(true),
      options: PersistOptions = {},
    ) {
      const persister = persistStore(store, storage, canWrite, options);
      persisters.push(persister);
      return persister;
    },
    info: () => info,
    logged: (where: string) => loggedEntries(info).filter((entry) => entry.where.startsWith(where)),
  };
}

// Lets every pending promise settle and every armed timer up to `ms` fire.
export const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
