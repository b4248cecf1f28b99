import { combineReducers, configureStore, createAction, type UnknownAction } from '@reduxjs/toolkit';

import locations from './locations';
import players from './players';

const subTrees = combineReducers({ locations, players });

export type RootState = ReturnType<typeof subTrees>;

// A tree written by another copy of the app replaces each sub-tree it holds whole.
export const takeInStoredTree = createAction<Partial<RootState>>('root/takeInStoredTree');

export function rootReducer(state: Partial<RootState> | undefined, action: UnknownAction): RootState {
  if (state !== undefined && takeInStoredTree.match(action)) return subTrees({ ...state, ...action.payload }, action);
  return subTrees(state, action);
}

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
