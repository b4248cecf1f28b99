/*
 * Checks what the app makes of many different values found under "root" at a start. A table pairs
 * each planted text with the outcome expected for players, for locations and for the copy kept
 * aside. The first suite takes a row through boot, re-translation, the delayed write, a dealt game
 * and a second boot from the written text; the second renders the setup screen for some of the
 * rows. Both run on fake timers, so a write goes out only when the clock is advanced, and both
 * share the aside notice flag, which must be cleared before each start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { dealGame } from '../game/deal';
import { addedEn } from '../i18n/addedEn';
import { en } from '../i18n/en';
import { setUpI18n } from '../i18n/i18n';
import { getEnabledLocationsLength, getTotalLocationsLength } from '../store/catalogue';
import { makeInitialLocations } from '../store/locations';
import { INITIAL_PLAYER_NAMES } from '../store/players';
import type { LocationGroup, LocationsState, PlayerRecord } from '../data/records';
import { translateAtStart, translateStoredNames } from '../store/translateStoredNames';
import { loggedEntries, spyOnLog, type LogSpy } from '../test-utils/log';
import { bootStore } from './boot';
import { FakeStorage } from '../test-utils/fakeStorage';
import { renderWithProviders } from '../test-utils/renderWithProviders';
import { asideKey } from '../persistence/aside';
import { asideNotice } from '../persistence/asideNotice';
import { STORAGE_KEY } from '../persistence/storage';
import { WRITE_DELAY_MS } from '../persistence/writeQueue';
import { RootComponent } from './RootComponent';
import type { RootState } from '../store/store';
import { customGroup } from '../test-utils/builders';
import {
  roster,
  STORED_GROUP_ID,
  storedGroup,
  treeWithDeepField,
  userTree,
  uuid,
  type Tree,
} from '../test-utils/storedTreeFixtures';

// Runs as the module loads, ahead of the rows, which are built at load as well. The expected names
// and the notice text below are the English ones.
setUpI18n('en');

// Every row plants one value under "root", boots, runs the start-up
// re-translation in English as the app does at the start, deals a game, and
// restarts from what the app wrote.

const TEXTS = {
  languageCode: 'en',
  playerLocalName: en.PlayerSlice.playerLocalName,
  customGroupTitle: en.LocationsSlice.customGroupTitle,
};

/**
 * These nine names serve as player names and as the role names of one location, so the list must
 * stay within a location's role slots: the row with 13 slots is refused. The spaces around
 * "spaced" and the backslash sequences must come back unchanged, neither trimmed nor decoded.
 */
const ODD_NAMES = [
  '<b>bold</b> <script>alert(1)</script>',
  '{{playerName}} {0} }{',
  '👩🏽‍🚀 🇹🇷 ✨',
  'مرحبا بالعالم',
  'שלום\u200f abc',
  'a\u200bb\u200dc\ufeff',
  'tab\there\nnew line\u0000nul\u001b[31m',
  '&amp; &lt; \\" \\u0041',
  '  spaced  ',
];

// An earlier release wrote no `changed` flags, no `canRolesExpandable`, and
// marked its own group only by the title "Özel".
function earlierReleaseTree(): string {
  // Rest destructuring builds new objects without the dropped keys, so the catalogue passed in is
  // not changed.
  const strip = (catalogue: LocationGroup[]) =>
    catalogue.map(({ custom, ...group }) => ({
      ...group,
      data: group.data.map(({ changed, ...location }) => ({
        ...location,
        roles: location.roles.map(({ changed: _changed, ...role }) => role),
      })),
    }));
  // customGroup's `custom` flag is stripped again on the next line, which leaves the title as the
  // group's only mark.
  const own = customGroup('Özel', STORED_GROUP_ID, storedGroup('Çatı katı', ['Hayalet']));
  const current = strip([...makeInitialLocations().current, own]);
  // `current` and `future` are one array here, but turning the tree into text makes them two
  // separate copies.
  return JSON.stringify({
    locations: { current, future: current, enableRoles: true },
    players: [
      { playerName: '1. Oyuncu', id: uuid(1) },
      { playerName: 'Ece', id: uuid(2) },
      { playerName: '3. Oyuncu', id: uuid(3) },
    ],
  });
}

