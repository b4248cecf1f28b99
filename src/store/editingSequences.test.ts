/*
 * Drives the store with random sequences of editing actions and checks rules that must hold after
 * each step. Commands are generated before any state exists, so they carry plain numbers; run
 * turns each one into a real action through toAction and resolve, using the working copy of that
 * moment. The same step predicts whether the action must fail, and run then checks either a clean
 * failure or the invariants of both copies. A second property uses run to reach varied saved
 * catalogues and re-translates them twice.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { makeStore, type AppStore } from './store';
import {
  addNewLocationSlot,
  cancelChanges,
  changeCanRolesExpandable,
  changeLocationName,
  changeRoleName,
  deleteLocation,
  initLocations,
  returnToDefaultLocations,
  saveLocationsToStorage,
  toggleAllRolesStatusForOneLocation,
  toggleGameRolesStatus,
  toggleLocationGroupStatus,
  toggleLocationStatus,
  toggleRoleStatus,
  translateAllLocationsAndRolesNames,
} from './locations';
import type { Identifier, LocationGroup } from '../data/records';

// Which part of an address is made to miss; "none" addresses a real record.
type Miss = 'none' | 'group' | 'location' | 'role';

/**
 * Positions are raw numbers, reduced by modulo once the working copy is known. With three groups,
 * group 7 means index 1.
 */
type Pick = { group: number; location: number; role: number; miss: Miss };

/**
 * Commands hold no real ids, so a sequence stays meaningful when fast-check shrinks it by dropping
 * earlier commands.
 */
type Command =
  | { kind: 'toggleGroup'; at: Pick; status?: boolean }
  | { kind: 'toggleLocation'; at: Pick }
  | { kind: 'renameLocation'; at: Pick; name: string }
  | { kind: 'toggleAllRoles'; at: Pick; status: boolean }
  | { kind: 'toggleRole'; at: Pick }
  | { kind: 'renameRole'; at: Pick; name: string }
  | { kind: 'deleteLocation'; at: Pick }
  | { kind: 'addLocation'; title: string }
  | { kind: 'init' | 'cancel' | 'save' | 'toggleGameRoles' }
  | { kind: 'default'; language: string }
  | { kind: 'expandable'; value: boolean }
  | { kind: 'translate'; language: 'en' | 'tr' };

/**
 * The weights 4 and 1 make about one address in five miss. The caller lists only the parts its
 * action has, since a group toggle can't miss a role.
 */
const pick = (misses: Miss[]) =>
  fc.record({
    group: fc.nat(60),
    location: fc.nat(60),
    role: fc.nat(20),
    // Mostly real addresses, so that sequences get somewhere.
    miss: fc.oneof(
      { weight: 4, arbitrary: fc.constant<Miss>('none') },
      { weight: 1, arbitrary: fc.constantFrom(...misses) },
    ),
  });

/**
 * Few names, close to each other, so that renames often hit the same name again or one differing
 * only in case or a trailing blank.
 */
const names = fc.constantFrom('', 'Attic', 'attic', 'Attic ', 'Özel', 'Special', '{{locationName}}');

const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({
    kind: fc.constant('toggleGroup' as const),
    at: pick(['group']),
    status: fc.option(fc.boolean(), { nil: undefined }),
  }),
  fc.record({ kind: fc.constant('toggleLocation' as const), at: pick(['group', 'location']) }),
  fc.record({ kind: fc.constant('renameLocation' as const), at: pick(['group', 'location']), name: names }),
  fc.record({ kind: fc.constant('toggleAllRoles' as const), at: pick(['group', 'location']), status: fc.boolean() }),
  fc.record({ kind: fc.constant('toggleRole' as const), at: pick(['group', 'location', 'role']) }),
  fc.record({ kind: fc.constant('renameRole' as const), at: pick(['group', 'location', 'role']), name: names }),
  fc.record({ kind: fc.constant('deleteLocation' as const), at: pick(['group', 'location']) }),
  fc.record({ kind: fc.constant('addLocation' as const), title: fc.constantFrom('Special', 'Özel') }),
  fc.record({ kind: fc.constantFrom('init' as const, 'cancel' as const, 'save' as const, 'toggleGameRoles' as const) }),
  fc.record({ kind: fc.constant('default' as const), language: fc.constantFrom('en', 'tr', 'de') }),
  fc.record({ kind: fc.constant('expandable' as const), value: fc.boolean() }),
  fc.record({ kind: fc.constant('translate' as const), language: fc.constantFrom('en' as const, 'tr' as const) }),
);

