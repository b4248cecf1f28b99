import { makeStore, type AppStore, type RootState } from '../store/store';
import { initLocations, makeInitialLocations, translateAllLocationsAndRolesNames } from '../store/locations';
import type { LocationsState } from '../data/records';

// A store on the initial values, with the catalogue fields given replaced.
export function storeWith(locations: Partial<LocationsState>, rest: Partial<Omit<RootState, 'locations'>> = {}) {
  return makeStore({ ...rest, locations: { ...makeInitialLocations(), ...locations } });
}

// The English stock catalogue as the setup screen leaves it, opened in the editor.
export function openedStore(): AppStore {
  const store = makeStore();
  store.dispatch(translateAllLocationsAndRolesNames({ languageCode: 'en', customGroupTitle: 'Special' }));
  store.dispatch(initLocations());
  return store;
}
