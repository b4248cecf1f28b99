/*
 * Tests the locations part of the store action by action: moving content between the saved copy
 * (`current`) and the working copy (`future`), the flags, switches, renames, additions and
 * deletions. Edits go to the working copy; saving carries them over, while cancelling or
 * initialising drops them. Many checks compare object identity, because an action that changes
 * nothing or fails must leave the same state object in place. Tests start from makeStore, or from
 * storeWith when they need prepared content.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore, type AppStore } from './store';
import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import { copyCatalogue, getLocationById, getRoleById } from './catalogue';
import {
  addNewLocationSlot,
  cancelChanges,
  changeCanRolesExpandable,
  changeLocationName,
  changeRoleName,
  deleteLocation,
  initLocations,
  makeInitialLocations,
  returnToDefaultLocations,
  saveLocationsToStorage,
  toggleAllRolesStatusForOneLocation,
  toggleGameRolesStatus,
  toggleLocationGroupStatus,
  toggleLocationStatus,
  toggleRoleStatus,
} from './locations';
import { customGroup } from '../test-utils/builders';
import { storeWith } from '../test-utils/stores';

/**
 * The 1 opening the third block is the UUID version, and 8, 9, a or b opening the fourth is its
 * variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const locationsOf = (store: AppStore) => store.getState().locations;
/**
 * The `!` only quiets the compiler. A missing group throws in the lookup, and a missing location
 * gives undefined, which fails at the first field a test reads.
 */
const futureLocation = (store: AppStore, locationGroupId: number | string, locationId: number | string) =>
  getLocationById(locationsOf(store).future, { locationGroupId, locationId })!;
const futureRole = (
  store: AppStore,
  locationGroupId: number | string,
  locationId: number | string,
  roleId: number | string,
) => getRoleById(locationsOf(store).future, { locationGroupId, locationId, roleId })!;

// The failed action must leave the very same state behind: nothing re-renders.
function expectFailure(store: AppStore, action: UnknownAction, message: RegExp) {
  const before = store.getState();
  // The copy is taken before the dispatch so that a change made in place can't alter both sides.
  // JSON drops fields holding undefined, which toEqual accepts as equal.
  const copy = JSON.parse(JSON.stringify(before));
  expect(() => store.dispatch(action)).toThrow(message);
  expect(store.getState()).toBe(before);
  expect(store.getState()).toEqual(copy);
}

/**
 * Passes only if the whole store state stays the same object; an equal but rebuilt state counts as
 * a change.
 */
function expectNoChange(store: AppStore, action: UnknownAction) {
  const before = store.getState();
  store.dispatch(action);
  expect(store.getState()).toBe(before);
}

describe('initial value', () => {
  it('holds the Turkish stock catalogue twice, both flags on, as independent copies', () => {
    const store = makeStore();
    const state = locationsOf(store);
    expect(state).toEqual({
      current: STOCK_CATALOGUE_TR,
      future: STOCK_CATALOGUE_TR,
      enableRoles: true,
      canRolesExpandable: true,
    });
    // The store must hold its own copy, because edits made through it would otherwise reach the
    // shared stock constant.
    expect(state.current).not.toBe(STOCK_CATALOGUE_TR);
    // An edit of the working copy should show neither in the saved copy nor in the stock, which
    // proves that no location object is shared in a way that leaks writes.
    store.dispatch(toggleLocationStatus({ locationGroupId: 1, locationId: 1 }));
    expect(locationsOf(store).current[0].data[0].enabled).toBe(true);
    expect(STOCK_CATALOGUE_TR[0].data[0].enabled).toBe(true);
  });
});

