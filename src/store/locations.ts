import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { newId } from '../lib/newId';
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import {
  copyCatalogue,
  getDefaultsFileByLanguage,
  getEnabledLocationsLength,
  getLocationById,
  getLocationGroupById,
  getRoleById,
  getTotalLocationsLength,
  type LocationAddress,
  type RoleAddress,
} from './catalogue';
import {
  ROLE_SLOTS,
  type Identifier,
  type LocationGroup,
  type LocationRecord,
  type LocationsState,
  type RoleRecord,
} from '../data/records';

// The initial tree is always in Turkish, the app's first language, whatever the device's:
// the trees that earlier releases stored hold the same Turkish stock names, so a new tree and
// a restored one start alike, and the names the app gave are one known set. The re-translation
// at start (translateAtStart) then brings every name the user never changed into the language
// of the run, on a first start and a restored tree the same way.
export function makeInitialLocations(): LocationsState {
  return {
    current: copyCatalogue(STOCK_CATALOGUE_TR),
    future: copyCatalogue(STOCK_CATALOGUE_TR),
    enableRoles: true,
    canRolesExpandable: true,
  };
}

// The store's shape check asks for the initial state before the store itself
// does: the stock copies are made once and shared, as state never changes in place.
let initialLocations: LocationsState | undefined;
function sharedInitialLocations(): LocationsState {
  initialLocations ??= makeInitialLocations();
  return initialLocations;
}

function findGroup(catalogue: LocationGroup[], locationGroupId: Identifier): LocationGroup {
  const group = getLocationGroupById(catalogue, locationGroupId);
  if (!group) throw new Error(`No location group with id ${JSON.stringify(locationGroupId)}`);
  return group;
}

function findLocation(catalogue: LocationGroup[], address: LocationAddress): LocationRecord {
  const location = getLocationById(catalogue, address);
  if (!location) {
    throw new Error(
      `No location with id ${JSON.stringify(address.locationId)} in group ${JSON.stringify(address.locationGroupId)}`,
    );
  }
  return location;
}

function findRole(catalogue: LocationGroup[], address: RoleAddress): RoleRecord {
  const role = getRoleById(catalogue, address);
  if (!role)
    throw new Error(
      `No role with id ${JSON.stringify(address.roleId)} in location ${JSON.stringify(address.locationId)}`,
    );
  return role;
}

function isCustomTitle(title: string) {
  return title.toLowerCase() === 'özel';
}

// Runs on the draft and throws on the first missing stock counterpart; the
// store then discards the draft, so a failed pass applies nothing at all.
// Values are only written when they differ, so a repeated pass is no change.
function translateCatalogue(catalogue: LocationGroup[], languageCode: string, customGroupTitle: string) {
  const stock = getDefaultsFileByLanguage(languageCode) as LocationGroup[];
  for (const group of catalogue) {
    if (isCustomTitle(group.title) && group.custom !== true) group.custom = true;
    if (group.custom) {
      if (group.title !== customGroupTitle) group.title = customGroupTitle;
      continue;
    }
    const stockGroup = findGroup(stock, group.id);
    if (group.title !== stockGroup.title) group.title = stockGroup.title;
    for (const location of group.data) {
      const address = { locationGroupId: group.id, locationId: location.id };
      if (location.changed === undefined) location.changed = false;
      if (!location.changed) {
        const stockName = findLocation(stock, address).locationName;
        if (location.locationName !== stockName) location.locationName = stockName;
      }
      for (const role of location.roles) {
        if (role.changed === undefined) role.changed = false;
        if (role.changed) continue;
        const stockName = findRole(stock, { ...address, roleId: role.id }).roleName;
        if (role.roleName !== stockName) role.roleName = stockName;
      }
    }
  }
}

// Whether the re-translation can take this saved catalogue, or would fail and leave the start to
// reset it to the stock one. It runs the pass itself on a copy: both stock catalogues share one
// shape, so the Turkish one answers for either language.
export function matchesStockShape(catalogue: readonly LocationGroup[]): boolean {
  try {
    translateCatalogue(copyCatalogue(catalogue), 'tr', '');
    return true;
  } catch {
    return false;
  }
}

// A field present on one side and missing on the other is a difference: the
// stock data lacks `changed` on two roles that a re-translated copy carries.
function sameTree(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameTree(aRecord[key], bRecord[key]));
}

// The working copy is walked again only when it or the saved one changes.
const workingCopyDiffers = createSelector(
  [(state: LocationsState) => state.future, (state: LocationsState) => state.current],
  (future, current) => !sameTree(future, current),
);

function workingLocation(state: LocationsState, { locationGroupId, locationId }: LocationAddress) {
  return getLocationGroupById(state.future, locationGroupId)?.data.find((location) => location.id === locationId);
}

// Which copy to count: the saved catalogue or the working copy being edited.
export type CatalogueCopy = 'current' | 'future';

