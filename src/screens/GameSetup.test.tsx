/*
 * Renders the setup screen on a store made by makeStore, with probe components in place of the
 * screens it leads to, and drives it through the slider, the name fields and the buttons. Results
 * are read from the screen, from the store, and from the log spy that is renewed before each test.
 * Typed names reach the store in a later task, so tests that edit one close the keyboard and then
 * await runDeferred before they look for it. The language is shared by the whole run and is put
 * back to English after each test.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '../navigation/navigation';
import { makeStore, type RootState } from '../store/store';
import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import { i18n, setUpI18n } from '../i18n/i18n';
import { copyCatalogue } from '../store/catalogue';
import type { LocationGroup, PlayerRecord } from '../data/records';
import { translateAtStart } from '../store/translateStoredNames';
import { closeKeyboard } from '../test-utils/keyboard';
import { renderScreens } from '../test-utils/renderWithProviders';
import { loggedEntries, loggedPlaces, spyOnLog, type LogSpy } from '../test-utils/log';
import { GameSetup } from './GameSetup';

setUpI18n('en');

/**
 * Prints the route parameter, so a test can read which spy count was handed over and not just that
 * the game opened.
 */
function GameplayProbe({ route }: NativeStackScreenProps<RootStackParamList, 'Gameplay'>) {
  return <Text testID="gameplay">{`spies ${route.params.numberOfSpy}`}</Text>;
}

/**
 * Stands in for both Settings and Locations. The route name it draws tells a test which of them
 * was reached, and a press returns to the setup screen.
 */
function BackProbe({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Settings' | 'Locations'>) {
  return (
    <Pressable testID="probe-back" onPress={() => navigation.goBack()}>
      <Text>{route.name}</Text>
    </Pressable>
  );
}

// The store as the app passes it to the screens: re-translated once at the start.
function renderSetup(preloadedState?: Partial<RootState>) {
  const store = translateAtStart(makeStore(preloadedState));
  renderScreens({ GameSetup, Gameplay: GameplayProbe, Settings: BackProbe, Locations: BackProbe }, { store });
  return store;
}

/**
 * The index becomes the last digit of the id, so ids are distinct and keep their length for up to
 * ten players. With `changed` set, the names count as the user's own, not the app's.
 */
function namedPlayers(count: number): PlayerRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    playerName: `Name ${index}`,
    id: `a0000000-0000-1000-8000-00000000000${index}`,
    changed: true,
  }));
}

// The slider's own events, as the native component sends them.
function moveSlider(value: number) {
  fireEvent(screen.getByTestId('spy-slider'), 'RNCSliderValueChange', { nativeEvent: { value } });
}
/**
 * Goes through the change event first, as a real drag does, so both the shown and the committed
 * count end on `value`.
 */
function releaseSlider(value: number) {
  moveSlider(value);
  fireEvent(screen.getByTestId('spy-slider'), 'RNCSliderSlidingComplete', { nativeEvent: { value } });
}

function expectStartGame(enabled: boolean) {
  if (enabled) expect(screen.getByTestId('start-game')).toBeEnabled();
  else expect(screen.getByTestId('start-game')).toBeDisabled();
}

/**
 * Waits for a zero-delay timer, which lets work already put off to a later task run first. The
 * wait sits inside act so that React applies the state updates this work causes before the test
 * goes on.
 */
async function runDeferred() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let info: LogSpy;
beforeEach(() => {
  info = spyOnLog();
});

// One test leaves the shared i18n instance in Turkish; without this reset the English texts
// expected by a later test would not be found.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    i18n.changeLanguage('en');
  });
});

it('brings the stock names into the language once it is drawn, leaving the working copy alone', async () => {
  const store = renderSetup();
  expect(await screen.findByText('3 Players')).toBeTruthy();
  expect(screen.getByTestId('player-name-0').props.value).toBe('1. Player');
  expect(screen.getByTestId('player-name-2').props.value).toBe('3. Player');
  expect(screen.getByTestId('locations-button')).toHaveTextContent('LOCATIONS 54/54', { exact: false });
  expect(screen.getByTestId('spy-count-label')).toHaveTextContent('Number of Spy: 1');

  const { locations } = store.getState();
  expect(locations.current[0].data[0].locationName).toBe('Bakery');
  // Only `current` was translated: the working copy still equals the Turkish stock catalogue. The
  // test that opens the editor relies on this difference.
  expect(locations.future).toEqual(copyCatalogue(STOCK_CATALOGUE_TR));
  expect(loggedEntries(info)).toEqual([]);
});