// An identifier that no record has: the other kind of a real one, or an unknown text.
const otherKind = (id: Identifier): Identifier => (typeof id === 'number' ? String(id) : `${id}?`);

/**
 * `fails` says that some part of the address misses. `missesLocationOnly` singles out the one miss
 * that a delete accepts.
 */
type Address = {
  locationGroupId: Identifier;
  locationId: Identifier;
  roleId: Identifier;
  fails: boolean;
  missesLocationOnly: boolean;
};

function resolve(future: readonly LocationGroup[], at: Pick): Address {
  // Deletes can empty the working copy, and then no address can be real and the modulo below would
  // have nothing to pick from. The location and role ids don't matter here because the group
  // lookup fails first.
  if (future.length === 0 || at.miss === 'group') {
    const locationGroupId = future.length === 0 ? 'no-group' : otherKind(future[at.group % future.length].id);
    return { locationGroupId, locationId: 1, roleId: 1, fails: true, missesLocationOnly: false };
  }
  const group = future[at.group % future.length];
  // The modulo needs at least one location and one role, which brokenInvariants has checked after
  // the previous command. Index 30 in a group of 27 becomes 3.
  const location = group.data[at.location % group.data.length];
  const role = location.roles[at.role % location.roles.length];
  return {
    locationGroupId: group.id,
    locationId: at.miss === 'location' ? otherKind(location.id) : location.id,
    roleId: at.miss === 'role' ? otherKind(role.id) : role.id,
    fails: at.miss !== 'none',
    missesLocationOnly: at.miss === 'location',
  };
}

/**
 * The first switch handles commands without an address. Only the rest go on to resolve, and the
 * compiler then knows that `c.at` exists.
 */
function toAction(future: readonly LocationGroup[], c: Command): { action: UnknownAction; fails: boolean } {
  switch (c.kind) {
    case 'addLocation':
      return { action: addNewLocationSlot({ customGroupTitle: c.title }), fails: false };
    case 'init':
      return { action: initLocations(), fails: false };
    case 'cancel':
      return { action: cancelChanges(), fails: false };
    case 'save':
      return { action: saveLocationsToStorage(), fails: false };
    case 'toggleGameRoles':
      return { action: toggleGameRolesStatus(), fails: false };
    case 'default':
      return { action: returnToDefaultLocations({ currentLanguage: c.language }), fails: false };
    case 'expandable':
      return { action: changeCanRolesExpandable({ canRolesExpandable: c.value }), fails: false };
    case 'translate':
      return {
        action: translateAllLocationsAndRolesNames({
          languageCode: c.language,
          customGroupTitle: c.language === 'tr' ? 'Özel' : 'Special',
        }),
        fails: false,
      };
    default:
      break;
  }
  const a = resolve(future, c.at);
  const location = { locationGroupId: a.locationGroupId, locationId: a.locationId };
  const role = { ...location, roleId: a.roleId };
  switch (c.kind) {
    case 'toggleGroup':
      return {
        action: toggleLocationGroupStatus({ locationGroupId: a.locationGroupId, status: c.status }),
        fails: a.fails,
      };
    case 'toggleLocation':
      return { action: toggleLocationStatus(location), fails: a.fails };
    case 'renameLocation':
      return { action: changeLocationName({ ...location, locationName: c.name }), fails: a.fails };
    case 'toggleAllRoles':
      return { action: toggleAllRolesStatusForOneLocation({ ...location, status: c.status }), fails: a.fails };
    case 'toggleRole':
      return { action: toggleRoleStatus(role), fails: a.fails };
    case 'renameRole':
      return { action: changeRoleName({ ...role, roleName: c.name }), fails: a.fails };
    case 'deleteLocation':
      // A location its group lacks is no failure for a delete; it removes nothing.
      return { action: deleteLocation(location), fails: a.fails && !a.missesLocationOnly };
  }
}

/**
 * Only text ids are collected: stock records use numbers that repeat between groups, such as
 * location 3 in groups 1 and 2, so they can't be checked for uniqueness across the catalogue.
 */
