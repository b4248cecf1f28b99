import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { newId } from '../shell/newId';
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import {
  copyCatalogue,
  getDefaultsFileByLanguage,
  getLocationById,
  getLocationGroupById,
  getRoleById,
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
} from './records';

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
});

export const {
  initLocations,
  cancelChanges,
  saveLocationsToStorage,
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

export default locationsSlice.reducer;