describe('isGameReady follows the committed spy count, never the count shown while the thumb is held', () => {
  // The columns are players, committed count, held count and whether Start Game is enabled. In the
  // fifth row the label shows 3 spies for 2 players, yet the button is enabled because the
  // committed 1 fits; the sixth row is the reverse, showing 1 while the committed 3 blocks the
  // start.
  it.each([
    ['as many spies as players', 3, 3, undefined, true],
    ['one spy more than players', 2, 3, undefined, false],
    ['no spy with one player', 1, 0, undefined, true],
    ['an empty roster with no spy', 0, 0, undefined, false],
    ['held above the players, committed within', 2, 1, 3, true],
    ['held within, committed above', 2, 3, 1, false],
  ])('%s', async (_, players, committed, held, enabled) => {
    renderSetup({ players: namedPlayers(players) });
    await screen.findByText(`${players} Players`);
    releaseSlider(committed);
    // Moves without a completing event, as if the thumb were still down: the label follows, the
    // committed count does not.
    if (held !== undefined) moveSlider(held);
    const shown = held ?? committed;
    expect(screen.getByTestId('spy-count-label')).toHaveTextContent(`Number of Spy: ${shown}`);
    expectStartGame(enabled);
  });

  it('hands the committed count to the game even while another one is shown', async () => {
    renderSetup();
    await screen.findByText('3 Players');
    releaseSlider(2);
    // The label now shows 0 while 2 stays committed, so a game dealt from the shown count would
    // read `spies 0`.
    moveSlider(0);
    fireEvent.press(screen.getByTestId('start-game'));
    expect(await screen.findByTestId('gameplay')).toHaveTextContent('spies 2');
  });

  // A cancelled touch must commit the last position just as a release does. The screen starts with
  // 1 spy committed, so a lost commit would show 2 on the label and still deal 1.
  it.each([
    ['a drag that ends in a cancelled touch', () => fireEvent(screen.getByTestId('spy-slider'), 'responderTerminate')],
    ['a drag released as usual', () => releaseSlider(2)],
  ])('deals the count shown after %s', async (_, end) => {
    renderSetup();
    await screen.findByText('3 Players');
    moveSlider(2);
    end();
    expect(screen.getByTestId('spy-count-label')).toHaveTextContent('Number of Spy: 2');
    fireEvent.press(screen.getByTestId('start-game'));
    expect(await screen.findByTestId('gameplay')).toHaveTextContent('spies 2');
  });

  // Removing a player does not lower the committed count. With 3 spies the roster goes from 3
  // players to 2, where 3 <= 2 fails, and back to 3, where the same count fits again without the
  // slider being touched.
  it('removing players below the count disables Start Game, adding one enables it again', async () => {
    const store = renderSetup({ players: namedPlayers(3) });
    await screen.findByText('3 Players');
    releaseSlider(3);
    expectStartGame(true);
    fireEvent.press(screen.getByTestId('player-remove-1'));
    expect(await screen.findByText('2 Players')).toBeTruthy();
    expect(store.getState().players.map((p) => p.playerName)).toEqual(['Name 0', 'Name 2']);
    expectStartGame(false);
    fireEvent.press(screen.getByTestId('add-player'));
    expect(await screen.findByText('3 Players')).toBeTruthy();
    expectStartGame(true);
  });
});

it('shows the spy icon more opaque the more spies are shown, an empty frame for none', async () => {
  renderSetup();
  await screen.findByText('3 Players');
  const opacities = [0, 1, 2, 3].map((count) => {
    moveSlider(count);
    const glyph = screen.getByTestId('spy-icon').children[0] as { props: { style: unknown } };
    const flat = [glyph.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
    // Later styles win, as in React Native's own merging, so the last defined opacity is kept. The
    // `??` matters for the empty frame: with `||` an opacity of 0 would be passed over.
    return flat.reduce<number | undefined>((found, style) => style?.opacity ?? found, undefined);
  });
  expect(opacities).toEqual([0, 0.5, 0.75, 1]);
});

describe('player names', () => {
  it('reaches the store trimmed only after the keyboard has closed, and only the edited name counts as changed', async () => {
    const store = renderSetup();
    await screen.findByText('3 Players');
    // The typed text ends in a no-break space, which must be trimmed along with the ordinary ones,
    // while the space inside the name stays.
    fireEvent.changeText(screen.getByTestId('player-name-1'), '  Ece Naz \u00a0');
    closeKeyboard();
    // Still going round the fields: the store has not been told yet.
    expect(store.getState().players[1].playerName).toBe('2. Player');
    await runDeferred();
    expect(store.getState().players.map(({ playerName, changed }) => ({ playerName, changed }))).toEqual([
      { playerName: '1. Player', changed: false },
      { playerName: 'Ece Naz', changed: true },
      { playerName: '3. Player', changed: false },
    ]);
    expect(screen.getByTestId('player-name-1').props.value).toBe('Ece Naz');
    expect(screen.getByTestId('player-remove-1').props.accessibilityLabel).toBe('Remove Ece Naz');
  });

  // The list index is 3 but the label says player 4, since places are counted from one. The empty
  // row counts as changed from the start, unlike the app's own numbered names.
  it('a new player is an empty row with the placeholder, its remove button named by its place', async () => {
    const store = renderSetup();
    await screen.findByText('3 Players');
    fireEvent.press(screen.getByTestId('add-player'));
    expect(await screen.findByText('4 Players')).toBeTruthy();
    expect(screen.getByTestId('player-name-3').props.value).toBe('');
    expect(screen.getByTestId('player-name-3').props.placeholder).toBe('Player Name');
    expect(screen.getByTestId('player-remove-3').props.accessibilityLabel).toBe('Remove player 4');
    expect(store.getState().players[3]).toMatchObject({ playerName: '', changed: true });
  });

  it("asks for the whole text to be selected on focus only in the fields of the app's own names", async () => {
    const players = [
      { playerName: '1. Player', id: 'a', changed: false },
      { playerName: 'Ece', id: 'b', changed: true },
    ];
    const store = renderSetup({ players });
    await screen.findByText('2 Players');
    // Queries the fields anew on each call, so the second reading sees the props drawn after the
    // rename and not those of the first render.
    const selecting = () => [0, 1].map((i) => screen.getByTestId(`player-name-${i}`).props.selectTextOnFocus);
    expect(selecting()).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('player-name-0'), 'Alice');
    closeKeyboard();
    await runDeferred();
    expect(store.getState().players[0]).toMatchObject({ playerName: 'Alice', changed: true });
    expect(selecting()).toEqual([false, false]);
  });

  // The order of steps makes the case: closing the keyboard queues the name, the player is
  // removed, and only then does the queued report run and find no such player. The two others must
  // stay untouched.
  it('a report for a player removed before it was stored is logged, not thrown', async () => {
    const store = renderSetup();
    await screen.findByText('3 Players');
    fireEvent.changeText(screen.getByTestId('player-name-0'), 'Gone');
    closeKeyboard();
    fireEvent.press(screen.getByTestId('player-remove-0'));
    await runDeferred();
    expect(store.getState().players.map((p) => p.playerName)).toEqual(['2. Player', '3. Player']);
    expect(loggedPlaces(info)).toEqual(['player name']);
  });
});

