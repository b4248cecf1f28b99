import { getDefaultsFileByLanguage, copyCatalogue } from '../store/catalogue';
import { MAX_NAME_LENGTH, ROLE_SLOTS, type LocationGroup, type LocationRecord, type RoleRecord } from '../data/records';
import { newId } from '../lib/newId';

// What a shared link carries: the saved catalogue as its difference from the
// stock one. Stock records are named by their whole-number ids; names the user
// never changed stay out, so that they follow the receiving phone's language.
// Own locations travel without ids: the receiving phone gives them new ones.
export type OwnLocation = {
  name: string;
  enabled: boolean;
  // Role names in slot order; empty slots at the end are left out.
  roleNames: string[];
  // Slot indexes (0 to 11) of the roles that are off.
  offRoles: number[];
};

export type CatalogueShare = {
  own: OwnLocation[];
  customEnabled: boolean;
  locationNames: [group: number, location: number, name: string][];
  roleNames: [group: number, location: number, role: number, name: string][];
  // Switches whose value differs from the stock one.
  flippedGroups: number[];
  flippedLocations: [group: number, location: number][];
  flippedRoles: [group: number, location: number, role: number][];
  deletedLocations: [group: number, location: number][];
};

// The limits of a shared catalogue, kept by the sender and the receiver alike.
// Names: as long as the editor's fields take. Own locations: at most 200, bounded
// apart from the link's size, since empty ones unfold from a few hundred
// characters; with the longest names a link can hold, the catalogue stored twice
// (the saved copy and the working copy) then takes about a fifth of a browser's 5 MB.
export { MAX_NAME_LENGTH };
export const MAX_OWN_LOCATIONS = 200;

// Both stock catalogues have one shape and one set of switches; only the texts differ.
const STOCK_SHAPE = getDefaultsFileByLanguage('en');

// A list of stock records that names none twice is no longer than these.
export const STOCK_COUNTS = {
  groups: STOCK_SHAPE.length,
  locations: STOCK_SHAPE.reduce((sum, group) => sum + group.data.length, 0),
  roles: STOCK_SHAPE.reduce(
    (sum, group) => sum + group.data.reduce((count, place) => count + place.roles.length, 0),
    0,
  ),
};

export function stockGroup(groupId: number) {
  return STOCK_SHAPE.find((group) => group.id === groupId);
}
export function stockLocation(groupId: number, locationId: number) {
  return stockGroup(groupId)?.data.find((location) => location.id === locationId);
}
export function stockRole(groupId: number, locationId: number, roleId: number) {
  return stockLocation(groupId, locationId)?.roles.find((role) => role.id === roleId);
}

function isOwnGroup(group: LocationGroup) {
  return group.custom === true || typeof group.id === 'string';
}

function ownLocationOf(location: LocationRecord): OwnLocation {
  const roleNames = location.roles.map((role) => role.roleName);
  while (roleNames.length > 0 && roleNames[roleNames.length - 1] === '') roleNames.pop();
  const offRoles = location.roles.flatMap((role, index) => (role.enabled ? [] : [index]));
  return { name: location.locationName, enabled: location.enabled, roleNames, offRoles };
}

export function shareOf(catalogue: readonly LocationGroup[]): CatalogueShare {
  const share: CatalogueShare = {
    own: [],
    customEnabled: true,
    locationNames: [],
    roleNames: [],
    flippedGroups: [],
    flippedLocations: [],
    flippedRoles: [],
    deletedLocations: [],
  };
  let ownSeen = false;
  for (const group of catalogue) {
    if (!isOwnGroup(group)) continue;
    // Of several own groups (a damaged tree) the first one's switch counts.
    if (!ownSeen) share.customEnabled = group.enabled;
    ownSeen = true;
    share.own.push(...group.data.map(ownLocationOf));
  }
  for (const stock of STOCK_SHAPE) {
    const groupId = stock.id as number;
    const group = catalogue.find((saved) => saved.id === groupId && !isOwnGroup(saved));
    if (group && group.enabled !== stock.enabled) share.flippedGroups.push(groupId);
    for (const stockPlace of stock.data) {
      const locationId = stockPlace.id as number;
      const location = group?.data.find((saved) => saved.id === locationId);
      if (!location) {
        share.deletedLocations.push([groupId, locationId]);
        continue;
      }
      if (location.changed) share.locationNames.push([groupId, locationId, location.locationName]);
      if (location.enabled !== stockPlace.enabled) share.flippedLocations.push([groupId, locationId]);
      for (const stockSlot of stockPlace.roles) {
        const roleId = stockSlot.id as number;
        const role = location.roles.find((saved) => saved.id === roleId);
        if (!role) continue;
        if (role.changed) share.roleNames.push([groupId, locationId, roleId, role.roleName]);
        if (role.enabled !== stockSlot.enabled) share.flippedRoles.push([groupId, locationId, roleId]);
      }
    }
  }
  return share;
}