/**
 * Players and locations are judged apart: one can fall back to its initial value while the other
 * is restored. `aside` can be true with both restored, as with the extra key beside the two
 * sub-trees.
 */
type Outcome = {
  // The planted text is copied to "root.unreadable", the restore logged, and the setup screen's
  // notice of the copy due: each row starts on a storage that holds no copy yet.
  aside: boolean;
  /**
   * "stored" still allows a name the app gave to change language; ids, count and order must match
   * the planted ones.
   */
  players: 'stored' | 'initial';
  // reset: restored, but the re-translation failed and the catalogue went back to stock.
  locations: 'stored' | 'initial' | 'reset';
  /**
   * Extra assertions for one row, run on the state after the re-translation and the first write,
   * before the game is dealt.
   */
  check?: (state: RootState) => void;
};

/**
 * 99,999 + 1 gives the 100,000 characters the row's title speaks of.
 */
const LONG_NAME = 'x'.repeat(99_999) + '!';

/**
 * Each row is a title, the text planted under "root" (null plants nothing) and the outcome. The
 * titles are also keys: RENDERED picks rows by the exact title, so one renamed only here drops out
 * of the screen suite without a failure.
 */
const ROWS: [string, string | null, Outcome][] = [
  ['nothing stored', null, { aside: false, players: 'initial', locations: 'initial' }],
  ['a tree the app wrote', userTree(), { aside: false, players: 'stored', locations: 'stored' }],
  ['not JSON', userTree().slice(0, 5000), { aside: true, players: 'initial', locations: 'initial' }],
  ['JSON null', 'null', { aside: true, players: 'initial', locations: 'initial' }],
  ['an array', JSON.stringify([JSON.parse(userTree())]), { aside: true, players: 'initial', locations: 'initial' }],
  [
    "another program's value",
    JSON.stringify({ theme: 'dark', highScores: [120, 90], user: { name: 'Ada' } }),
    { aside: true, players: 'initial', locations: 'initial' },
  ],
  [
    'a tree with a key beside its two sub-trees',
    JSON.stringify({ ...JSON.parse(userTree()), settings: { sound: false } }),
    { aside: true, players: 'stored', locations: 'stored' },
  ],
  ['a number', '42', { aside: true, players: 'initial', locations: 'initial' }],
  [
    'players a text',
    userTree((tree) => (tree.players = 'Ada, Bora' as never)),
    { aside: true, players: 'initial', locations: 'stored' },
  ],
  [
    'locations without current',
    userTree((tree) => delete (tree.locations as Partial<LocationsState>).current),
    { aside: true, players: 'stored', locations: 'initial' },
  ],
  [
    'a group whose data is not a list',
    userTree((tree) => (tree.locations.current[1].data = { 0: tree.locations.current[1].data[0] } as never)),
    { aside: true, players: 'stored', locations: 'initial' },
  ],
  [
    'a location with 13 role slots',
    userTree((tree) =>
      tree.locations.future[3].data[0].roles.push({ enabled: true, changed: true, roleName: 'Extra', id: uuid(999) }),
    ),
    { aside: true, players: 'stored', locations: 'initial' },
  ],
  [
    // Usable in shape, but every later write would fail.
    'a player with an extra field nested 5,000 levels deep',
    treeWithDeepField(),
    { aside: true, players: 'initial', locations: 'stored' },
  ],
  [
    'two players with the same id',
    userTree((tree) => (tree.players[2].id = tree.players[0].id)),
    { aside: true, players: 'initial', locations: 'stored' },
  ],
  [
    'a stock location the stock catalogue lacks',
    userTree((tree) => {
      // The length is read before the push, so the new id is one past the count: a list of 27 gets
      // id 28. Sharing the first location's roles does no harm, as the tree is turned into text
      // afterwards.
      const stockGroup = tree.locations.current[0].data;
      stockGroup.push({ ...stockGroup[0], locationName: 'Lighthouse', id: stockGroup.length + 1 });
    }),
    {
      aside: true,
      players: 'stored',
      locations: 'reset',
      // 27, 25 and 2 are the stock groups without the added Lighthouse; the last 1 is the user's
      // own group, which the reset must keep.
      check: (state) => {
        expect(state.locations.current.map((group) => group.data.length)).toEqual([27, 25, 2, 1]);
        expect(state.locations.current[3].data[0].locationName).toBe('Attic');
      },
    },
  ],
  [
    'a stock group id of the wrong kind (the text "1")',
    userTree((tree) => (tree.locations.current[0].id = '1')),
    {
      aside: true,
      players: 'stored',
      locations: 'reset',
      // toEqual tells the number 1 from the text "1", so this list also proves that the stock id
      // is back in its right kind.
      check: (state) => {
        // The saved custom group survives the reset; the working copy is the reset catalogue too.
        expect(state.locations.current.map((group) => group.id)).toEqual([1, 2, 3, uuid(900)]);
        expect(state.locations.current[3].data[0].locationName).toBe('Attic');
      },
    },
  ],
  [
    '10,000 players',
    userTree((tree) => (tree.players = roster(Array.from({ length: 10_000 }, (_, index) => `Player ${index}`)))),
    {
      aside: false,
      players: 'stored',
      locations: 'stored',
      check: (state) => expect(state.players).toHaveLength(10_000),
    },
  ],
  [
    'a name of 100,000 characters',
    userTree((tree) => {
      // The long name goes into a player and into the user's own group, which stands at index 3
      // after the three stock groups. A long name in a stock group would fail the comparison with
      // the English stock names.
      tree.players[1].playerName = LONG_NAME;
      tree.locations.current[3].data[0].locationName = LONG_NAME;
    }),
    {
      aside: false,
      players: 'stored',
      locations: 'stored',
      check: (state) => {
        expect(state.players[1].playerName).toBe(LONG_NAME);
        expect(state.locations.current[3].data[0].locationName).toBe(LONG_NAME);
      },
    },
  ],
  [
    'names holding markup, braces, emoji, right-to-left text, zero-width and control characters',
    userTree((tree) => {
      tree.players = roster(ODD_NAMES);
      tree.locations.current[3] = customGroup(
        'Special',
        STORED_GROUP_ID,
        storedGroup(ODD_NAMES.join(' | '), ODD_NAMES),
      );
    }),
    {
      aside: false,
      players: 'stored',
      locations: 'stored',
      check: (state) => {
        expect(state.players.map((player) => player.playerName)).toEqual(ODD_NAMES);
        // The slice leaves out any role slots beyond the nine planted names.
        expect(
          state.locations.current[3].data[0].roles.slice(0, ODD_NAMES.length).map((role) => role.roleName),
        ).toEqual(ODD_NAMES);
      },
    },
  ],
  [
    'a tree from an earlier release',
    earlierReleaseTree(),
    {
      aside: false,
      players: 'stored',
      locations: 'stored',
      check: (state) => {
        // The old title "Özel" must be recognised, turned into the English "Special" and marked
        // `custom`, while the location name inside the group stays Turkish because the app did not
        // give it.
        const own = state.locations.current[3];
        expect(own).toMatchObject({ title: 'Special', custom: true });
        expect(own.data[0].locationName).toBe('Çatı katı');
        // The earlier tree has no such key, so true is the value filled in for it.
        expect(state.locations.canRolesExpandable).toBe(true);
        // A player without `changed` whose name is one the app gives follows the language; the others keep theirs.
        expect(state.players.map((player) => [player.playerName, player.changed])).toEqual([
          ['1. Player', false],
          ['Ece', true],
          ['3. Player', false],
        ]);
      },
    },
  ],
];

