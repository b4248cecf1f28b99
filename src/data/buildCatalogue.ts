/*
 * Expands compact lists of titles, locations and role names into the full stock records of the
 * state tree. Ids come from positions counted from 1, so reordering or inserting an entry
 * renumbers those after it. Each location's roles are padded to the fixed slot count, and the
 * finished tree is frozen before it is returned, so a caller that wants changes must build new
 * objects.
 */
import { ROLE_SLOTS, type LocationGroup, type LocationRecord, type RoleRecord } from './records';

export type CompactLocation = readonly [locationName: string, roleNames: readonly string[]];

export type CompactGroup = {
  title: string;
  locations: readonly CompactLocation[];
};

// These two stock roles carry no `changed` key at all, not even `false`;
// anything reading the catalogue must treat a missing key as unchanged.
// Positions are [group id, location id, role id].
const ROLES_WITHOUT_CHANGED_KEY: readonly (readonly [number, number, number])[] = [
  [1, 3, 7],
  [2, 9, 8],
];

const hasNoChangedKey = (groupId: number, locationId: number, roleId: number): boolean =>
  ROLES_WITHOUT_CHANGED_KEY.some(([g, l, r]) => g === groupId && l === locationId && r === roleId);

/**
 * Freezes the object before visiting its children, so a cycle ends at the frozen check. An object
 * that arrives already frozen is skipped whole, leaving any unfrozen children as they were.
 */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
  }
  return value;
}

function buildRoles(groupId: number, locationId: number, locationName: string, names: readonly string[]): RoleRecord[] {
  if (names.length > ROLE_SLOTS) {
    throw new Error(`"${locationName}" has ${names.length} roles, at most ${ROLE_SLOTS} fit`);
  }
  const roles: RoleRecord[] = [];
  for (let index = 0; index < ROLE_SLOTS; index += 1) {
    const id = index + 1;
    // With 7 names, ids 1 to 7 take them and ids 8 to 12 get an empty name.
    const roleName = index < names.length ? names[index] : '';
    roles.push(
      hasNoChangedKey(groupId, locationId, id)
        ? { enabled: true, roleName, id }
        : { enabled: true, changed: false, roleName, id },
    );
  }
  return roles;
}

export function buildCatalogue(groups: readonly CompactGroup[]): readonly LocationGroup[] {
  const catalogue = groups.map((group, groupIndex): LocationGroup => {
    const groupId = groupIndex + 1;
    return {
      title: group.title,
      id: groupId,
      enabled: true,
      data: group.locations.map(([locationName, roleNames], locationIndex): LocationRecord => {
        const locationId = locationIndex + 1;
        return {
          changed: false,
          locationName,
          id: locationId,
          enabled: true,
          roles: buildRoles(groupId, locationId, locationName, roleNames),
        };
      }),
    };
  });
  return deepFreeze(catalogue);
}