describe('moving content between the copies', () => {
  // One edit of each sort: a group switched off, a rename, a deletion and a new custom group. An
  // action that restores only some of them is noticed.
  const edit = (store: AppStore) => {
    store.dispatch(toggleLocationGroupStatus({ locationGroupId: 2 }));
    store.dispatch(changeLocationName({ locationGroupId: 1, locationId: 1, locationName: 'Attic' }));
    store.dispatch(deleteLocation({ locationGroupId: 3, locationId: 1 }));
    store.dispatch(addNewLocationSlot({ customGroupTitle: 'Special' }));
  };

  it.each([
    ['initLocations', initLocations],
    ['cancelChanges', cancelChanges],
  ])('%s drops every unsaved edit and keeps the flags', (_, action) => {
    // Both flags start as false, the opposite of their initial value, so an action that reset the
    // whole state would show up.
    const store = storeWith({ enableRoles: false, canRolesExpandable: false });
    edit(store);
    // Reading this after the edits is fine because they leave the saved copy alone.
    const current = locationsOf(store).current;
    store.dispatch(action());
    expect(locationsOf(store)).toEqual({ current, future: current, enableRoles: false, canRolesExpandable: false });
    expect(locationsOf(store).current).toBe(current);
  });

  it('saveLocationsToStorage makes the saved copy equal to the working copy, then the two go apart again', () => {
    const store = storeWith({ enableRoles: false });
    edit(store);
    // Kept from before the save, so that it can still serve as the expected content after later
    // edits.
    const future = locationsOf(store).future;
    store.dispatch(saveLocationsToStorage());
    expect(locationsOf(store).current).toEqual(future);
    expect(locationsOf(store).enableRoles).toBe(false);

    // These edits go to location 2, which the earlier edits left alone. If the save had tied both
    // copies to objects that change together, the saved location would now be off and its role
    // renamed.
    store.dispatch(toggleLocationStatus({ locationGroupId: 1, locationId: 2 }));
    store.dispatch(changeRoleName({ locationGroupId: 1, locationId: 2, roleId: 1, roleName: 'Ghost' }));
    const current = locationsOf(store).current;
    expect(getLocationById(current, { locationGroupId: 1, locationId: 2 })!.enabled).toBe(true);
    expect(getRoleById(current, { locationGroupId: 1, locationId: 2, roleId: 1 })!.roleName).not.toBe('Ghost');
    expect(current).toEqual(future);
  });
});

describe('returnToDefaultLocations', () => {
  // Switched off and holding two named locations, so a reset that rebuilt the group or switched it
  // on would differ from it.
  const saved = customGroup('Özel', 'saved-custom', { enabled: false, locationNames: ['Garden', 'Shed'] });

  it.each([
    ['tr', STOCK_CATALOGUE_TR],
    ['en', STOCK_CATALOGUE_EN],
    ['de', STOCK_CATALOGUE_EN],
  ])('with "%s" gives that stock content plus the saved custom group exactly as saved', (code, stock) => {
    // The saved copy gets two custom groups, yet the result below holds just the first: a reset
    // carries over a single custom group.
    const second = customGroup('Special', 'second-custom');
    const current = [...copyCatalogue(STOCK_CATALOGUE_TR), saved, second];
    current[0].enabled = false;
    current[1].data[3].locationName = 'Edited';
    // The working copy differs from the saved one in two ways, an extra custom group and a
    // location less in group 3, and neither may survive the reset. Copying first keeps the pop
    // away from `current`.
    const future = [...copyCatalogue(current), customGroup('Special', 'unsaved')];
    future[2].data.pop();
    const store = storeWith({ current, future, enableRoles: false, canRolesExpandable: false });
    const before = locationsOf(store);

    store.dispatch(returnToDefaultLocations({ currentLanguage: code }));

    // Spreading `before` also requires the saved copy and both flags to be unchanged. The edits
    // made to the saved stock groups, group 1 off and one renamed location, must not appear in
    // `future`.
    expect(locationsOf(store)).toEqual({ ...before, future: [...stock, saved] });
    expect(locationsOf(store).current).toBe(before.current);
    // The stock roles stored without `changed` come back without it.
    expect('changed' in futureRole(store, 1, 3, 7)).toBe(false);
    expect('changed' in futureRole(store, 2, 9, 8)).toBe(false);
  });

  it('drops a custom group that was never saved', () => {
    const store = makeStore();
    store.dispatch(addNewLocationSlot({ customGroupTitle: 'Special' }));
    store.dispatch(returnToDefaultLocations({ currentLanguage: 'en' }));
    expect(locationsOf(store).future).toEqual(STOCK_CATALOGUE_EN);
  });

  it('a group that only carries the custom title is no saved custom group', () => {
    // Taking `custom` out by destructuring leaves a group with the title but without the flag. The
    // reset goes by the flag, so this group is dropped.
    const { custom: _, ...titledOnly } = customGroup('Özel', 'unflagged');
    const store = storeWith({ current: [...copyCatalogue(STOCK_CATALOGUE_TR), titledOnly] });
    store.dispatch(returnToDefaultLocations({ currentLanguage: 'tr' }));
    expect(locationsOf(store).future).toEqual(STOCK_CATALOGUE_TR);
  });

  it('followed by cancelChanges leaves nothing of the reset', () => {
    const current = [...copyCatalogue(STOCK_CATALOGUE_EN), saved];
    // An edit in the saved copy tells a real cancel apart from a reset to stock: the working copy
    // must come back with this location off.
    current[1].data[0].enabled = false;
    const store = storeWith({ current, future: copyCatalogue(current) });
    store.dispatch(returnToDefaultLocations({ currentLanguage: 'tr' }));
    store.dispatch(cancelChanges());
    expect(locationsOf(store).future).toEqual(current);
  });
});

