import type { Identifier, LocationGroup } from '../data/records';

// Builds records only, so that the browser tests can plant what it builds.
export type GroupShape = {
  enabled?: boolean;
  // false leaves the `custom` flag out, as releases before it stored their own group.
  custom?: boolean;
  // false leaves every `changed` out of the locations and roles.
  changed?: boolean;
  locationEnabled?: boolean;
  locationNames?: string[];
  // The names of the first roles of a location; the rest of its 12 are empty.
  roleNames?: (locationName: string) => string[];
  roleEnabled?: (role: number) => boolean;
  locationId?: (location: number) => Identifier;
  roleId?: (location: number, role: number) => Identifier;
};

// A group of the user's own: by default one location "Mine" whose first two roles
// are named, with every other role switched on.
export function customGroup(title: string, id: Identifier, shape: GroupShape = {}): LocationGroup {
  const {
    enabled = true,
    custom = true,
    changed = true,
    locationEnabled = true,
    locationNames = ['Mine'],
    roleNames = (locationName) => [`${locationName} role 0`, `${locationName} role 1`],
    roleEnabled = (role) => role % 2 === 0,
    locationId = (location) => `${id}-location-${location}`,
    roleId = (location, role) => `${id}-${location}-role-${role}`,
  } = shape;
  const flag = changed ? { changed: true } : {};
  return {
    title,
    id,
    ...(custom ? { custom: true } : {}),
    enabled,
    data: locationNames.map((locationName, location) => {
      const names = roleNames(locationName);
      return {
        ...flag,
        locationName,
        id: locationId(location),
        enabled: locationEnabled,
        roles: Array.from({ length: 12 }, (_, role) => ({
          enabled: roleEnabled(role),
          ...flag,
          roleName: names[role] ?? '',
          id: roleId(location, role),
        })),
      };
    }),
  };
}