// A fixed source, so that a failing row fails the same way every time.
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The product can pass 2^53 and be rounded, but the rounding is the same on every run. Seed 7
    // gives 7 × 1,103,515,245 + 12,345 = 7,724,619,060, which leaves 1,282,168,116 after the
    // modulo, so the first number drawn is about 0.597. The result stays from 0 up to but not
    // including 1, as with Math.random.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * Keeps only titles and names, in order, so that catalogues whose ids or flags differ can still be
 * compared.
 */
const namesOf = (catalogue: readonly LocationGroup[]) =>
  catalogue.map((group) => [
    group.title,
    group.data.map((location) => [location.locationName, location.roles.map((role) => role.roleName)]),
  ]);

/**
 * Only the first three groups are compared, since a group of the user's own may follow them. A row
 * that expects "stored" locations therefore must not rename anything in the stock groups of
 * `current`.
 */
function expectStockInEnglish(catalogue: readonly LocationGroup[]) {
  expect(namesOf(catalogue.slice(0, 3))).toEqual(namesOf(STOCK_CATALOGUE_EN));
}

/**
 * `stored` may be null only where the initial players are expected: that branch returns before the
 * list is read.
 */
function expectPlayers(state: RootState, stored: PlayerRecord[] | null, outcome: Outcome) {
  if (outcome.players === 'initial') {
    expect(state.players.map((player) => player.playerName)).toEqual(['1. Player', '2. Player', '3. Player']);
    return;
  }
  expect(state.players.map((player) => player.id)).toEqual(stored!.map((player) => player.id));
  // Only a name the app gave and the user never changed may have been re-translated.
  const literal = stored!.map((player, index) => {
    // A missing `changed` counts as not changed, which is how earlier trees look. "Ece" has no
    // flag either but is not among the initial names, so it must come back letter for letter.
    const given = player.changed !== true && (INITIAL_PLAYER_NAMES as readonly string[]).includes(player.playerName);
    return given || state.players[index].playerName === player.playerName;
  });
  // One assertion covers the whole list, which matters for the row with 10,000 players.
  expect(literal.every(Boolean)).toBe(true);
}