export const locationsSlice = createSlice({
  name: 'locations',
  initialState: sharedInitialLocations,
  reducers: {
    initLocations(state) {
      state.future = state.current;
    },
    cancelChanges(state) {
      state.future = state.current;
    },
    // A catalogue shared from another phone, opened in the editor: it reaches
    // games only through the editor's Save.
    openSharedLocations(state, action: PayloadAction<{ catalogue: LocationGroup[] }>) {
      state.future = action.payload.catalogue;
    },
    saveLocationsToStorage(state) {
      state.current = state.future;
    },
    returnToDefaultLocations(state, action: PayloadAction<{ currentLanguage: string }>) {
      const savedCustom = state.current.find((group) => group.custom === true);
      const future = copyCatalogue(getDefaultsFileByLanguage(action.payload.currentLanguage));
      state.future = savedCustom ? [...future, savedCustom] : future;
    },
    toggleGameRolesStatus(state) {
      state.enableRoles = !state.enableRoles;
    },
    changeCanRolesExpandable(state, action: PayloadAction<{ canRolesExpandable: boolean }>) {
      state.canRolesExpandable = action.payload.canRolesExpandable;
    },
    toggleLocationGroupStatus(state, action: PayloadAction<{ locationGroupId: Identifier; status?: boolean }>) {
      const group = findGroup(state.future, action.payload.locationGroupId);
      group.enabled = action.payload.status === true ? true : !group.enabled;
    },
    toggleLocationStatus(state, action: PayloadAction<LocationAddress>) {
      const location = findLocation(state.future, action.payload);
      location.enabled = !location.enabled;
    },
    changeLocationName(state, action: PayloadAction<LocationAddress & { locationName: string }>) {
      const location = findLocation(state.future, action.payload);
      if (location.locationName === action.payload.locationName) return;
      location.changed = true;
      location.locationName = action.payload.locationName;
    },
    toggleAllRolesStatusForOneLocation(state, action: PayloadAction<LocationAddress & { status: boolean }>) {
      const location = findLocation(state.future, action.payload);
      for (const role of location.roles) {
        if (role.enabled !== action.payload.status) role.enabled = action.payload.status;
      }
    },
    toggleRoleStatus(state, action: PayloadAction<RoleAddress>) {
      const role = findRole(state.future, action.payload);
      role.enabled = !role.enabled;
    },
    changeRoleName(state, action: PayloadAction<RoleAddress & { roleName: string }>) {
      const role = findRole(state.future, action.payload);
      if (role.roleName === action.payload.roleName) return;
      role.changed = true;
      role.roleName = action.payload.roleName;
    },
    addNewLocationSlot: {
      reducer(state, action: PayloadAction<{ customGroupTitle: string; ids: string[] }>) {
        const { customGroupTitle, ids } = action.payload;
        let group = state.future.find((g) => g.title === customGroupTitle);
        let next = 0;
        if (!group) {
          state.future.push({ title: customGroupTitle, id: ids[next++], custom: true, enabled: true, data: [] });
          group = state.future[state.future.length - 1];
        }
        const locationId = ids[next++];
        const roles = ids
          .slice(next, next + ROLE_SLOTS)
          .map((id) => ({ enabled: true, changed: true, roleName: '', id }));
        group.data.push({ changed: true, locationName: '', id: locationId, enabled: true, roles });
      },
      // Fresh ids are made here, outside the reducer: one for a possible new group,
      // one for the location and one per role slot.
      prepare: (payload: { customGroupTitle: string }, ids?: string[]) => ({
        payload: {
          customGroupTitle: payload.customGroupTitle,
          ids: ids ?? Array.from({ length: ROLE_SLOTS + 2 }, newId),
        },
      }),
    },
    deleteLocation(state, action: PayloadAction<LocationAddress>) {
      const group = findGroup(state.future, action.payload.locationGroupId);
      const index = group.data.findIndex((location) => location.id === action.payload.locationId);
      if (index < 0) return;
      group.data.splice(index, 1);
      if (group.data.length === 0) state.future.splice(state.future.indexOf(group), 1);
    },
    translateAllLocationsAndRolesNames(
      state,
      action: PayloadAction<{ languageCode: string; customGroupTitle: string }>,
    ) {
      const { languageCode, customGroupTitle } = action.payload;
      if (state.canRolesExpandable === undefined) state.canRolesExpandable = true;
      translateCatalogue(state.current, languageCode, customGroupTitle);
    },
  },
  selectors: {
    // A row whose location or group has just gone reads as no record.
    selectLocation: (state, address: LocationAddress) => workingLocation(state, address),
    selectRole: (state, address: RoleAddress) =>
      workingLocation(state, address)?.roles.find((role) => role.id === address.roleId),
    selectEnabledLocationsCount: (state, copy: CatalogueCopy) => getEnabledLocationsLength(state[copy]),
    selectTotalLocationsCount: (state, copy: CatalogueCopy) => getTotalLocationsLength(state[copy]),
    selectWorkingCopyDiffers: workingCopyDiffers,
  },
});

export const {
  initLocations,
  cancelChanges,
  saveLocationsToStorage,
  openSharedLocations,
  returnToDefaultLocations,
  toggleGameRolesStatus,
  changeCanRolesExpandable,
  toggleLocationGroupStatus,
  toggleLocationStatus,
  changeLocationName,
  toggleAllRolesStatusForOneLocation,
  toggleRoleStatus,
  changeRoleName,
  addNewLocationSlot,
  deleteLocation,
  translateAllLocationsAndRolesNames,
} = locationsSlice.actions;

export const {
  selectLocation,
  selectRole,
  selectEnabledLocationsCount,
  selectTotalLocationsCount,
  selectWorkingCopyDiffers,
} = locationsSlice.selectors;

export default locationsSlice.reducer;