function textIds(catalogue: readonly LocationGroup[]): string[] {
  const ids: Identifier[] = catalogue.flatMap((g) => [
    g.id,
    ...g.data.flatMap((l) => [l.id, ...l.roles.map((r) => r.id)]),
  ]);
  return ids.filter((id): id is string => typeof id === 'string');
}

// Returns what is wrong, so that a failing run shows it; plain checks keep runs fast.
function brokenInvariants(catalogue: readonly LocationGroup[]): string[] {
  const problems: string[] = [];
  for (const group of catalogue) {
    if (group.data.length === 0) problems.push(`group ${String(group.id)} has no location`);
    for (const location of group.data) {
      if (location.roles.length !== 12)
        problems.push(`location ${String(location.id)} has ${location.roles.length} roles`);
    }
  }
  const custom = catalogue.map((g) => g.custom === true);
  const firstCustom = custom.indexOf(true);
  // From the first custom group on, all groups must be custom. The order stock, custom, stock is
  // reported; no custom group at all is fine.
  if (firstCustom >= 0 && !custom.slice(firstCustom).every(Boolean))
    problems.push('a stock group after a custom group');
  const ids = textIds(catalogue);
  if (new Set(ids).size !== ids.length) problems.push('a repeated id');
  return problems;
}

/**
 * `seen` gathers text ids from both copies over the whole run, deleted ones included, so an
 * addition that reuses the id of a deleted record is caught too.
 */
function run(store: AppStore, commands: Command[]) {
  const seen = new Set<string>([
    ...textIds(store.getState().locations.current),
    ...textIds(store.getState().locations.future),
  ]);
  for (const c of commands) {
    const before = store.getState();
    // The address has to be resolved against the state just before the dispatch, since an earlier
    // command may have deleted or added records.
    const { action, fails } = toAction(before.locations.future, c);
    if (fails) {
      // Compared as text: a deep toEqual of the whole tree would make the runs slow.
      const copy = JSON.stringify(before);
      expect(() => store.dispatch(action)).toThrow();
      expect(store.getState()).toBe(before);
      // The identity check alone would pass if the reducer had changed the old objects in place;
      // comparing the text rules that out.
      expect(JSON.stringify(store.getState())).toBe(copy);
      continue;
    }
    store.dispatch(action);
    const after = store.getState().locations;
    // Editing leaves the saved copy as the very same object. Save and re-translation are the two
    // commands allowed to replace it, and re-translation in turn must leave the working copy
    // alone.
    if (c.kind !== 'save' && c.kind !== 'translate') expect(after.current).toBe(before.locations.current);
    if (c.kind === 'translate') expect(after.future).toBe(before.locations.future);
    if (c.kind === 'addLocation') {
      const old = new Set(textIds(before.locations.future));
      const fresh = textIds(after.future).filter((id) => !old.has(id));
      // A new location brings 1 + 12 ids for itself and its roles, which makes 13; when its group
      // has to be created as well, 14.
      expect(fresh.length === 13 || fresh.length === 14).toBe(true);
      expect(fresh.filter((id) => seen.has(id))).toEqual([]);
    }
    expect([...brokenInvariants(after.current), ...brokenInvariants(after.future)]).toEqual([]);
    for (const id of [...textIds(after.current), ...textIds(after.future)]) seen.add(id);
  }
}

describe('random sequences of editing actions', () => {
  it('keep the catalogue sound, fail cleanly, and change the saved copy only by save and re-translation', () => {
    fc.assert(
      fc.property(fc.array(command, { maxLength: 30 }), (commands) => {
        run(makeStore(), commands);
      }),
      { numRuns: 100 },
    );
  });

  it('a re-translation of any saved catalogue that editing can reach succeeds and repeats as no change', () => {
    fc.assert(
      fc.property(fc.array(command, { maxLength: 30 }), fc.constantFrom('en', 'tr'), (commands, language) => {
        const store = makeStore();
        // The final save moves whatever the sequence reached into the saved copy, which is the one
        // that re-translation works on.
        run(store, [...commands, { kind: 'save' }]);
        const payload = { languageCode: language, customGroupTitle: language === 'tr' ? 'Özel' : 'Special' };
        store.dispatch(translateAllLocationsAndRolesNames(payload));
        const once = store.getState();
        store.dispatch(translateAllLocationsAndRolesNames(payload));
        // Same object, not just equal content: a repeated re-translation must not give subscribers
        // a new state.
        expect(store.getState()).toBe(once);
      }),
      { numRuns: 100 },
    );
  });
});
