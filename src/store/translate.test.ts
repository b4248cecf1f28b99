/*
 * Checks the re-translation of stock location, role and player names by dispatching to real stores
 * and comparing the state before and after. The cases pin down that names the user changed
 * survive, that a repeated pass gives back the same state object, and that a failing location pass
 * leaves no trace. Expected location trees are built from the stock catalogues by the helpers at
 * the top. Where a pass may fail, matchesStockShape is asked first and has to foresee the outcome.
 */
import { makeStore, type AppStore } from './store';
import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import { copyCatalogue, getLocationById, getRoleById } from './catalogue';
import {
  changeLocationName,
  changeRoleName,
  matchesStockShape,
  saveLocationsToStorage,
  translateAllLocationsAndRolesNames,
} from './locations';
import { translateAllPlayersName } from './players';
import type { LocationGroup, PlayerRecord } from '../data/records';
import { customGroup } from '../test-utils/builders';
import { storeWith } from '../test-utils/stores';

const ENGLISH = { languageCode: 'en', customGroupTitle: 'Special' };
const TURKISH = { languageCode: 'tr', customGroupTitle: 'Özel' };

const locationsOf = (store: AppStore) => store.getState().locations;

// Stock catalogue with every `changed` filled in, as a successful pass leaves it.
function translated(stock: readonly LocationGroup[]): LocationGroup[] {
  // The stock trees are shared by all the cases, so the flags are filled in on a copy.
  const catalogue = copyCatalogue(stock);
  // The ??= fills only a missing flag and would keep a true one. Locations need no filling, as the
  // stock ones carry their flag.
  catalogue.forEach((g) => g.data.forEach((l) => l.roles.forEach((r) => (r.changed ??= false))));
  return catalogue;
}

// The shape an earlier release stored: no `changed` anywhere.
function withoutChangedFlags(catalogue: readonly LocationGroup[]): LocationGroup[] {
  // Taking `changed` out by destructuring removes the key itself instead of setting it to
  // undefined. The groups, locations and roles are new objects, so a case may edit the result
  // without reaching the stock data.
  return catalogue.map((group) => ({
    ...group,
    data: group.data.map(({ changed: _l, ...location }) => ({
      ...location,
      roles: location.roles.map(({ changed: _r, ...role }) => role),
    })),
  }));
}

// A custom group as an earlier release stored it: no `changed` anywhere, and the
// `custom` flag only when `flagged`.
function grandmasGroup(title: string, id: string, flagged: boolean): LocationGroup {
  // A false `changed` or `custom` asks the builder for a record without that key, not for one
  // holding false. Cases below depend on it: they expect `custom` to be undefined and `changed` to
  // be absent.
  return customGroup(title, id, {
    custom: flagged,
    enabled: false,
    changed: false,
    locationNames: ['Grandma’s house'],
    roleNames: () => ['Grandma'],
    roleEnabled: () => true,
  });
}

