/*
 * Checks that a location catalogue survives the trip through a link: edited on one simulated
 * phone, encoded, decoded and applied on another in the same or the other language. The sender's
 * states are made by the real reducer from the editor's actions, and the expected catalogue comes
 * from that reducer too, not from the sharing code. Fixed edits are followed by random ones, then
 * by payloads that must be refused with the right kind of error, and last by a bound on the link's
 * length.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';
import { deflateSync, strToU8 } from 'fflate';

import locationsReducer, {
  addNewLocationSlot,
  changeLocationName,
  changeRoleName,
  deleteLocation,
  initLocations,
  makeInitialLocations,
  saveLocationsToStorage,
  toggleAllRolesStatusForOneLocation,
  toggleLocationGroupStatus,
  toggleLocationStatus,
  toggleRoleStatus,
  translateAllLocationsAndRolesNames,
} from '../store/locations';
import type { LocationGroup, LocationsState } from '../data/records';
import { toBase64Url } from './base64Url';
import { applyShare, countsOf, MAX_NAME_LENGTH, shareOf } from './catalogueShare';
import { ShareContentError } from './shareWire';
import { decodeShare, encodeShare, MAX_INFLATED_BYTES, ShareLinkError } from './shareLink';

type Language = { languageCode: 'en' | 'tr'; customGroupTitle: string };
const ENGLISH: Language = { languageCode: 'en', customGroupTitle: 'Special' };
const TURKISH: Language = { languageCode: 'tr', customGroupTitle: 'Özel' };

/**
 * Applies the actions in order, each to the state the one before it returned, without a store.
 */
const run = (state: LocationsState, actions: UnknownAction[]) => actions.reduce(locationsReducer, state);

// A phone that has started in `language` and opened the editor.
function phoneIn(language: Language): LocationsState {
  // The translation comes before the editor opens, so that the working copy starts out with names
  // in the phone's language.
  return run(makeInitialLocations(), [translateAllLocationsAndRolesNames(language), initLocations()]);
}

// Saves the working copy and starts again, as the sender's phone holds it.
function saved(state: LocationsState, language: Language): LocationGroup[] {
  // The editor's changes sit in `future` until they are saved; only then does `current` hold what
  // a link is made from.
  return run(state, [saveLocationsToStorage(), translateAllLocationsAndRolesNames(language)]).current;
}

// What the receiving phone should end with: the sender's catalogue as the
// receiver's start would bring it into its own language.
function expectedOn(current: LocationGroup[], language: Language): LocationGroup[] {
  // The fresh state around `current` keeps the sender's working copy out of the expected result.
  return run({ ...makeInitialLocations(), current }, [translateAllLocationsAndRolesNames(language)]).current;
}

// Own records get new ids on the receiving phone, and a missing `changed`
// reads as false: neither is a difference of content.
function comparable(catalogue: LocationGroup[]) {
  // Stock ids are left as they are, because a link addresses stock records by them and a mix-up
  // must show. Titles, switches, names and the order of records are compared as well.
  return catalogue.map((group) => ({
    ...group,
    id: group.custom ? 'own' : group.id,
    data: group.data.map((location) => ({
      ...location,
      changed: location.changed ?? false,
      id: group.custom ? 'own' : location.id,
      roles: location.roles.map((role) => ({
        ...role,
        changed: role.changed ?? false,
        id: group.custom ? 'own' : role.id,
      })),
    })),
  }));
}

/**
 * A predictable id source: the last twelve digits count up from zero, so ids from one counter do
 * not repeat.
 */
function counter() {
  let next = 0;
  return () => `00000000-0000-1000-8000-${String(next++).padStart(12, '0')}`;
}

/**
 * The whole path in one call. Only the text made by encodeShare passes from the sender's half to
 * the receiver's, and the language and title are the receiver's own.
 */
function throughLink(current: LocationGroup[], receiver: Language) {
  const share = decodeShare(encodeShare(shareOf(current)));
  return applyShare(share, receiver.languageCode, receiver.customGroupTitle, counter());
}