describe('flags', () => {
  it('toggleGameRolesStatus flips enableRoles and nothing else', () => {
    const store = makeStore();
    const { current, future } = locationsOf(store);
    store.dispatch(toggleGameRolesStatus());
    expect(locationsOf(store)).toEqual({ current, future, enableRoles: false, canRolesExpandable: true });
    store.dispatch(toggleGameRolesStatus());
    expect(locationsOf(store).enableRoles).toBe(true);
  });

  // Each row gives the flag before, the value handed over and the flag after. The value is set,
  // not flipped: true handed to true stays true, and a flag that was undefined becomes true.
  it.each([
    [true, false, false],
    [true, true, true],
    [undefined, true, true],
    [false, true, true],
  ])('changeCanRolesExpandable from %s with %s gives %s', (before, value, after) => {
    const store = storeWith({ canRolesExpandable: before });
    store.dispatch(changeCanRolesExpandable({ canRolesExpandable: value }));
    expect(locationsOf(store).canRolesExpandable).toBe(after);
  });
});

describe('switches', () => {
  // Each row gives the group's switch, the status handed over and the switch afterwards. A status
  // of true switches the group on whatever it was, while false or no status flips it, so a group
  // that is off with status false ends up on.
  it.each<[boolean, boolean | undefined, boolean]>([
    [true, undefined, false],
    [false, undefined, true],
    [true, true, true],
    [false, true, true],
    [true, false, false],
    [false, false, true],
  ])('toggleLocationGroupStatus on a group that is %s with status %s leaves it %s', (enabled, status, expected) => {
    const future = copyCatalogue(STOCK_CATALOGUE_TR);
    future[1].enabled = enabled;
    const store = storeWith({ future });
    store.dispatch(toggleLocationGroupStatus({ locationGroupId: 2, status }));
    expect(locationsOf(store).future.map((g) => g.enabled)).toEqual([true, expected, true]);
    // The group's switch isn't passed down: its locations stay on even when the group goes off.
    expect(locationsOf(store).future[1].data.every((l) => l.enabled)).toBe(true);
  });

  it('toggleLocationStatus flips one location, addressed through its group', () => {
    const store = makeStore();
    store.dispatch(toggleLocationStatus({ locationGroupId: 2, locationId: 3 }));
    expect(futureLocation(store, 2, 3).enabled).toBe(false);
    // Location 3 of group 1 has the same id and must stay on, which shows that the group part of
    // the address counts.
    expect(futureLocation(store, 1, 3).enabled).toBe(true);
    store.dispatch(toggleLocationStatus({ locationGroupId: 2, locationId: 3 }));
    // Two flips give the stock content back exactly, so the switch leaves no other trace such as a
    // `changed` mark.
    expect(locationsOf(store).future).toEqual(STOCK_CATALOGUE_TR);
  });

  it('toggleRoleStatus flips one role slot', () => {
    const store = makeStore();
    store.dispatch(toggleRoleStatus({ locationGroupId: 3, locationId: 2, roleId: 12 }));
    // Role 12 is the last slot, index 11, so eleven stay on and the last goes off.
    expect(futureLocation(store, 3, 2).roles.map((r) => r.enabled)).toEqual([...Array(11).fill(true), false]);
    expect(futureRole(store, 3, 1, 12).enabled).toBe(true);
  });

  it('toggleAllRolesStatusForOneLocation sets every slot, empty ones included', () => {
    const store = makeStore();
    // One role is off before the action, so flipping would bring it back on. Setting all twelve to
    // false gives the expected result.
    store.dispatch(toggleRoleStatus({ locationGroupId: 1, locationId: 4, roleId: 2 }));
    store.dispatch(toggleAllRolesStatusForOneLocation({ locationGroupId: 1, locationId: 4, status: false }));
    expect(futureLocation(store, 1, 4).roles.map((r) => r.enabled)).toEqual(Array(12).fill(false));
    store.dispatch(toggleAllRolesStatusForOneLocation({ locationGroupId: 1, locationId: 4, status: true }));
    expect(futureLocation(store, 1, 4).roles.map((r) => r.enabled)).toEqual(Array(12).fill(true));
    expect(locationsOf(store).future).toEqual(STOCK_CATALOGUE_TR);
  });

  it('toggleAllRolesStatusForOneLocation to the value every slot has already is no change', () => {
    // All roles of this location are on already, so writing true again must not create a new
    // state.
    expectNoChange(
      makeStore(),
      toggleAllRolesStatusForOneLocation({ locationGroupId: 2, locationId: 1, status: true }),
    );
  });
});