function expectLocations(state: RootState, stored: LocationsState | null, outcome: Outcome) {
  const { current, future } = state.locations;
  if (outcome.locations === 'initial') {
    expect(current).toHaveLength(3);
    expectStockInEnglish(current);
    // The working copy is left as it was built; it follows when the editor opens.
    expect(future).toEqual(makeInitialLocations().future);
    return;
  }
  // After a reset the working copy must equal the catalogue in use, unlike the initial case above,
  // where it stays as it was built.
  if (outcome.locations === 'reset') {
    expectStockInEnglish(current);
    expect(future).toEqual(current);
    return;
  }
  expect(current.map((group) => group.id)).toEqual(stored!.current.map((group) => group.id));
  expectStockInEnglish(current);
  // The working copy must come back as planted: the re-translation touches `current` alone, so
  // even an old title stays in `future`.
  expect(future).toEqual(stored!.future);
}

let info: LogSpy;
// The fake clock must be in place before a boot sets any timer. The notice flag lives in its
// module and outlasts a test, so a copy made by one row would otherwise show in the next.
beforeEach(() => {
  jest.useFakeTimers();
  info = spyOnLog();
  asideNotice.set(false);
});

// Restoring the mocks also takes off the console.error spy that the screen suite sets.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(ROWS)('stored under "root": %s', (_, text, outcome) => {
  it('starts with what is usable, keeps the rest aside, deals, and comes back the same after a restart', async () => {
    const storage = new FakeStorage(text === null ? {} : { [STORAGE_KEY]: text });
    const store = await bootStore(storage);
    // The re-translation dispatches into the booted store, and that change is what sets off the
    // delayed write.
    translateStoredNames(store.dispatch, TEXTS);
    // The async form lets promises settle between timers, which the write to storage needs besides
    // the elapsed delay.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    const state = store.getState();

    // Text that is not JSON leaves the empty object, and "null" parses to null and becomes one
    // too. An array or the number 42 parses but has no `players` or `locations`, so the checks
    // below receive null for both.
    let parsed: Partial<Tree> = {};
    try {
      parsed = JSON.parse(text ?? '{}') ?? {};
    } catch {}
    // The storage starts without copies, so the first one gets number 1; it must hold the planted
    // text unaltered.
    expect(storage.values.has(asideKey(1))).toBe(outcome.aside);
    if (outcome.aside) expect(storage.values.get(asideKey(1))).toBe(text);
    expect(asideNotice.due()).toBe(outcome.aside);
    expect(loggedEntries(info).some((entry) => entry.where === 'restore')).toBe(outcome.aside);
    expect(loggedEntries(info).some((entry) => entry.where.startsWith('re-translation'))).toBe(
      outcome.locations === 'reset',
    );

    expectPlayers(state, Array.isArray(parsed.players) ? parsed.players : null, outcome);
    expectLocations(state, parsed.locations ?? null, outcome);
    outcome.check?.(state);

    const random = seeded(7);
    const { dealtPlayers, enabledLocations } = dealGame({
      players: state.players,
      numberOfSpy: 1,
      current: state.locations.current,
      enableRoles: state.locations.enableRoles,
      random,
    });
    expect(dealtPlayers).toHaveLength(state.players.length);
    expect(dealtPlayers.filter((player) => player.isSpy)).toHaveLength(1);
    // Location ids repeat across groups: the drawn one is known by its id and name together.
    const dealt = dealtPlayers.find((player) => !player.isSpy)!.location!;
    const drawn = enabledLocations.filter(
      (location) => location.id === dealt.locationId && location.locationName === dealt.locationName,
    );
    // Guards the checks below: no match would mean that the location dealt is not an enabled one
    // of this catalogue.
    expect(drawn.length).toBeGreaterThan(0);
    const pool = drawn.flatMap((location) =>
      location.roles.filter((role) => role.enabled && role.roleName !== '').map((role) => role.roleName),
    );
    const others = dealtPlayers.filter((player) => !player.isSpy);
    // Comparing the offending players with an empty list makes a failure print who they are.
    // Everyone but the spy must share one location and hold an enabled, named role from it.
    expect(
      others.filter((player) => player.location?.locationId !== dealt.locationId || !pool.includes(player.role)),
    ).toEqual([]);

    // What the app wrote is what the next start restores, with nothing kept aside and nothing to tell.
    const written = storage.values.get(STORAGE_KEY);
    // Holds even for a tree the app wrote: the re-translation must have changed the state and its
    // write must have gone out, or the planted text would still be there.
    expect(written).not.toBe(text);
    const restart = new FakeStorage({ [STORAGE_KEY]: written! });
    info.mockClear();
    asideNotice.set(false);
    // This boot is not followed by a re-translation, so the equality below tests the stored tree
    // itself and not what another pass would put right.
    const again = await bootStore(restart);
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    expect(again.getState()).toEqual(state);
    expect(restart.values.has(asideKey(1))).toBe(false);
    expect(asideNotice.due()).toBe(false);
  });
});