// Names the last own location and its first roles, through the editor's actions.
function withOwn(state: LocationsState, language: Language, name: string, roles: string[]) {
  // The new slot is looked up as the last location of the last group, which works whether this
  // call started the own group or added to it.
  let next = run(state, [addNewLocationSlot({ customGroupTitle: language.customGroupTitle })]);
  const group = next.future[next.future.length - 1];
  const location = group.data[group.data.length - 1];
  const address = { locationGroupId: group.id, locationId: location.id };
  // Each name goes to the role slot of the same index, so `roles` may hold no more names than the
  // location has slots, which is twelve. Slots beyond the list keep their empty names.
  next = run(next, [
    changeLocationName({ ...address, locationName: name }),
    ...roles.map((roleName, index) => changeRoleName({ ...address, roleId: location.roles[index].id, roleName })),
  ]);
  // The address and role ids let a case switch the new location or its roles afterwards.
  return { state: next, address, roleIds: location.roles.map((role) => role.id) };
}

describe('a catalogue through a link and back', () => {
  // Each edit runs on an English and on a Turkish sender. Those that add own locations pass the
  // English title in both, and the restart in `saved` then translates with the sender's language.
  const cases: [string, (state: LocationsState) => LocationsState][] = [
    ['no change at all', (state) => state],
    [
      'own locations with roles, one of them and one role switched off',
      (state) => {
        const first = withOwn(state, ENGLISH, 'Attic', ['Ghost', 'Cat', '']);
        // Built on the first state, so that both locations are in the working copy when the
        // switches are applied.
        const second = withOwn(first.state, ENGLISH, 'Cellar', ['Rat']);
        // Index 11 is the last of the twelve slots and has no name here: a switched-off role has
        // to survive the link even when it is empty.
        return run(second.state, [
          toggleLocationStatus(first.address),
          toggleRoleStatus({ ...second.address, roleId: second.roleIds[0] }),
          toggleRoleStatus({ ...second.address, roleId: second.roleIds[11] }),
        ]);
      },
    ],
    [
      'the own group switched off',
      (state) => {
        const own = withOwn(state, ENGLISH, 'Attic', ['Ghost']);
        return run(own.state, [toggleLocationGroupStatus({ locationGroupId: own.address.locationGroupId })]);
      },
    ],
    [
      'renamed stock locations and roles, one of them back to its stock text',
      (state) =>
        run(state, [
          changeLocationName({ locationGroupId: 1, locationId: 2, locationName: 'Night ferry' }),
          changeLocationName({ locationGroupId: 2, locationId: 1, locationName: 'x' }),
          changeLocationName({ locationGroupId: 2, locationId: 1, locationName: 'Aquarium' }),
          changeRoleName({ locationGroupId: 3, locationId: 2, roleId: 12, roleName: 'Stowaway' }),
          changeRoleName({ locationGroupId: 1, locationId: 3, roleId: 7, roleName: '' }),
        ]),
    ],
    [
      'switches of a group, a location and roles',
      (state) =>
        run(state, [
          toggleLocationGroupStatus({ locationGroupId: 2 }),
          toggleLocationStatus({ locationGroupId: 1, locationId: 27 }),
          toggleAllRolesStatusForOneLocation({ locationGroupId: 3, locationId: 1, status: false }),
          toggleRoleStatus({ locationGroupId: 1, locationId: 1, roleId: 9 }),
        ]),
    ],
    [
      'deleted stock locations, group 3 with all of its own',
      (state) =>
        run(state, [
          deleteLocation({ locationGroupId: 1, locationId: 5 }),
          deleteLocation({ locationGroupId: 3, locationId: 1 }),
          deleteLocation({ locationGroupId: 3, locationId: 2 }),
        ]),
    ],
    [
      'every location deleted',
      (state) =>
        run(
          state,
          state.future.flatMap((group) =>
            group.data.map((location) => deleteLocation({ locationGroupId: group.id, locationId: location.id })),
          ),
        ),
    ],
  ];

  it.each(cases)('%s', (_, edit) => {
    // The sender's language decides which names count as untouched stock text, the receiver's
    // which text replaces them, so both directions between languages are tried.
    for (const [sender, receiver] of [
      [ENGLISH, ENGLISH],
      [TURKISH, ENGLISH],
      [ENGLISH, TURKISH],
    ]) {
      const current = saved(edit(phoneIn(sender)), sender);
      // Both sides start from the same saved catalogue: one goes through the link, the other
      // through a start in the receiver's language.
      expect(comparable(throughLink(current, receiver))).toEqual(comparable(expectedOn(current, receiver)));
    }
  });

  it('gives own records new ids from the id source and titles the own group in the receiving language', () => {
    const current = saved(withOwn(phoneIn(TURKISH), TURKISH, 'Çatı katı', ['Hayalet']).state, TURKISH);
    const received = throughLink(current, ENGLISH);
    const own = received[received.length - 1];
    expect(own).toMatchObject({ title: 'Special', custom: true, enabled: true });
    const ids = [own.id, ...own.data.flatMap((location) => [location.id, ...location.roles.map((role) => role.id)])];
    // One group, one location and twelve roles make 14 ids; a smaller set would mean that two
    // records share one.
    expect(new Set(ids).size).toBe(14);
    expect(ids).not.toContain(current[current.length - 1].id);
    expect(own.data[0]).toMatchObject({ locationName: 'Çatı katı', changed: true });
    // One role was named, and the other eleven slots come back empty rather than missing.
    expect(own.data[0].roles.map((role) => role.roleName)).toEqual(['Hayalet', ...Array(11).fill('')]);
  });

  it('leaves names the user never changed out of the link, so they follow the receiving language', () => {
    const current = saved(phoneIn(TURKISH), TURKISH);
    // A Turkish catalogue without edits differs from stock in language alone, which is no change
    // to send.
    expect(countsOf(shareOf(current))).toEqual({ ownLocations: 0, changes: 0 });
    expect(encodeShare(shareOf(current))).not.toMatch(/Fırın/);
    // The name is therefore taken from the receiver's own stock catalogue.
    expect(throughLink(current, ENGLISH)[0].data[0].locationName).toBe('Bakery');
  });

  it('counts own locations apart from the changes', () => {
    const own = withOwn(phoneIn(ENGLISH), ENGLISH, 'Attic', []);
    const state = run(own.state, [
      toggleLocationStatus({ locationGroupId: 1, locationId: 1 }),
      changeLocationName({ locationGroupId: 1, locationId: 2, locationName: 'Boat' }),
      deleteLocation({ locationGroupId: 2, locationId: 3 }),
    ]);
    // The switch, the rename and the deletion are the 3 changes. Adding and naming Attic counts
    // only as an own location.
    expect(countsOf(shareOf(saved(state, ENGLISH)))).toEqual({ ownLocations: 1, changes: 3 });
  });
});