// Expects the stock groups to be replaced as a whole when they cannot be matched, while the group
// flagged `custom` survives with its own title, ids and roles.
it('a saved catalogue that fails to re-translate is logged and replaced by the stock one, keeping the custom group', async () => {
  const customGroup: LocationGroup = {
    title: 'Özel',
    id: 'b0000000-0000-1000-8000-000000000001',
    enabled: true,
    custom: true,
    data: [
      {
        locationName: 'Attic',
        id: 'b0000000-0000-1000-8000-000000000002',
        enabled: true,
        changed: true,
        roles: [{ roleName: 'Ghost', id: 'b0000000-0000-1000-8000-000000000003', enabled: true, changed: true }],
      },
    ],
  };
  // Titled like the custom group in English but not flagged: it counts as a stock group no stock catalogue has.
  const strayGroup: LocationGroup = { ...customGroup, id: 'b0000000-0000-1000-8000-000000000009', title: 'Special' };
  delete strayGroup.custom;
  // The stray group shares its location with the custom one, so the two differ only in id, title
  // and flag. The missing flag alone must decide that it is dropped.
  const stored = [...copyCatalogue(STOCK_CATALOGUE_TR), strayGroup, customGroup];
  const store = renderSetup({
    locations: { current: stored, future: stored, enableRoles: false, canRolesExpandable: false },
  });

  await screen.findByText('3 Players');
  const { locations, players } = store.getState();
  expect(locations.current).toEqual([...copyCatalogue(STOCK_CATALOGUE_EN), customGroup]);
  // The fallback replaces the working copy too, unlike a translation that succeeds, which leaves
  // `future` as it was.
  expect(locations.future).toEqual(locations.current);
  expect(locations.enableRoles).toBe(false);
  expect(players.map((p) => p.playerName)).toEqual(['1. Player', '2. Player', '3. Player']);
  expect(loggedPlaces(info)).toEqual(['re-translation of the catalogue']);
  // 54 stock locations plus the custom group's Attic make 55; had the stray group stayed, its copy
  // of Attic would make 56.
  expect(screen.getByTestId('locations-button')).toHaveTextContent('LOCATIONS 55/55', { exact: false });
});

it('does not translate again when it comes back to the top', async () => {
  renderSetup();
  await screen.findByText('3 Players');
  fireEvent.press(screen.getByTestId('settings-button'));
  await screen.findByText('Settings');
  // A language change that nobody follows with a re-translation.
  act(() => {
    i18n.changeLanguage('tr');
  });
  fireEvent.press(screen.getByTestId('probe-back'));
  // The heading comes from the translation at each render and turns Turkish, while the player's
  // name is stored text and stays English. A second translation on return would have changed it.
  expect(await screen.findByText('3 Oyuncu')).toBeTruthy();
  expect(screen.getByTestId('player-name-0').props.value).toBe('1. Player');
});

it('copies the saved catalogue into the working copy before it opens the editor', async () => {
  const store = renderSetup();
  await screen.findByText('3 Players');
  // Guards the test's premise: if the two copies were equal from the start, the comparison at the
  // end would pass without any copying.
  expect(store.getState().locations.future).not.toEqual(store.getState().locations.current);
  fireEvent.press(screen.getByTestId('locations-button'));
  expect(await screen.findByText('Locations')).toBeTruthy();
  expect(store.getState().locations.future).toEqual(store.getState().locations.current);
});
