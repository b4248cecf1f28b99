/*
 * Checks the selectors that read locations, roles, counts and the unsaved difference from the
 * store. Each test opens a store through openedStore, dispatches edits where it needs them and
 * reads the result through selectors. Unlike the catalogue lookups, which throw on a missing
 * parent, selectLocation and selectRole read any miss as undefined.
 */
import { makeStore } from './store';
import type { LocationAddress, RoleAddress } from './catalogue';
import {
  cancelChanges,
  changeLocationName,
  deleteLocation,
  initLocations,
  selectEnabledLocationsCount,
  selectLocation,
  selectRole,
  selectTotalLocationsCount,
  selectWorkingCopyDiffers,
  toggleLocationStatus,
} from './locations';

/**
 * initLocations starts the working copy from the saved one, so the two hold equal content when a
 * test begins.
 */
function openedStore() {
  const store = makeStore();
  store.dispatch(initLocations());
  return store;
}

describe('lookups by ids', () => {
  it.each<[string, LocationAddress, string | undefined]>([
    ['a stock location', { locationGroupId: 1, locationId: 2 }, 'Vapur'],
    ['a group id of the wrong kind', { locationGroupId: '1', locationId: 2 }, undefined],
    ['a group that is gone', { locationGroupId: 99, locationId: 2 }, undefined],
    ['a location that is gone', { locationGroupId: 1, locationId: 999 }, undefined],
  ])('selectLocation finds %s or reads as none', (_, address, name) => {
    expect(selectLocation(openedStore().getState(), address)?.locationName).toBe(name);
  });

  it.each<[string, RoleAddress, boolean]>([
    ['a stock role', { locationGroupId: 1, locationId: 2, roleId: 1 }, true],
    ['a role that is gone', { locationGroupId: 1, locationId: 2, roleId: 99 }, false],
    ['a role whose location is gone', { locationGroupId: 1, locationId: 999, roleId: 1 }, false],
    ['a role whose group is gone', { locationGroupId: 99, locationId: 2, roleId: 1 }, false],
  ])('selectRole finds %s or reads as none', (_, address, found) => {
    const state = openedStore().getState();
    const location = state.locations.future[0].data[1];
    // toBe requires the record held in the state, not a copy, so an unchanged role keeps its
    // identity between reads. Index 1 is location 2.
    expect(selectRole(state, address)).toBe(found ? location.roles[0] : undefined);
  });
});

describe('counts and the unsaved difference', () => {
  it('count the copy asked for and see the working copy differ until the edit is cancelled', () => {
    const store = openedStore();
    const saved = selectEnabledLocationsCount(store.getState(), 'current');
    const total = selectTotalLocationsCount(store.getState(), 'current');
    expect(selectWorkingCopyDiffers(store.getState())).toBe(false);

    // One location is switched off and another, still on, is deleted. The working copy therefore
    // loses two enabled locations but only one from the total, and the saved counts stay as they
    // were.
    store.dispatch(toggleLocationStatus({ locationGroupId: 1, locationId: 1 }));
    store.dispatch(deleteLocation({ locationGroupId: 1, locationId: 2 }));
    const state = store.getState();
    expect([
      selectEnabledLocationsCount(state, 'future'),
      selectTotalLocationsCount(state, 'future'),
      selectEnabledLocationsCount(state, 'current'),
      selectTotalLocationsCount(state, 'current'),
    ]).toEqual([saved - 2, total - 1, saved, total]);
    expect(selectWorkingCopyDiffers(state)).toBe(true);

    store.dispatch(cancelChanges());
    expect(selectWorkingCopyDiffers(store.getState())).toBe(false);
  });

  it('a name typed back to its stock spelling still differs: the location is marked as changed', () => {
    const store = openedStore();
    const address = { locationGroupId: 1, locationId: 2 };
    const stockName = selectLocation(store.getState(), address)!.locationName;
    store.dispatch(changeLocationName({ ...address, locationName: 'Other' }));
    store.dispatch(changeLocationName({ ...address, locationName: stockName }));
    // The names match again, but the first rename set `changed` and the second doesn't clear it,
    // so the comparison still finds a difference.
    expect(selectWorkingCopyDiffers(store.getState())).toBe(true);
  });
});
