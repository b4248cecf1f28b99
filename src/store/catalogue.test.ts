/*
 * Pins down how a stock catalogue is picked by language, copied, searched by id and counted. The
 * lookups read the English stock catalogue directly and change nothing, while tests that need a
 * changed catalogue first take a copy through copyCatalogue. The expected counts rest on stock
 * groups of 27, 25 and 2 locations, 54 together, so adding or removing stock locations moves these
 * numbers.
 */
import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import {
  copyCatalogue,
  getDefaultsFileByLanguage,
  getEnabledLocationsLength,
  getLocationById,
  getLocationGroupById,
  getRoleById,
  getTotalLocationsLength,
} from './catalogue';
import type { LocationGroup } from '../data/records';

describe('getDefaultsFileByLanguage', () => {
  it.each([
    ['tr', STOCK_CATALOGUE_TR],
    ['en', STOCK_CATALOGUE_EN],
    ['de', STOCK_CATALOGUE_EN],
    ['TR', STOCK_CATALOGUE_EN],
    ['tr-TR', STOCK_CATALOGUE_EN],
    ['', STOCK_CATALOGUE_EN],
  ])('"%s" gives its stock catalogue', (code, expected) => {
    // toBe asks for the stock constant itself, not an equal copy. The code is matched exactly, so
    // "TR" and "tr-TR" end in English like an unknown language.
    expect(getDefaultsFileByLanguage(code)).toBe(expected);
  });
});

describe('copyCatalogue', () => {
  it('copies every level, keeps missing fields missing, and leaves the stock alone', () => {
    const copy = copyCatalogue(STOCK_CATALOGUE_TR);
    expect(copy).toEqual(STOCK_CATALOGUE_TR);
    // toEqual treats a missing field and a field holding undefined as equal, so it takes `in` to
    // show that the copy added no `changed` key.
    expect('changed' in copy[0].data[2].roles[6]).toBe(false);
    // One write on each level: group, location and role. If the copy shared any of these objects,
    // the write would show up in the stock catalogue below.
    copy[0].enabled = false;
    copy[0].data[0].locationName = 'Elsewhere';
    copy[0].data[0].roles[0].roleName = 'Someone';
    expect(STOCK_CATALOGUE_TR[0].enabled).toBe(true);
    expect(STOCK_CATALOGUE_TR[0].data[0].locationName).not.toBe('Elsewhere');
    expect(STOCK_CATALOGUE_TR[0].data[0].roles[0].roleName).not.toBe('Someone');
  });
});

describe('lookups by identifier', () => {
  const catalogue = STOCK_CATALOGUE_EN;

  it.each<[string, number | string, number | undefined]>([
    ['the number 1', 1, 1],
    ['the number 3', 3, 3],
    ['the text "1"', '1', undefined],
    ['a group that does not exist', 4, undefined],
  ])('getLocationGroupById with %s', (_, id, expectedId) => {
    expect(getLocationGroupById(catalogue, id)?.id).toBe(expectedId);
  });

  it('goes through the group: location 3 of group 1 and of group 2 are different records', () => {
    // Location ids start again in each group, so id 3 means nothing without its group. In both
    // groups it sits at index 2.
    const first = getLocationById(catalogue, { locationGroupId: 1, locationId: 3 });
    const second = getLocationById(catalogue, { locationGroupId: 2, locationId: 3 });
    expect(first).toBe(catalogue[0].data[2]);
    expect(second).toBe(catalogue[1].data[2]);
    expect(first).not.toBe(second);
  });

  it.each<[string, number | string, number | string]>([
    ['a location id the group lacks', 1, 28],
    ['a location id of the other kind', 1, '3'],
  ])('getLocationById gives none for %s', (_, locationGroupId, locationId) => {
    expect(getLocationById(catalogue, { locationGroupId, locationId })).toBeUndefined();
  });

  // A missing group throws, while a missing location in a group that exists reads as undefined.
  // Callers depend on that difference.
  it.each<[string, number | string]>([
    ['the text "1"', '1'],
    ['a group id the catalogue lacks', 9],
  ])('getLocationById fails for %s as group', (_, locationGroupId) => {
    expect(() => getLocationById(catalogue, { locationGroupId, locationId: 1 })).toThrow(/No location group/);
  });

  it('getRoleById finds the role of its location', () => {
    expect(getRoleById(catalogue, { locationGroupId: 2, locationId: 9, roleId: 8 })).toBe(
      catalogue[1].data[8].roles[7],
    );
  });

  it.each<[string, number | string]>([
    ['a role id beyond the slots', 13],
    ['a role id of the other kind', '1'],
  ])('getRoleById gives none for %s', (_, roleId) => {
    expect(getRoleById(catalogue, { locationGroupId: 1, locationId: 1, roleId })).toBeUndefined();
  });

  // The message shows the id with its kind, so the text "1" appears in quotes and the number 7
  // does not.
  it.each<[string, number | string, number | string, RegExp]>([
    ['the group is missing', 7, 1, /No location group with id 7/],
    ['the group id is the text "1"', '1', 1, /No location group with id "1"/],
    ['the location is missing', 3, 3, /No location with id 3 in group 3/],
  ])('getRoleById fails when %s', (_, locationGroupId, locationId, message) => {
    expect(() => getRoleById(catalogue, { locationGroupId, locationId, roleId: 1 })).toThrow(message);
  });
});

describe('location counts', () => {
  // Hands each case its own changed copy, so cases can't affect each other or the stock constant.
  const switched = (change: (catalogue: LocationGroup[]) => void): LocationGroup[] => {
    const catalogue = copyCatalogue(STOCK_CATALOGUE_EN);
    change(catalogue);
    return catalogue;
  };

  it.each<[string, readonly LocationGroup[], number, number]>([
    ['the stock catalogue', STOCK_CATALOGUE_EN, 54, 54],
    ['an empty catalogue', [], 0, 0],
    ['group 1 off', switched((c) => (c[0].enabled = false)), 27, 54],
    [
      'a location on in a group that is off',
      switched((c) => {
        // The location's own switch doesn't count while its group is off, so both locations of
        // group 3 drop out: 54 - 2 = 52.
        c[2].enabled = false;
        c[2].data[1].enabled = true;
      }),
      52,
      54,
    ],
    ['two locations off', switched((c) => (c[1].data[0].enabled = c[1].data[24].enabled = false)), 52, 54],
    ['every group off', switched((c) => c.forEach((g) => (g.enabled = false))), 0, 54],
  ])('%s', (_, catalogue, enabled, total) => {
    expect([getEnabledLocationsLength(catalogue), getTotalLocationsLength(catalogue)]).toEqual([enabled, total]);
  });

  it('a group switched off and on again brings back exactly its locations that are on', () => {
    // Two of the 27 locations in group 1 go off, leaving 52. With the group off, 25 + 2 = 27
    // remain, and switching it back on gives 52 again because the locations kept their own
    // switches.
    const catalogue = switched((c) => {
      c[0].data[4].enabled = false;
      c[0].data[5].enabled = false;
    });
    expect(getEnabledLocationsLength(catalogue)).toBe(52);
    catalogue[0].enabled = false;
    expect(getEnabledLocationsLength(catalogue)).toBe(27);
    catalogue[0].enabled = true;
    expect(getEnabledLocationsLength(catalogue)).toBe(52);
  });
});