// The setup screen as the app opens it: the booted store, re-translated once,
// and the real screen stack.
const RENDERED = [
  'a tree the app wrote',
  'two players with the same id',
  'a stock group id of the wrong kind (the text "1")',
  'a tree with a key beside its two sub-trees',
  'a name of 100,000 characters',
  'names holding markup, braces, emoji, right-to-left text, zero-width and control characters',
  'a tree from an earlier release',
];

// The non-null assertion on `text` below relies on "nothing stored" being absent from RENDERED.
describe.each(ROWS.filter(([name]) => RENDERED.includes(name)))('the setup screen after %s', (_, text, outcome) => {
  it('opens, shows every name as it is stored, counts the restored catalogue and tells of a copy', async () => {
    // Set before the first render, because React reports its warnings, such as duplicate keys in a
    // list, through console.error.
    const consoleError = jest.spyOn(console, 'error');
    const store = translateAtStart(await bootStore(new FakeStorage({ [STORAGE_KEY]: text! })));
    renderWithProviders(createElement(RootComponent), { store });
    // Wrapped in act so that state updates caused by timers and promises are rendered before the
    // screen is queried.
    await act(() => jest.advanceTimersByTimeAsync(WRITE_DELAY_MS));

    const { players, locations } = store.getState();
    players.forEach((player, index) => {
      // The prop is compared character for character, so outer spaces and control characters
      // count.
      expect(screen.getByTestId(`player-name-${index}`).props.value).toBe(player.playerName);
    });
    // Worked out from the store with the catalogue's own counters, so the button is held to the
    // restored tree and not to fixed numbers.
    const counts = `${getEnabledLocationsLength(locations.current)}/${getTotalLocationsLength(locations.current)}`;
    expect(screen.getByTestId('locations-button')).toHaveTextContent(counts, { exact: false });
    expect(screen.getByTestId('start-game')).toBeEnabled();

    if (outcome.aside) {
      expect(screen.getByTestId('kept-aside-notice')).toHaveTextContent(addedEn.Notice.keptAside, { exact: false });
      fireEvent.press(screen.getByTestId('kept-aside-close'));
      expect(asideNotice.due()).toBe(false);
    }
    // Holds on both paths: without a copy the notice never appeared, and with one the press has
    // just closed it.
    expect(screen.queryByTestId('kept-aside-notice')).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