describe('name changes', () => {
  // The fields are the label, the `changed` flag before, the stored name, the name handed over and
  // the flag expected after.
  type NameCase = [string, boolean | undefined, string, string, boolean | undefined];
  // Names are compared exactly, so a different case or a trailing blank counts as a change. The
  // last row shows that a flag once set isn't cleared when the same name comes in again.
  const cases: NameCase[] = [
    ['a different name', false, 'Old', 'New', true],
    ['a name differing in case only', false, 'Old', 'old', true],
    ['a name differing in a blank only', false, 'Old', 'Old ', true],
    ['an empty name', false, 'Old', '', true],
    ['a different name over a missing flag', undefined, 'Old', 'New', true],
    ['the same name over a changed one', true, 'Old', 'Old', true],
  ];

  it.each(cases)('changeLocationName with %s', (_, changed, stored, handed, expected) => {
    const future = copyCatalogue(STOCK_CATALOGUE_TR);
    future[0].data[1] = { ...future[0].data[1], changed, locationName: stored };
    const store = storeWith({ future });
    store.dispatch(changeLocationName({ locationGroupId: 1, locationId: 2, locationName: handed }));
    // Comparing the whole record shows that the rename touches nothing but the name and the flag.
    expect(futureLocation(store, 1, 2)).toEqual({ ...future[0].data[1], changed: expected, locationName: handed });
  });

  it.each(cases)('changeRoleName with %s', (_, changed, stored, handed, expected) => {
    const future = copyCatalogue(STOCK_CATALOGUE_TR);
    // Location 9 sits at index 8 and role 8 at index 7, so the address below reaches this very
    // slot.
    future[1].data[8].roles[7] = { ...future[1].data[8].roles[7], changed, roleName: stored };
    const store = storeWith({ future });
    store.dispatch(changeRoleName({ locationGroupId: 2, locationId: 9, roleId: 8, roleName: handed }));
    expect(futureRole(store, 2, 9, 8)).toEqual({ ...future[1].data[8].roles[7], changed: expected, roleName: handed });
  });

  // A rename to the name already stored must not write at all: neither the name nor the flag, and
  // so no new state object.
  it.each([
    [
      'a location name',
      changeLocationName({
        locationGroupId: 1,
        locationId: 1,
        locationName: STOCK_CATALOGUE_TR[0].data[0].locationName,
      }),
    ],
    [
      'a role name',
      changeRoleName({
        locationGroupId: 1,
        locationId: 1,
        roleId: 1,
        roleName: STOCK_CATALOGUE_TR[0].data[0].roles[0].roleName,
      }),
    ],
    // The stock role stored without `changed` must stay without it.
    [
      'a role name over a missing flag',
      changeRoleName({
        locationGroupId: 1,
        locationId: 3,
        roleId: 7,
        roleName: STOCK_CATALOGUE_TR[0].data[2].roles[6].roleName,
      }),
    ],
    ['an empty slot left empty', changeRoleName({ locationGroupId: 1, locationId: 1, roleId: 12, roleName: '' })],
  ])('handing over %s unchanged makes no new state', (_, action) => {
    expectNoChange(makeStore(), action);
  });

  it('typing the stock name back keeps the name marked as changed', () => {
    const store = makeStore();
    // The stock name is read before the first rename; read later, it would be the edited one.
    const stockName = futureLocation(store, 1, 1).locationName;
    store.dispatch(changeLocationName({ locationGroupId: 1, locationId: 1, locationName: 'Cellar' }));
    store.dispatch(changeLocationName({ locationGroupId: 1, locationId: 1, locationName: stockName }));
    expect(futureLocation(store, 1, 1)).toMatchObject({ changed: true, locationName: stockName });
    expect(locationsOf(store).current).toEqual(STOCK_CATALOGUE_TR);
  });
});

