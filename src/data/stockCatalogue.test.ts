/*
 * Compares the English and Turkish stock catalogues with an expected shape: groups, ids, named
 * slots, key order and flags. The same checks run on each language through one parameterised
 * suite, using flattening helpers that walk group, location and role in order. A second suite sets
 * the two languages side by side, and the last one calls the builder directly with an oversized
 * role list.
 */
import type { LocationGroup, LocationRecord, RoleRecord } from './records';
import { ROLE_SLOTS } from './records';
import { buildCatalogue } from './buildCatalogue';
import { STOCK_CATALOGUE_EN } from './stockCatalogueEn';
import { STOCK_CATALOGUE_TR } from './stockCatalogueTr';

/**
 * Counts from 1 as the stock ids do: range(3) gives [1, 2, 3].
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

// How many named roles each location of a group has, in order.
const GROUPS = [
  { id: 1, en: 'Quendrel 1', tr: 'Quendrel 1', named: Array<number>(27).fill(7) },
  { id: 2, en: 'Quendrel 2', tr: 'Quendrel 2', named: Array<number>(25).fill(10) },
  { id: 3, en: 'Extra', tr: 'Ekstra', named: [12, 10] },
];

// [group id, location id, role id] of the roles stored without a `changed` key.
const ROLES_WITHOUT_CHANGED = [
  [1, 3, 7],
  [2, 9, 8],
];

const CATALOGUES = [
  ['English', 'en', STOCK_CATALOGUE_EN],
  ['Turkish', 'tr', STOCK_CATALOGUE_TR],
] as const;

type Visit = { group: LocationGroup; location: LocationRecord; role: RoleRecord };

/**
 * Keeps the parents with each role, because a role id repeats in every location and only the three
 * ids together name one role.
 */
const everyRole = (catalogue: readonly LocationGroup[]): Visit[] =>
  catalogue.flatMap((group) =>
    group.data.flatMap((location) => location.roles.map((role) => ({ group, location, role }))),
  );

/**
 * Unused slots are left out: an empty name equals its own upper-case form and would fail the check
 * against all-capital names.
 */
const everyName = (catalogue: readonly LocationGroup[]): string[] => [
  ...catalogue.map((g) => g.title),
  ...catalogue.flatMap((g) => g.data.map((l) => l.locationName)),
  ...everyRole(catalogue)
    .map(({ role }) => role.roleName)
    .filter((name) => name !== ''),
];