// Random edits through the editor's own actions, picked by position in the
// working copy as it stands when each is applied.
type Edit =
  | { kind: 'group' | 'location' | 'delete'; at: number[] }
  | { kind: 'role'; at: number[] }
  | { kind: 'allRoles'; at: number[]; status: boolean }
  | { kind: 'renameLocation' | 'renameRole'; at: number[]; name: string }
  | { kind: 'add'; name: string; roles: string[] };

/**
 * Positions for group, location and role, in that order. They are plain numbers because the
 * catalogue shrinks and grows as edits run; applyEdit wraps them to the length it finds.
 */
const at = fc.array(fc.nat(60), { minLength: 3, maxLength: 3 });
/**
 * The fixed strings are awkward ones that random text would seldom hit: an empty name, the own
 * group's title in both languages, dotted and dotless i, quotes, template braces and an emoji.
 */
const typedName = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 24 }),
  fc.constantFrom('', 'Özel', 'Special', 'İstanbul', 'ışık', '"quoted"', '{{locationName}}', '😀 party'),
);
/**
 * Added locations get at most 12 role names, the number of slots that withOwn can fill.
 */
const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constantFrom('group' as const, 'location' as const, 'delete' as const), at }),
  fc.record({ kind: fc.constant('role' as const), at }),
  fc.record({ kind: fc.constant('allRoles' as const), at, status: fc.boolean() }),
  fc.record({ kind: fc.constantFrom('renameLocation' as const, 'renameRole' as const), at, name: typedName }),
  fc.record({ kind: fc.constant('add' as const), name: typedName, roles: fc.array(typedName, { maxLength: 12 }) }),
);

