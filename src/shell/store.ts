import { combineReducers, configureStore } from '@reduxjs/toolkit';

import locations from '../store/locations';
import players from '../store/players';

export const rootReducer = combineReducers({ locations, players });

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The checks walk the whole tree on every action; stored trees can be large.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