describe('addNewLocationSlot', () => {
  it('creates the custom group with its first empty location: 14 new ids', () => {
    const store = makeStore();
    store.dispatch(addNewLocationSlot({ customGroupTitle: 'Special' }));
    const future = locationsOf(store).future;
    // Three stock groups plus the new one, which goes to the end at index 3.
    expect(future).toHaveLength(4);
    const created = future[3];
    expect(created).toEqual({
      title: 'Special',
      id: expect.stringMatching(UUID_V1),
      custom: true,
      enabled: true,
      data: [
        {
          changed: true,
          locationName: '',
          id: expect.stringMatching(UUID_V1),
          enabled: true,
          roles: Array.from({ length: 12 }, () => ({
            enabled: true,
            changed: true,
            roleName: '',
            id: expect.stringMatching(UUID_V1),
          })),
        },
      ],
    });
    const ids = [created.id, created.data[0].id, ...created.data[0].roles.map((r) => r.id)];
    // One id for the group, one for the location and twelve for the roles: 14, with no repeats.
    // Matching the UUID pattern alone wouldn't show that they differ.
    expect(new Set(ids).size).toBe(14);
    expect(locationsOf(store).current).toEqual(STOCK_CATALOGUE_TR);
  });

  it('appends to the group with the same title, in order, without switching it on', () => {
    // The group starts switched off to show that an addition finds it by title and leaves its
    // switch as it was.
    const store = storeWith({
      future: [...copyCatalogue(STOCK_CATALOGUE_TR), customGroup('Special', 'g', { enabled: false })],
    });
    // The second argument supplies the ids, which makes them predictable. a0 goes to the location
    // and a1 to a12 to its roles; a13 isn't needed while the group exists.
    store.dispatch(
      addNewLocationSlot(
        { customGroupTitle: 'Special' },
        Array.from({ length: 14 }, (_, i) => `a${i}`),
      ),
    );
    store.dispatch(
      addNewLocationSlot(
        { customGroupTitle: 'Special' },
        Array.from({ length: 14 }, (_, i) => `b${i}`),
      ),
    );
    const group = locationsOf(store).future[3];
    expect(locationsOf(store).future).toHaveLength(4);
    expect(group.enabled).toBe(false);
    // New locations go to the end in the order of the calls, after the one the group already had.
    expect(group.data.map((l) => l.id)).toEqual(['g-location-0', 'a0', 'b0']);
    expect(group.data[1].roles.map((r) => r.id)).toEqual(Array.from({ length: 12 }, (_, i) => `a${i + 1}`));
  });

  it('looks the group up by its title alone, custom flag or not', () => {
    // "Ekstra" is the title of the third Turkish stock group. The new location joins its two,
    // making three, and the group doesn't become custom because of it.
    const store = makeStore();
    store.dispatch(addNewLocationSlot({ customGroupTitle: 'Ekstra' }));
    const future = locationsOf(store).future;
    expect(future).toHaveLength(3);
    expect(future[2].data).toHaveLength(3);
    expect(future[2].custom).toBeUndefined();
  });

  it('creates a second group when the title differs exactly (another language, another case)', () => {
    const store = storeWith({ future: [...copyCatalogue(STOCK_CATALOGUE_TR), customGroup('Özel', 'g')] });
    // The title is compared exactly, so the lower-case spelling finds no group and a second one is
    // created after the first.
    store.dispatch(addNewLocationSlot({ customGroupTitle: 'özel' }));
    expect(
      locationsOf(store)
        .future.map((g) => g.title)
        .slice(3),
    ).toEqual(['Özel', 'özel']);
  });
});