describe('translateAllLocationsAndRolesNames', () => {
  it('first start on an English device: current takes the English stock names, future stays Turkish', () => {
    const store = makeStore();
    const future = locationsOf(store).future;
    store.dispatch(translateAllLocationsAndRolesNames(ENGLISH));
    expect(locationsOf(store).current).toEqual(translated(STOCK_CATALOGUE_EN));
    // The pass walks `current` alone, so Immer hands on the same `future` object; toBe compares
    // identity, where toEqual would also accept an equal copy.
    expect(locationsOf(store).future).toBe(future);
  });

  it('first start on a Turkish device changes no name and fills in the two missing role flags', () => {
    const store = makeStore();
    store.dispatch(translateAllLocationsAndRolesNames(TURKISH));
    const current = locationsOf(store).current;
    expect(current).toEqual(translated(STOCK_CATALOGUE_TR));
    // The expected tree above has its gaps filled by the helper, which does not show where they
    // were. These two addresses name the roles concerned.
    expect(getRoleById(current, { locationGroupId: 1, locationId: 3, roleId: 7 })!.changed).toBe(false);
    expect(getRoleById(current, { locationGroupId: 2, locationId: 9, roleId: 8 })!.changed).toBe(false);
  });

  it.each([
    ['English', ENGLISH],
    ['Turkish', TURKISH],
    ['German', { languageCode: 'de', customGroupTitle: 'Special' }],
  ])('a second pass in %s returns the very same state', (_, payload) => {
    // The custom group comes without its flag, so the first pass has something to write in every
    // language, Turkish included. German has no stock tree and takes the English names.
    const store = storeWith({ current: [...copyCatalogue(STOCK_CATALOGUE_TR), grandmasGroup('Özel', 'c', false)] });
    store.dispatch(translateAllLocationsAndRolesNames(payload));
    const once = store.getState();
    store.dispatch(translateAllLocationsAndRolesNames(payload));
    // Each write in the pass is guarded by a comparison, so the second one leaves the draft
    // untouched and Immer returns the state it was given. An unguarded write of a new object or
    // value would break this identity.
    expect(store.getState()).toBe(once);
  });

  it('keeps names the user changed and follows the language with the rest, role by role', () => {
    const store = makeStore();
    // The edits go to `future`, while the pass translates `current`. Without the save that
    // follows, the pass would meet the unedited stock names and the case would fail.
    store.dispatch(changeLocationName({ locationGroupId: 2, locationId: 4, locationName: 'Our flat' }));
    store.dispatch(changeRoleName({ locationGroupId: 2, locationId: 4, roleId: 2, roleName: 'Landlord' }));
    store.dispatch(changeRoleName({ locationGroupId: 2, locationId: 4, roleId: 11, roleName: 'Neighbour' }));
    store.dispatch(saveLocationsToStorage());
    // Going to English, to Turkish and back shows that an edited name outlasts several passes, and
    // that the other names can be replaced again after an earlier translation.
    for (const payload of [ENGLISH, TURKISH, ENGLISH]) {
      store.dispatch(translateAllLocationsAndRolesNames(payload));
      const stock = payload === ENGLISH ? STOCK_CATALOGUE_EN : STOCK_CATALOGUE_TR;
      const location = getLocationById(locationsOf(store).current, { locationGroupId: 2, locationId: 4 })!;
      expect(location.locationName).toBe('Our flat');
      // The edited roles 2 and 11 stand at index 1 and 10 of the stock list. The other roles of
      // this location must still follow the language, although the location itself is marked as
      // changed.
      expect(location.roles.map((r) => r.roleName)).toEqual(
        stock[1].data[3].roles.map((r, i) => (i === 1 ? 'Landlord' : i === 10 ? 'Neighbour' : r.roleName)),
      );
      // The next location in the same group was not edited, so it must equal the stock one in
      // full, flags included.
      expect(locationsOf(store).current[1].data[4]).toEqual(translated(stock)[1].data[4]);
    }
  });

  it('touches no switch and no identifier, and leaves enableRoles alone', () => {
    const current = copyCatalogue(STOCK_CATALOGUE_TR);
    // One switch is turned off at each level: a group, a location and a role. The same three are
    // turned off in the expected English tree, so a pass that copied whole stock records over the
    // saved ones would fail here.
    current[0].enabled = false;
    current[1].data[2].enabled = false;
    current[2].data[0].roles[5].enabled = false;
    const store = storeWith({ current, enableRoles: false });
    store.dispatch(translateAllLocationsAndRolesNames(ENGLISH));
    const expected = translated(STOCK_CATALOGUE_EN);
    expected[0].enabled = false;
    expected[1].data[2].enabled = false;
    expected[2].data[0].roles[5].enabled = false;
    expect(locationsOf(store)).toMatchObject({ current: expected, enableRoles: false });
  });

  it('re-titles the custom group and never touches its locations and roles', () => {
    const custom = grandmasGroup('Özel', 'c', true);
    const store = storeWith({ current: [...copyCatalogue(STOCK_CATALOGUE_TR), custom] });
    store.dispatch(translateAllLocationsAndRolesNames(ENGLISH));
    // Three stock groups come first, which puts the custom one at index 3. Its flag makes the pass
    // set the title and move on before any stock lookup, so the id 'c' needs no counterpart.
    expect(locationsOf(store).current[3]).toEqual({ ...custom, title: 'Special' });
    store.dispatch(translateAllLocationsAndRolesNames(TURKISH));
    expect(locationsOf(store).current[3]).toEqual(custom);
  });

  // All three spellings become 'özel' in lower case, the one text isCustomTitle compares with. The
  // pass runs in English here, so the Turkish title is recognised whatever the language of the
  // run.
  it.each(['Özel', 'özel', 'ÖZEL'])(
    'flags a stored group titled "%s" without the flag as the custom group',
    (title) => {
      const store = storeWith({ current: [...copyCatalogue(STOCK_CATALOGUE_TR), grandmasGroup(title, 'c', false)] });
      store.dispatch(translateAllLocationsAndRolesNames(ENGLISH));
      expect(locationsOf(store).current[3]).toEqual({ ...grandmasGroup('Special', 'c', true) });
    },
  );

  it('fills in what a catalogue of an earlier release lacks', () => {
    const store = storeWith({
      current: [...withoutChangedFlags(STOCK_CATALOGUE_TR), grandmasGroup('Özel', 'c', false)],
      canRolesExpandable: undefined,
    });
    store.dispatch(translateAllLocationsAndRolesNames(ENGLISH));
    const state = locationsOf(store);
    expect(state.canRolesExpandable).toBe(true);
    expect(state.current).toEqual([...translated(STOCK_CATALOGUE_EN), grandmasGroup('Special', 'c', true)]);
    // Read directly from the state, as the tree compared above owes part of its flags to a helper.
    expect(state.current[0].data.every((l) => l.changed === false)).toBe(true);
    // The pass leaves a custom group before it reaches the locations, so no flag is filled in
    // there. The `in` operator is needed because toEqual treats a key holding undefined like a
    // missing one.
    expect('changed' in state.current[3].data[0]).toBe(false);
  });

  function storeFailing(change: (current: LocationGroup[]) => void) {
    // The flag-filling of the same pass must be discarded too.
    const current = [...withoutChangedFlags(STOCK_CATALOGUE_TR), grandmasGroup('Özel', 'c', false)];
    // The edit is made before the store gets the tree, while its objects are still plain and
    // private to this case.
    change(current);
    return storeWith({ current, canRolesExpandable: undefined });
  }

  // Each row breaks another lookup, and the pattern shows which one threw. An unflagged 'Special'
  // is not known as a custom title, so its id "other" is sought in the stock. The text "1" does
  // not match the number 1. In the last row the location is marked as changed, which skips its own
  // lookup but not those of its roles: role "x" has no flag, gets false and is then looked up.
  it.each<[string, (current: LocationGroup[]) => void, RegExp]>([
    [
      'a group titled "Special" without the flag',
      (c) => c.push(grandmasGroup('Special', 'other', false)),
      /No location group with id "other"/,
    ],
    ['a stock group whose id is the text "1"', (c) => (c[0] = { ...c[0], id: '1' }), /No location group with id "1"/],
    [
      'an unchanged location the stock lacks',
      (c) => c[2].data.push({ ...c[2].data[0], id: 3 }),
      /No location with id 3 in group 3/,
    ],
    [
      'an unchanged role the stock lacks',
      (c) => c[1].data[0].roles.push({ enabled: true, roleName: 'Extra', id: 13 }),
      /No role with id 13/,
    ],
    [
      'an unchanged role of an edited location the stock lacks',
      (c) =>
        (c[0].data[0] = {
          ...c[0].data[0],
          changed: true,
          roles: [...c[0].data[0].roles, { enabled: true, roleName: '', id: 'x' }],
        }),
      /No role with id "x"/,
    ],
  ])('fails as a whole for %s, as the check at the restore foresees', (_, change, message) => {
    const store = storeFailing(change);
    const before = store.getState();
    // The reference and the deep copy catch different faults: toBe fails if the state was
    // replaced, and the comparison with the copy fails if it was altered in place. JSON drops the
    // undefined canRolesExpandable, which toEqual accepts.
    const copy = JSON.parse(JSON.stringify(before));
    expect(matchesStockShape(before.locations.current)).toBe(false);
    expect(() => store.dispatch(translateAllLocationsAndRolesNames(ENGLISH))).toThrow(message);
    expect(store.getState()).toBe(before);
    expect(store.getState()).toEqual(copy);
    // The reducer sets this field before it starts on the catalogue, so its absence shows that the
    // draft was discarded with the error.
    expect(locationsOf(store).canRolesExpandable).toBeUndefined();
    // In the row with the unflagged 'Special' group, the pass has already flagged this group in
    // the draft when it throws on the one after it. In the other rows it stops earlier.
    expect(locationsOf(store).current[3].custom).toBeUndefined();
  });

  // The counterpart of the rows above: a record marked as changed is not sought in the stock. The
  // added location needs the mark on each of its roles too, since looking up an unmarked role
  // would throw on the missing location.
  it.each<[string, (current: LocationGroup[]) => void]>([
    [
      'a changed location the stock lacks, its roles all changed',
      (c) =>
        c[2].data.push({
          changed: true,
          locationName: 'Mine',
          id: 'extra',
          enabled: true,
          roles: c[2].data[0].roles.map((r, i) => ({ ...r, changed: true, id: `extra-${i}` })),
        }),
    ],
    [
      'a changed role the stock lacks',
      (c) => c[1].data[0].roles.push({ enabled: true, changed: true, roleName: 'Extra', id: 13 }),
    ],
  ])('does not look up %s, as the check at the restore foresees', (_, change) => {
    const store = storeFailing(change);
    const before = store.getState();
    const copy = JSON.parse(JSON.stringify(before));
    expect(matchesStockShape(before.locations.current)).toBe(true);
    // The check passes over a copy: the restored tree is the store's, untouched.
    expect(store.getState()).toEqual(copy);
    expect(() => store.dispatch(translateAllLocationsAndRolesNames(ENGLISH))).not.toThrow();
    expect(locationsOf(store).canRolesExpandable).toBe(true);
  });
});

