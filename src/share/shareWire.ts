/*
 * Turns a catalogue share into the compact object a link carries, and turns such an object, once
 * parsed from JSON, back into a share. Writing checks nothing; reading takes an unknown value and
 * rebuilds it entry by entry. A list's length is checked first, then each entry's shape, then its
 * ids against the stock catalogue, and last the rules between entries. The first breach throws a
 * ShareContentError, so a share comes back whole or not at all.
 */
import { ROLE_SLOTS } from '../data/records';
import {
  MAX_NAME_LENGTH,
  MAX_OWN_LOCATIONS,
  STOCK_COUNTS,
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
   * The position gives each field its meaning, here and in the lists below, so a new order would
   * break links already sent.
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

/**
 * In JSON a digit takes one character where true or false takes four or five.
 */
const bit = (flag: boolean): 0 | 1 => (flag ? 1 : 0);

/**
 * A share whose one change is flipped group 3 becomes {"g":[3]}. Except for o, the lists are
 * handed on without a copy, so the result shares its arrays with the share.
 */
export function toWire(share: CatalogueShare): Wire {
  const wire: Wire = {};
  if (share.own.length > 0) {
    wire.o = share.own.map((own) => [own.name, bit(own.enabled), own.roleNames, own.offRoles]);
    wire.c = bit(share.customEnabled);
  }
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
 * The declared never lets TypeScript narrow a value after a guard that calls this, so the callers
 * need no else branch.
 */
function fail(what: string): never {
  throw new ShareContentError(what);
}

// The bound is checked before any entry is read: a short link can unfold into
// a long list, and the phone must stop before it builds records from it.
function listAt(wire: Record<string, unknown>, field: string, max: number): unknown[] {
  const value = wire[field];
  // Reads back what toWire left out as empty. A null is not undefined and is refused below.
  if (value === undefined) return [];
  if (!Array.isArray(value)) fail(`${field} is no list`);
  if (value.length > max) fail(`${field} holds more than ${max} entries`);
  return value;
}

// An entry named twice would be counted twice in the box that asks, for one change.
function once<T>(entries: T[], field: string, keyOf: (entry: T) => string = String): T[] {
  // A Set compares arrays by identity, so entries are compared by a text key: groups 3 and 3 leave
  // one key for two entries and fail.
  if (new Set(entries.map(keyOf)).size < entries.length) fail(`${field} names an entry twice`);
  return entries;
}
/**
 * Reads just the first two fields, so it also fits role entries: [2,5,1] and [2,5] both give
 * "2,5", which notDeleted relies on.
 */
const locationKey = (entry: readonly unknown[]) => `${entry[0]},${entry[1]}`;
const roleKey = (entry: readonly unknown[]) => `${entry[0]},${entry[1]},${entry[2]}`;

function tuple(value: unknown, length: number, field: string): unknown[] {
  if (!Array.isArray(value) || value.length !== length) fail(`${field} holds an entry of the wrong shape`);
  return value;
}

function isName(value: unknown): value is string {
  // The length counts UTF-16 units, and an empty name passes.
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

function groupId(value: unknown, field: string): number {
  if (typeof value !== 'number' || !stockGroup(value)) fail(`${field} names no stock group`);
  return value;
}
/**
 * Looks at the first two fields and ignores the rest, so longer entries can share it; the callers
 * have tuple check the length first.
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
    offRoles: once(
      offRoles.map((index) => {
        // A slot is held to the range 0 to ROLE_SLOTS - 1, not to the number of role names in the
        // same entry.
        if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= ROLE_SLOTS)
          fail('o holds a bad slot');
        return index as number;
      }),
      'o',
    ),
  };
}

// A rename or a switch of a location the same link deletes changes nothing,
// yet it would be counted as a change.
function notDeleted<T extends readonly unknown[]>(entries: T[], deleted: [number, number][], field: string): T[] {
  const gone = new Set(deleted.map(locationKey));
  if (entries.some((entry) => gone.has(locationKey(entry)))) fail(`${field} names a deleted location`);
  return entries;
}

export function fromWire(value: unknown): CatalogueShare {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('the content is no record');
  const wire = value as Record<string, unknown>;
  // The stock counts serve as list bounds: with no entry allowed twice, a longer list could not be
  // valid.
  const { groups, locations, roles } = STOCK_COUNTS;
  const own = listAt(wire, 'o', MAX_OWN_LOCATIONS).map(ownLocation);
  // toWire writes c only beside o, so a link without own locations reads as true here.
  const customEnabled = wire.c === undefined ? true : flag(wire.c, 'c');
  const deleted = listAt(wire, 'd', locations).map((entry) => locationAddress(tuple(entry, 2, 'd'), 'd'));
  const deletedLocations = once(deleted, 'd', locationKey);
  const locationNames = listAt(wire, 'n', locations).map((entry): [number, number, string] => {
    const fields = tuple(entry, 3, 'n');
    return [...locationAddress(fields, 'n'), name(fields[2], 'n')];
  });
  const roleNames = listAt(wire, 'r', roles).map((entry): [number, number, number, string] => {
    const fields = tuple(entry, 4, 'r');
    return [...roleAddress(fields, 'r'), name(fields[3], 'r')];
  });
  const flippedLocations = listAt(wire, 'l', locations).map((entry) => locationAddress(tuple(entry, 2, 'l'), 'l'));
  const flippedRoles = listAt(wire, 's', roles).map((entry) => roleAddress(tuple(entry, 3, 's'), 's'));
  // Duplicates are refused before the comparison with the deletions. Flipped groups skip that
  // comparison, since a deletion names a location, not a group.
  return {
    own,
    customEnabled,
    locationNames: notDeleted(once(locationNames, 'n', locationKey), deletedLocations, 'n'),
    roleNames: notDeleted(once(roleNames, 'r', roleKey), deletedLocations, 'r'),
    flippedGroups: once(
      listAt(wire, 'g', groups).map((entry) => groupId(entry, 'g')),
      'g',
    ),
    flippedLocations: notDeleted(once(flippedLocations, 'l', locationKey), deletedLocations, 'l'),
    flippedRoles: notDeleted(once(flippedRoles, 's', roleKey), deletedLocations, 's'),
    deletedLocations,
  };
}