describe('deleteLocation', () => {
  it('removes the location and keeps the others in their order', () => {
    const store = makeStore();
    store.dispatch(deleteLocation({ locationGroupId: 1, locationId: 2 }));
    // Group 1 had ids 1 to 27. Without 2 that leaves 1 and then 3 to 27, which is 26 locations
    // with their ids unchanged.
    expect(locationsOf(store).future[0].data.map((l) => l.id)).toEqual([
      1,
      ...Array.from({ length: 25 }, (_, i) => i + 3),
    ]);
    expect(locationsOf(store).future[1].data).toHaveLength(25);
  });

  it('removes a stock group left without locations; cancel and default bring it back', () => {
    const store = makeStore();
    store.dispatch(deleteLocation({ locationGroupId: 3, locationId: 1 }));
    store.dispatch(deleteLocation({ locationGroupId: 3, locationId: 2 }));
    // Group 3 has two locations, so the second deletion empties it and the group goes too. No
    // group is ever left without a location.
    expect(locationsOf(store).future.map((g) => g.id)).toEqual([1, 2]);
    store.dispatch(cancelChanges());
    expect(locationsOf(store).future).toEqual(STOCK_CATALOGUE_TR);
    store.dispatch(deleteLocation({ locationGroupId: 3, locationId: 1 }));
    store.dispatch(deleteLocation({ locationGroupId: 3, locationId: 2 }));
    store.dispatch(returnToDefaultLocations({ currentLanguage: 'tr' }));
    expect(locationsOf(store).future).toEqual(STOCK_CATALOGUE_TR);
  });

  it('removes the custom group with its last location; the next addition makes a new one at the end', () => {
    const store = makeStore();
    store.dispatch(addNewLocationSlot({ customGroupTitle: 'Special' }));
    // Kept from before the deletion, since its ids are needed for the address and for the
    // comparison at the end.
    const first = locationsOf(store).future[3];
    store.dispatch(deleteLocation({ locationGroupId: first.id, locationId: first.data[0].id }));
    expect(locationsOf(store).future).toEqual(STOCK_CATALOGUE_TR);
    store.dispatch(addNewLocationSlot({ customGroupTitle: 'Special' }));
    const second = locationsOf(store).future[3];
    // The group is created anew, not revived, so both its id and the id of its location are new.
    expect(second.id).not.toBe(first.id);
    expect(second.data[0].id).not.toBe(first.data[0].id);
  });

  // Group 3 has locations 1 and 2, so 3 is missing, and the text "1" doesn't match the number 1.
  // Other actions fail on such a miss, but a delete already has what it wants.
  it.each<[string, number | string]>([
    ['an id the group lacks', 3],
    ['an id of the other kind', '1'],
  ])('a location with %s removes nothing and is no failure', (_, locationId) => {
    expectNoChange(makeStore(), deleteLocation({ locationGroupId: 3, locationId }));
  });
});