// In the rows with the flag false, the text before the first blank stays and the local name
// replaces the rest: '1. Oyuncu Bey' becomes '1. Player'. Without a blank the local name is
// appended, as in 'Solo Player', and a tab does not count as a blank. Names with the flag true
// stay as they are, even an empty one.
describe('translateAllPlayersName', () => {
  // The last four rows have no flag, and the expected value settles it from the name. '2. Oyuncu'
  // is taken for a default, gets false and is translated. '2. Player', '4. Oyuncu' and 'Bob' count
  // as typed, so they get true and keep their text.
  it.each<[string, PlayerRecord, string, PlayerRecord]>([
    [
      'a default name into English',
      { playerName: '1. Oyuncu', id: 'p', changed: false },
      'Player',
      { playerName: '1. Player', id: 'p', changed: false },
    ],
    [
      'an English default back into Turkish',
      { playerName: '3. Player', id: 'p', changed: false },
      'Oyuncu',
      { playerName: '3. Oyuncu', id: 'p', changed: false },
    ],
    [
      'an unchanged name with no blank',
      { playerName: 'Solo', id: 'p', changed: false },
      'Player',
      { playerName: 'Solo Player', id: 'p', changed: false },
    ],
    [
      'an unchanged name with two blanks',
      { playerName: '1. Oyuncu Bey', id: 'p', changed: false },
      'Player',
      { playerName: '1. Player', id: 'p', changed: false },
    ],
    [
      'an unchanged name whose gap is a tab',
      { playerName: '1.\tOyuncu', id: 'p', changed: false },
      'Player',
      { playerName: '1.\tOyuncu Player', id: 'p', changed: false },
    ],
    [
      'a typed name',
      { playerName: 'Ayşe', id: 'p', changed: true },
      'Player',
      { playerName: 'Ayşe', id: 'p', changed: true },
    ],
    [
      'a new player still unnamed',
      { playerName: '', id: 'p', changed: true },
      'Player',
      { playerName: '', id: 'p', changed: true },
    ],
    [
      'a stored default without the flag',
      { playerName: '2. Oyuncu', id: 'p' },
      'Player',
      { playerName: '2. Player', id: 'p', changed: false },
    ],
    [
      'a stored English default without the flag',
      { playerName: '2. Player', id: 'p' },
      'Oyuncu',
      { playerName: '2. Player', id: 'p', changed: true },
    ],
    [
      'a stored default numbered 4 without the flag',
      { playerName: '4. Oyuncu', id: 'p' },
      'Player',
      { playerName: '4. Oyuncu', id: 'p', changed: true },
    ],
    [
      'a stored typed name without the flag',
      { playerName: 'Bob', id: 'p' },
      'Player',
      { playerName: 'Bob', id: 'p', changed: true },
    ],
  ])('%s', (_, player, playerLocalName, expected) => {
    // With `players` alone preloaded, the locations start from their own initial state.
    const store = makeStore({ players: [player] });
    store.dispatch(translateAllPlayersName({ playerLocalName }));
    expect(store.getState().players).toEqual([expected]);
  });

  it('turns the initial roster into English and back, and a second pass is no change', () => {
    const store = makeStore();
    // The ids are read from the state before the pass, so the comparison below also shows that
    // translating keeps them.
    const ids = store.getState().players.map((p) => p.id);
    store.dispatch(translateAllPlayersName({ playerLocalName: 'Player' }));
    const english = store.getState();
    expect(english.players).toEqual(
      ['1. Player', '2. Player', '3. Player'].map((playerName, i) => ({ playerName, id: ids[i], changed: false })),
    );
    store.dispatch(translateAllPlayersName({ playerLocalName: 'Player' }));
    expect(store.getState()).toBe(english);
    store.dispatch(translateAllPlayersName({ playerLocalName: 'Oyuncu' }));
    expect(store.getState().players.map((p) => p.playerName)).toEqual(['1. Oyuncu', '2. Oyuncu', '3. Oyuncu']);
  });

  it('on a Turkish device leaves the initial roster as the same state', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(translateAllPlayersName({ playerLocalName: 'Oyuncu' }));
    // The comparison is on the root state: it stays the same object only if neither sub-tree was
    // replaced.
    expect(store.getState()).toBe(before);
  });
});
