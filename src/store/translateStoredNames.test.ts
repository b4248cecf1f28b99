/*
 * Runs the whole translation of stored names, from the texts of the chosen language to the state
 * of a real store. One dispatch translates the roster and a second the catalogue; when the second
 * throws, the tests expect one log entry and a catalogue reset to stock, with the roster already
 * translated. The log is spied on anew for each test, because several of them count its entries.
 */
import { changeLanguage, setUpI18n } from '../i18n/i18n';
import { makeStore } from './store';
import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import { loggedEntries, spyOnLog, type LogSpy } from '../test-utils/log';
import { copyCatalogue } from './catalogue';
import type { LocationGroup, LocationsState, PlayerRecord } from '../data/records';
import { customGroup } from '../test-utils/builders';
import { storeWith } from '../test-utils/stores';
import { storedNameTexts, translateAtStart, translateStoredNames } from './translateStoredNames';

const ENGLISH = { languageCode: 'en', playerLocalName: 'Player', customGroupTitle: 'Special' };
const TURKISH = { languageCode: 'tr', playerLocalName: 'Oyuncu', customGroupTitle: 'Özel' };

function group(title: string, id: string, flags: { custom?: boolean; enabled?: boolean } = {}): LocationGroup {
  return customGroup(title, id, {
    custom: flags.custom ?? false,
    enabled: flags.enabled ?? true,
    locationEnabled: false,
    locationNames: [`${title} place`],
    roleNames: () => ['r0', 'r1', 'r2'],
    roleEnabled: (role) => role < 3,
  });
}

/**
 * The first player has no flag and bears a default name, so the pass must judge it and translate
 * it; the second is marked as changed and must stay.
 */
const players: PlayerRecord[] = [
  { playerName: '1. Oyuncu', id: 'a' },
  { playerName: 'Deniz', id: 'b', changed: true },
];

function storeWithCurrent(current: LocationGroup[], extra: Partial<LocationsState> = {}) {
  return storeWith({ current, enableRoles: false, canRolesExpandable: undefined, ...extra }, { players });
}