describe('an action that misses its record fails and changes nothing', () => {
  // Each case gets its own store. The custom group has text ids, so addresses that mix its id with
  // stock numbers can be tested, such as location 1 inside "custom-id".
  const withCustom = () =>
    storeWith({
      future: [...copyCatalogue(STOCK_CATALOGUE_TR), customGroup('Special', 'custom-id')],
      canRolesExpandable: undefined,
    });

  // Grouped by action, with a miss at each level its address has. The numbers lie just outside the
  // stock: location 28 in a group of 27, location 26 in a group of 25, role 13 of 12. Id 0 checks
  // that a falsy id is looked up like any other and reported as missing.
  it.each<[string, UnknownAction, RegExp]>([
    [
      'toggleLocationGroupStatus, missing group',
      toggleLocationGroupStatus({ locationGroupId: 4 }),
      /No location group with id 4/,
    ],
    [
      'toggleLocationGroupStatus with status, group "1"',
      toggleLocationGroupStatus({ locationGroupId: '1', status: true }),
      /No location group/,
    ],
    [
      'toggleLocationStatus, missing group',
      toggleLocationStatus({ locationGroupId: 'nope', locationId: 1 }),
      /No location group/,
    ],
    [
      'toggleLocationStatus, missing location',
      toggleLocationStatus({ locationGroupId: 1, locationId: 28 }),
      /No location with id 28/,
    ],
    [
      'toggleLocationStatus, location "1"',
      toggleLocationStatus({ locationGroupId: 1, locationId: '1' }),
      /No location with id "1"/,
    ],
    [
      'changeLocationName, missing group',
      changeLocationName({ locationGroupId: 0, locationId: 1, locationName: 'X' }),
      /No location group/,
    ],
    [
      'changeLocationName, missing location',
      changeLocationName({ locationGroupId: 'custom-id', locationId: 1, locationName: 'X' }),
      /No location with id 1/,
    ],
    [
      'toggleAllRolesStatusForOneLocation, missing group',
      toggleAllRolesStatusForOneLocation({ locationGroupId: 5, locationId: 1, status: false }),
      /No location group/,
    ],
    [
      'toggleAllRolesStatusForOneLocation, missing location',
      toggleAllRolesStatusForOneLocation({ locationGroupId: 3, locationId: 3, status: false }),
      /No location with id 3/,
    ],
    [
      'toggleRoleStatus, missing group',
      toggleRoleStatus({ locationGroupId: 9, locationId: 1, roleId: 1 }),
      /No location group/,
    ],
    [
      'toggleRoleStatus, missing location',
      toggleRoleStatus({ locationGroupId: 2, locationId: 26, roleId: 1 }),
      /No location with id 26/,
    ],
    [
      'toggleRoleStatus, missing role',
      toggleRoleStatus({ locationGroupId: 2, locationId: 1, roleId: 13 }),
      /No role with id 13/,
    ],
    [
      'toggleRoleStatus, role "1"',
      toggleRoleStatus({ locationGroupId: 2, locationId: 1, roleId: '1' }),
      /No role with id "1"/,
    ],
    [
      'changeRoleName, missing group',
      changeRoleName({ locationGroupId: '2', locationId: 1, roleId: 1, roleName: 'X' }),
      /No location group/,
    ],
    [
      'changeRoleName, missing location',
      changeRoleName({ locationGroupId: 2, locationId: 0, roleId: 1, roleName: 'X' }),
      /No location with id 0/,
    ],
    [
      'changeRoleName, missing role',
      changeRoleName({ locationGroupId: 'custom-id', locationId: 'custom-id-location-0', roleId: 1, roleName: 'X' }),
      /No role with id 1/,
    ],
    [
      'deleteLocation, missing group',
      deleteLocation({ locationGroupId: 'Special', locationId: 'custom-id-location-0' }),
      /No location group/,
    ],
  ])('%s', (_, action, message) => {
    expectFailure(withCustom(), action, message);
  });

  it('a group deleted from the working copy is missing for the next action', () => {
    const store = makeStore();
    store.dispatch(deleteLocation({ locationGroupId: 3, locationId: 1 }));
    store.dispatch(deleteLocation({ locationGroupId: 3, locationId: 2 }));
    // Deleting its last location removed the group itself, so even a delete now fails: a missing
    // location is accepted, a missing group is not.
    expectFailure(store, toggleLocationGroupStatus({ locationGroupId: 3 }), /No location group with id 3/);
    expectFailure(store, deleteLocation({ locationGroupId: 3, locationId: 1 }), /No location group with id 3/);
  });
});

// Edits and saves in one store, then opens a second and expects the untouched initial value there.
it('stores started fresh share the initial catalogue, and a change in one never reaches the next', () => {
  const first = makeStore();
  first.dispatch(initLocations());
  first.dispatch(changeLocationName({ locationGroupId: 1, locationId: 1, locationName: 'Moon base' }));
  first.dispatch(toggleLocationGroupStatus({ locationGroupId: 2 }));
  // The save puts the edits into both copies of the first store, so a leak through either one
  // would be noticed in the next.
  first.dispatch(saveLocationsToStorage());
  // Makes sure that the edit really arrived; without it the comparison below would prove nothing.
  expect(getLocationById(locationsOf(first).current, { locationGroupId: 1, locationId: 1 })!.locationName).toBe(
    'Moon base',
  );

  const next = makeStore();
  expect(locationsOf(next)).toEqual(makeInitialLocations());
});