function applyEdit(state: LocationsState, step: Edit, language: Language): LocationsState {
  // Adding comes first because it needs no existing group and so works even after everything has
  // been deleted.
  if (step.kind === 'add') return withOwn(state, language, step.name, step.roles).state;
  const groups = state.future;
  // Earlier deletions can leave no group at all, and there is then nothing to pick.
  if (groups.length === 0) return state;
  // With 4 groups, position 6 picks index 2.
  const group = groups[step.at[0] % groups.length];
  if (step.kind === 'group') return run(state, [toggleLocationGroupStatus({ locationGroupId: group.id })]);
  // This relies on a group not staying in the working copy without locations: a remainder by zero
  // is NaN and would pick nothing.
  const location = group.data[step.at[1] % group.data.length];
  const address = { locationGroupId: group.id, locationId: location.id };
  const role = { ...address, roleId: location.roles[step.at[2] % location.roles.length].id };
  switch (step.kind) {
    case 'location':
      return run(state, [toggleLocationStatus(address)]);
    case 'delete':
      return run(state, [deleteLocation(address)]);
    case 'role':
      return run(state, [toggleRoleStatus(role)]);
    case 'allRoles':
      return run(state, [toggleAllRolesStatusForOneLocation({ ...address, status: step.status })]);
    case 'renameLocation':
      return run(state, [changeLocationName({ ...address, locationName: step.name })]);
    case 'renameRole':
      return run(state, [changeRoleName({ ...role, roleName: step.name })]);
  }
}

describe('random edits through a link', () => {
  it.each([
    ['English to English', ENGLISH, ENGLISH],
    ['Turkish to English', TURKISH, ENGLISH],
    ['English to Turkish', ENGLISH, TURKISH],
  ])('%s arrive as they were saved', (_, sender, receiver) => {
    fc.assert(
      fc.property(fc.array(edit, { maxLength: 40 }), (edits) => {
        // The edits are folded one by one, so each picks its target in the catalogue the earlier
        // ones left behind.
        const state = edits.reduce((next, step) => applyEdit(next, step, sender), phoneIn(sender));
        const current = saved(state, sender);
        expect(comparable(throughLink(current, receiver))).toEqual(comparable(expectedOn(current, receiver)));
      }),
      { numRuns: 60 },
    );
  });
});

// Packs any value the way a link does, so that the checks behind the
// decompression are reached.
const packed = (value: unknown, format = '1') =>
  `${format}.${toBase64Url(deflateSync(strToU8(typeof value === 'string' ? value : JSON.stringify(value))))}`;
/**
 * The table below cuts this payload by position: the first two characters are the format number
 * and the dot, and the rest is the compressed text.
 */
const goodPayload = encodeShare(shareOf(saved(withOwn(phoneIn(ENGLISH), ENGLISH, 'Attic', ['Ghost']).state, ENGLISH)));
/**
 * Spaces compress so well that this payload stays far below the limit on a link's length and fails
 * only on its size once inflated, by one byte.
 */
const bomb = packed(' '.repeat(MAX_INFLATED_BYTES + 1));
/**
 * One character past the limit, to test the boundary itself.
 */
const longName = 'x'.repeat(MAX_NAME_LENGTH + 1);