export type ShareCounts = { ownLocations: number; changes: number };

export function countsOf(share: CatalogueShare): ShareCounts {
  return {
    ownLocations: share.own.length,
    changes:
      share.locationNames.length +
      share.roleNames.length +
      share.flippedGroups.length +
      share.flippedLocations.length +
      share.flippedRoles.length +
      share.deletedLocations.length,
  };
}

type Address = { groupId: number; locationId: number };
const key = ({ groupId, locationId }: Address) => `${groupId}/${locationId}`;

// The shared catalogue as the receiving phone holds it: its own stock catalogue,
// in its language, with the changes laid over it and the own locations after it.
export function applyShare(
  share: CatalogueShare,
  languageCode: string,
  customGroupTitle: string,
  makeId: () => string = newId,
): LocationGroup[] {
  const deleted = new Set(share.deletedLocations.map(([groupId, locationId]) => key({ groupId, locationId })));
  const catalogue = copyCatalogue(getDefaultsFileByLanguage(languageCode));
  const findLocation = (groupId: number, locationId: number) =>
    catalogue.find((group) => group.id === groupId)?.data.find((location) => location.id === locationId);

  for (const groupId of share.flippedGroups) {
    const group = catalogue.find((stock) => stock.id === groupId);
    // Set, not toggled: an id listed twice gives the same catalogue.
    if (group) group.enabled = !stockGroup(groupId)!.enabled;
  }
  for (const [groupId, locationId, name] of share.locationNames) {
    const location = findLocation(groupId, locationId);
    if (location) Object.assign(location, { changed: true, locationName: name });
  }
  for (const [groupId, locationId] of share.flippedLocations) {
    const location = findLocation(groupId, locationId);
    if (location) location.enabled = !stockLocation(groupId, locationId)!.enabled;
  }
  for (const [groupId, locationId, roleId, name] of share.roleNames) {
    const role = findLocation(groupId, locationId)?.roles.find((slot) => slot.id === roleId);
    if (role) Object.assign(role, { changed: true, roleName: name });
  }
  for (const [groupId, locationId, roleId] of share.flippedRoles) {
    const role = findLocation(groupId, locationId)?.roles.find((slot) => slot.id === roleId);
    if (role) role.enabled = !stockRole(groupId, locationId, roleId)!.enabled;
  }
  // A group whose locations were all deleted goes too, as it does on the editor.
  const result = catalogue
    .map((group) => ({
      ...group,
      data: group.data.filter(
        (location) => !deleted.has(key({ groupId: group.id as number, locationId: location.id as number })),
      ),
    }))
    .filter((group) => group.data.length > 0);

  if (share.own.length > 0) {
    result.push({
      title: customGroupTitle,
      id: makeId(),
      custom: true,
      enabled: share.customEnabled,
      data: share.own.map((own) => ownRecord(own, makeId)),
    });
  }
  return result;
}

function ownRecord(own: OwnLocation, makeId: () => string): LocationRecord {
  const id = makeId();
  const roles = Array.from({ length: ROLE_SLOTS }, (_, index): RoleRecord => ({
    enabled: !own.offRoles.includes(index),
    changed: true,
    roleName: own.roleNames[index] ?? '',
    id: makeId(),
  }));
  return { changed: true, locationName: own.name, id, enabled: own.enabled, roles };
}
