/*
 * Converts between CatalogueShare and the compact record that is written into a link. toWire
 * trusts its input and only leaves out what is empty; fromWire takes an unknown value and rebuilds
 * the share from checked parts. Its helpers throw at the first bad entry, so a caller gets a whole
 * share or none. Each address is looked up in the stock catalogue, and applyShare relies on this
 * when it reads the stock switches.
 */
import { ROLE_SLOTS } from '../data/records';
import {
  MAX_NAME_LENGTH,
  stockGroup,
  stockLocation,
  stockRole,
  type CatalogueShare,
  type OwnLocation,
} from './catalogueShare';

// The wire shape: short keys and arrays keep the link short. A key is left
// out when its list is empty.
type Wire = {
  /**
   * Name, switch, role names, slots that are off: a location "Pier" that is on, with the one role
   * "Cook" and slot 3 off, is ["Pier",1,["Cook"],[3]]. ownLocation reads the entries by position,
   * so their order is part of the link format.
   */
  o?: [string, 0 | 1, string[], number[]][];
  c?: 0 | 1;
  n?: [number, number, string][];
  r?: [number, number, number, string][];
  g?: number[];
  l?: [number, number][];
  s?: [number, number, number][];
  d?: [number, number][];
};

const bit = (flag: boolean): 0 | 1 => (flag ? 1 : 0);

export function toWire(share: CatalogueShare): Wire {
  const wire: Wire = {};
  if (share.own.length > 0) {
    wire.o = share.own.map((own) => [own.name, bit(own.enabled), own.roleNames, own.offRoles]);
    // Written only beside own locations, since applyShare makes no own group without them;
    // fromWire reads a missing switch as on.
    wire.c = bit(share.customEnabled);
  }
  // The lists are the share's own arrays, not copies, so changing the wire record would change the
  // share.
  if (share.locationNames.length > 0) wire.n = share.locationNames;
  if (share.roleNames.length > 0) wire.r = share.roleNames;
  if (share.flippedGroups.length > 0) wire.g = share.flippedGroups;
  if (share.flippedLocations.length > 0) wire.l = share.flippedLocations;
  if (share.flippedRoles.length > 0) wire.s = share.flippedRoles;
  if (share.deletedLocations.length > 0) wire.d = share.deletedLocations;
  return wire;
}

// Stricter than the check of a restored tree: a link comes from outside. Every
// known key must have exactly its shape; unknown keys are dropped.
export class ShareContentError extends Error {
  name = 'ShareContentError';
}

/**
 * The return type never lets TypeScript narrow the checked value after each call, so the helpers
 * can return it without a cast.
 */
function fail(what: string): never {
  throw new ShareContentError(what);
}

/**
 * A missing key reads as an empty list, which mirrors what toWire leaves out; null is refused.
 */
function listAt(wire: Record<string, unknown>, field: string): unknown[] {
  const value = wire[field];
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(`${field} is no list`);
  return value;
}

function tuple(value: unknown, length: number, field: string): unknown[] {
  if (!Array.isArray(value) || value.length !== length) fail(`${field} holds an entry of the wrong shape`);
  return value;
}

/**
 * The limit counts UTF-16 units, so most emoji take two or more. An empty name passes.
 */
function isName(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_NAME_LENGTH;
}

function name(value: unknown, field: string): string {
  if (!isName(value)) fail(`${field} holds a name that is no text or too long`);
  return value;
}

function flag(value: unknown, field: string): boolean {
  if (value !== 0 && value !== 1) fail(`${field} is no switch`);
  return value === 1;
}

/**
 * The lookup compares with ===, so NaN, fractions and unknown ids all fail without a range check
 * of their own.
 */
function groupId(value: unknown, field: string): number {
  if (typeof value !== 'number' || !stockGroup(value)) fail(`${field} names no stock group`);
  return value;
}
/**
 * Reads just the first two fields, so it also serves the longer entries that go on with a role or
 * a name; tuple has checked their length before.
 */
function locationAddress(entry: unknown[], field: string): [number, number] {
  const [g, l] = entry;
  const id = groupId(g, field);
  if (typeof l !== 'number' || !stockLocation(id, l)) fail(`${field} names no stock location`);
  return [id, l];
}
function roleAddress(entry: unknown[], field: string): [number, number, number] {
  const [g, l] = locationAddress(entry, field);
  const r = entry[2];
  if (typeof r !== 'number' || !stockRole(g, l, r)) fail(`${field} names no stock role`);
  return [g, l, r];
}

function ownLocation(value: unknown): OwnLocation {
  const [locationName, enabled, roleNames, offRoles] = tuple(value, 4, 'o');
  if (!Array.isArray(roleNames) || roleNames.length > ROLE_SLOTS) fail('o holds a location with too many roles');
  if (!Array.isArray(offRoles) || offRoles.length > ROLE_SLOTS) fail('o holds a location with too many switches');
  return {
    name: name(locationName, 'o'),
    enabled: flag(enabled, 'o'),
    roleNames: roleNames.map((role) => name(role, 'o')),
    offRoles: offRoles.map((index) => {
      // Repeated slots pass; applyShare only asks whether the list includes an index, so they
      // change nothing.
      if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= ROLE_SLOTS)
        fail('o holds a bad slot');
      return index as number;
    }),
  };
}

export function fromWire(value: unknown): CatalogueShare {
  // typeof gives 'object' for null and for arrays too, hence the two extra tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('the content is no record');
  const wire = value as Record<string, unknown>;
  const own = listAt(wire, 'o').map(ownLocation);
  const customEnabled = wire.c === undefined ? true : flag(wire.c, 'c');
  return {
    own,
    customEnabled,
    locationNames: listAt(wire, 'n').map((entry) => {
      const fields = tuple(entry, 3, 'n');
      return [...locationAddress(fields, 'n'), name(fields[2], 'n')];
    }),
    roleNames: listAt(wire, 'r').map((entry) => {
      const fields = tuple(entry, 4, 'r');
      return [...roleAddress(fields, 'r'), name(fields[3], 'r')];
    }),
    flippedGroups: listAt(wire, 'g').map((entry) => groupId(entry, 'g')),
    flippedLocations: listAt(wire, 'l').map((entry) => locationAddress(tuple(entry, 2, 'l'), 'l')),
    flippedRoles: listAt(wire, 's').map((entry) => roleAddress(tuple(entry, 3, 's'), 's')),
    deletedLocations: listAt(wire, 'd').map((entry) => locationAddress(tuple(entry, 2, 'd'), 'd')),
  };
}