describe('a link that holds nothing readable', () => {
  // The third column names the layer that must refuse. ShareLinkError covers the wrapping: length,
  // format number, characters, compression and JSON syntax. ShareContentError covers text that
  // parsed as JSON but holds values the catalogue cannot take, such as role 13 of a location with
  // 12, or slot 12 where slots run from 0 to 11.
  it.each<[string, string, typeof ShareLinkError | typeof ShareContentError]>([
    ['an empty payload', '', ShareLinkError],
    ['no format number', goodPayload.slice(2), ShareLinkError],
    ['a later format', `3${goodPayload.slice(1)}`, ShareLinkError],
    ['cut short', goodPayload.slice(0, goodPayload.length - 6), ShareLinkError],
    ['garbled characters', `${goodPayload.slice(0, 10)}%$*${goodPayload.slice(13)}`, ShareLinkError],
    ['no deflate stream', `1.${toBase64Url(strToU8('plain text, not compressed at all'))}`, ShareLinkError],
    ['longer than 8,000 characters', `1.${'A'.repeat(8000)}`, ShareLinkError],
    ['more than 256 KB once decompressed', bomb, ShareLinkError],
    ['no JSON inside', packed('{not json'), ShareLinkError],
    ['a list instead of a record', packed([1, 2]), ShareContentError],
    ['a group that no stock catalogue has', packed({ g: [4] }), ShareContentError],
    ['a group id given as text', packed({ g: ['1'] }), ShareContentError],
    ['a location that its group lacks', packed({ l: [[3, 3]] }), ShareContentError],
    ['a role that its location lacks', packed({ s: [[1, 1, 13]] }), ShareContentError],
    ['a rename without its name', packed({ n: [[1, 1]] }), ShareContentError],
    ['a name that is no text', packed({ r: [[1, 1, 1, 7]] }), ShareContentError],
    ['a name too long', packed({ n: [[1, 1, longName]] }), ShareContentError],
    ['an own location of 13 roles', packed({ o: [['A', 1, Array(13).fill('r'), []]], c: 1 }), ShareContentError],
    ['an own role slot out of range', packed({ o: [['A', 1, [], [12]]], c: 1 }), ShareContentError],
    ['a switch that is no 0 or 1', packed({ o: [['A', true, [], []]] }), ShareContentError],
    ['a list field that is no list', packed({ d: { 1: 2 } }), ShareContentError],
  ])('refuses %s', (_, payload, kind) => {
    // The call is wrapped in a function so that expect can catch the error and check its class.
    expect(() => decodeShare(payload)).toThrow(kind);
  });

  it('drops fields it does not know and keeps the rest', () => {
    // The own entry lists the name, the switch as 0 or 1, the role names and the slots switched
    // off, which decode to the record expected below.
    const share = decodeShare(packed({ d: [[1, 1]], x: 'ignored', o: [['A', 1, ['r'], []]], c: 0 }));
    expect(share).toEqual(
      expect.objectContaining({
        deletedLocations: [[1, 1]],
        own: [{ name: 'A', enabled: true, roleNames: ['r'], offRoles: [] }],
      }),
    );
    // Checked apart, because objectContaining would accept an extra field.
    expect(share).not.toHaveProperty('x');
    expect(share.customEnabled).toBe(false);
  });

  it('decodes the good payload the table starts from', () => {
    // A control for the table: if the uncut payload did not decode, the refusals of its damaged
    // versions would prove nothing.
    expect(countsOf(decodeShare(goodPayload))).toEqual({ ownLocations: 1, changes: 0 });
  });
});

// The link of the size the share box must still show as a code.
describe('the size of a link', () => {
  it('stays short for ten own locations of twelve named roles', () => {
    let state = phoneIn(ENGLISH);
    for (let place = 1; place <= 10; place += 1) {
      // The names differ in their numbers only, so the text repeats a lot, which is what
      // compression gains from.
      const roles = Array.from({ length: 12 }, (_, index) => `Role ${index + 1} at place ${place}`);
      state = withOwn(state, ENGLISH, `Own place number ${place}`, roles).state;
    }
    // The 120 role names alone have at least 17 characters each, 2,040 in all, so the bound cannot
    // be met without compression.
    expect(encodeShare(shareOf(saved(state, ENGLISH))).length).toBeLessThan(2000);
  });
});