let info: LogSpy;
beforeEach(() => {
  info = spyOnLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('translateStoredNames', () => {
  it('sends the roster action first and the catalogue action after it, logging nothing', () => {
    const store = makeStore();
    const sent: string[] = [];
    // Notes each action's type and passes it on to the real store, so one run shows both the order
    // and the outcome.
    const dispatch: typeof store.dispatch = ((action: { type: string }) => {
      sent.push(action.type);
      return store.dispatch(action);
    }) as typeof store.dispatch;
    translateStoredNames(dispatch, ENGLISH);
    expect(sent).toEqual(['players/translateAllPlayersName', 'locations/translateAllLocationsAndRolesNames']);
    expect(store.getState().players.map((p) => p.playerName)).toEqual(['1. Player', '2. Player', '3. Player']);
    expect(store.getState().locations.current[2].title).toBe('Extra');
    expect(loggedEntries(info)).toEqual([]);
  });

  it('a second run in the same language is no change at all', () => {
    const store = makeStore();
    translateStoredNames(store.dispatch, TURKISH);
    const once = store.getState();
    translateStoredNames(store.dispatch, TURKISH);
    expect(store.getState()).toBe(once);
  });

  it.each([
    ['English', ENGLISH, STOCK_CATALOGUE_EN, '1. Player'],
    ['Turkish', TURKISH, STOCK_CATALOGUE_TR, '1. Oyuncu'],
  ])(
    'in %s, a catalogue that does not match is logged and reset to stock plus the first saved custom group',
    (_, texts, stock, firstName) => {
      const edited = copyCatalogue(STOCK_CATALOGUE_TR);
      edited[0].enabled = false;
      // Both edits belong to stock groups, and the reset must drop them even though this one is
      // marked as changed.
      edited[1].data[0] = { ...edited[1].data[0], changed: true, locationName: 'Kept nowhere' };
      const firstCustom = group('Özel', 'first', { custom: true, enabled: false });
      // The group 'unflagged' makes the pass throw, as it has neither a flag nor a title that is
      // recognised. Two groups are stored with the flag, and only the earlier one outlasts the
      // reset.
      const current = [
        ...edited,
        // Flagged by the pass before it fails further on, so it must not survive either.
        group('özel', 'titled-only'),
        group('Special', 'unflagged'),
        firstCustom,
        group('Special', 'second', { custom: true }),
      ];
      const store = storeWithCurrent(current, { canRolesExpandable: undefined });

      expect(() => translateStoredNames(store.dispatch, texts)).not.toThrow();

      const { locations, players: roster } = store.getState();
      // The custom group keeps its stored title: the failed pass re-titled nothing.
      expect(locations.current).toEqual([...stock, firstCustom]);
      expect(locations.future).toEqual(locations.current);
      expect(locations.enableRoles).toBe(false);
      expect(locations.canRolesExpandable).toBeUndefined();
      // The roster was translated before the catalogue failed, and that dispatch is not undone.
      expect(roster).toEqual([
        { playerName: firstName, id: 'a', changed: false },
        { playerName: 'Deniz', id: 'b', changed: true },
      ]);
      expect(loggedEntries(info)).toEqual([
        expect.objectContaining({ where: expect.any(String), message: expect.stringMatching(/unflagged/) }),
      ]);
      expect(console.info).toHaveBeenCalledTimes(1);
    },
  );

  it('a stock group stored with a text id is replaced by the stock catalogue alone', () => {
    const current = copyCatalogue(STOCK_CATALOGUE_TR);
    // Ids are matched by type as well as value, so the text '1' is not the stock group 1. With no
    // custom group in the tree, the reset leaves stock alone.
    current[0] = { ...current[0], id: '1' };
    const store = storeWithCurrent(current, { canRolesExpandable: true });
    translateStoredNames(store.dispatch, ENGLISH);
    expect(store.getState().locations.current).toEqual(STOCK_CATALOGUE_EN);
    expect(store.getState().locations.canRolesExpandable).toBe(true);
    expect(loggedEntries(info)).toHaveLength(1);
  });

  it('the next successful run after the recovery fills in the missing flags', () => {
    const store = storeWithCurrent([...copyCatalogue(STOCK_CATALOGUE_TR), group('Special', 'unflagged')], {
      canRolesExpandable: undefined,
    });
    translateStoredNames(store.dispatch, ENGLISH);
    // The first run fails and resets the catalogue, which drops the unflagged group; the second
    // then meets plain stock, succeeds and adds no log entry.
    translateStoredNames(store.dispatch, ENGLISH);
    expect(store.getState().locations.canRolesExpandable).toBe(true);
    expect(loggedEntries(info)).toHaveLength(1);
  });
});

describe('translateAtStart', () => {
  it.each([
    ['en', ['1. Player', '2. Player', '3. Player'], 'Extra'],
    ['tr', ['1. Oyuncu', '2. Oyuncu', '3. Oyuncu'], 'Ekstra'],
  ])('brings the initial tree into the language the run starts in (%s)', (code, names, thirdGroup) => {
    setUpI18n();
    changeLanguage(code);
    // The texts are read from i18n during this call, so the language has to be set before it.
    const store = translateAtStart(makeStore());
    expect(store.getState().players.map((p) => p.playerName)).toEqual(names);
    expect(store.getState().locations.current[2].title).toBe(thirdGroup);
  });
});

describe('storedNameTexts', () => {
  it.each([
    ['en', ENGLISH],
    ['tr', TURKISH],
  ])('reads the texts of the language just chosen (%s)', (code, texts) => {
    setUpI18n();
    // Going through the other language first makes sure the texts come from a real switch and not
    // from a language that was already set.
    changeLanguage(code === 'en' ? 'tr' : 'en');
    changeLanguage(code);
    expect(storedNameTexts()).toEqual(texts);
    // The argument sets only `languageCode`; the two texts still come from the language i18n
    // shows.
    expect(storedNameTexts(code)).toEqual(texts);
  });
});