describe.each(CATALOGUES)('%s stock catalogue', (_language, locale, catalogue) => {
  it('holds the three stock groups in order', () => {
    expect(catalogue.map((g) => g.id)).toEqual([1, 2, 3]);
  });

  // The rest pattern leaves en and tr in titles, so the suite's locale code picks the expected
  // title.
  it.each(GROUPS)('group $id has its title, locations and role slots', ({ id, named, ...titles }) => {
    const group = catalogue.find((g) => g.id === id)!;
    expect(group.title).toBe(titles[locale]);
    expect(group.data.map((l) => l.id)).toEqual(range(named.length));
    group.data.forEach((location, index) => {
      expect(location.roles.map((r) => r.id)).toEqual(range(ROLE_SLOTS));
      // For 10 named roles the pattern is ten times false, then true for slots 11 and 12, so a gap
      // in the middle fails too.
      const emptyPattern = range(ROLE_SLOTS).map((slot) => slot > named[index]);
      // The location name sits on both sides only so that a failure shows which location differs.
      expect({ location: location.locationName, empty: location.roles.map((r) => r.roleName === '') }).toEqual({
        location: location.locationName,
        empty: emptyPattern,
      });
    });
  });

  it('uses the stored field layout and flags on every record', () => {
    for (const group of catalogue) {
      // Compares arrays of keys, so the order in which the builder writes the fields counts as
      // well as their presence.
      expect(Object.keys(group)).toEqual(['title', 'id', 'enabled', 'data']);
      expect(group.enabled).toBe(true);
      for (const location of group.data) {
        expect(Object.keys(location)).toEqual(['changed', 'locationName', 'id', 'enabled', 'roles']);
        expect(location).toMatchObject({ changed: false, enabled: true });
      }
    }
    const missing: number[][] = [];
    for (const { group, location, role } of everyRole(catalogue)) {
      for (const id of [group.id, location.id, role.id]) {
        expect(Number.isInteger(id)).toBe(true);
      }
      expect(role.enabled).toBe(true);
      // The in operator tells an absent key from one set to undefined, which reading role.changed
      // would not.
      if ('changed' in role) {
        expect(Object.keys(role)).toEqual(['enabled', 'changed', 'roleName', 'id']);
        expect(role.changed).toBe(false);
      } else {
        expect(Object.keys(role)).toEqual(['enabled', 'roleName', 'id']);
        missing.push([group.id as number, location.id as number, role.id as number]);
      }
    }
    expect(missing).toEqual(ROLES_WITHOUT_CHANGED);
  });

  it('has trimmed, distinct names written in title or sentence case', () => {
    for (const name of everyName(catalogue)) {
      expect(name).toBe(name.trim());
      // The locale matters here: Turkish upper-cases i to İ, English to I.
      expect(name.charAt(0)).toBe(name.charAt(0).toLocaleUpperCase(locale));
      expect(name).not.toBe(name.toLocaleUpperCase(locale));
    }
    const locationNames = catalogue.flatMap((g) => g.data.map((l) => l.locationName));
    // 27 + 25 + 2 locations from the three groups.
    expect(locationNames).toHaveLength(54);
    expect(new Set(locationNames).size).toBe(locationNames.length);
    for (const location of catalogue.flatMap((g) => g.data)) {
      const roleNames = location.roles.map((r) => r.roleName).filter((name) => name !== '');
      expect({ location: location.locationName, duplicates: roleNames.length - new Set(roleNames).size }).toEqual({
        location: location.locationName,
        duplicates: 0,
      });
    }
  });

  it('cannot be modified', () => {
    const visit = (value: unknown): void => {
      if (value !== null && typeof value === 'object') {
        expect(Object.isFrozen(value)).toBe(true);
        Object.values(value).forEach(visit);
      }
    };
    visit(catalogue);

    const role = catalogue[0].data[0].roles[0];
    const before = role.roleName;
    // Reflect.set reports a refused write as false, where a plain assignment in strict code would
    // throw.
    expect(Reflect.set(role, 'roleName', 'Someone else')).toBe(false);
    expect(role.roleName).toBe(before);
    expect(() => (catalogue[1].data as LocationRecord[]).push(catalogue[1].data[0])).toThrow(TypeError);
    expect(catalogue[1].data).toHaveLength(25);
  });
});

describe('English and Turkish stock catalogues', () => {
  // Replaces filled texts with one marker and keeps empty ones, so a slot filled in one language
  // alone still shows as a difference.
  const skeleton = (catalogue: readonly LocationGroup[]): unknown =>
    JSON.parse(
      JSON.stringify(catalogue, (key, value) =>
        ['title', 'locationName', 'roleName'].includes(key) && value !== '' ? '<text>' : value,
      ),
    );

  it('match in everything but the texts', () => {
    expect(skeleton(STOCK_CATALOGUE_TR)).toStrictEqual(skeleton(STOCK_CATALOGUE_EN));
  });

  it('translate every location and nearly every role', () => {
    STOCK_CATALOGUE_EN.forEach((group, g) => {
      group.data.forEach((en, l) => {
        const tr = STOCK_CATALOGUE_TR[g].data[l];
        expect(tr.locationName).not.toBe(en.locationName);
        // A loanword such as "Pilot" may read the same in both; more than one
        // means a role list was left untranslated.
        const same = en.roles.filter((role, r) => role.roleName !== '' && role.roleName === tr.roles[r].roleName);
        expect({ location: en.locationName, same: same.length <= 1 }).toEqual({
          location: en.locationName,
          same: true,
        });
      });
    });
  });
});

describe('buildCatalogue', () => {
  it('refuses a location with more roles than there are slots', () => {
    // Builds 13 names for 12 slots, the smallest list that must be refused.
    const names = range(ROLE_SLOTS + 1).map((n) => `Role ${n}`);
    expect(() => buildCatalogue([{ title: 'Too many', locations: [['Crowded room', names]] }])).toThrow(/13 roles/);
  });
});
