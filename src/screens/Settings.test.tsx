/*
 * Runs the Settings screen in a navigator above a small home screen, with a store the tests can
 * read. Each test opens Settings by a press, acts on a row and then checks what is drawn, what the
 * store holds or which screen is on top. The language lives in the shared i18n object, not in the
 * store, so it has to be put back after each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../navigation/navigation';
import { makeStore, type RootState } from '../store/store';
import { i18n, setUpI18n } from '../i18n/i18n';
import type { LocationGroup } from '../data/records';
import { renderScreens } from '../test-utils/renderWithProviders';
import { COLORS } from '../theme/palette';
import { Settings } from './Settings';

// Has to run before the first render, as the tests look up English texts.
setUpI18n('en');

/**
 * Lets a test take a back step of the stack itself, without pressing anything on the screen.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Takes the place of the setup screen, so that Settings has a screen below it to return to and
 * "home" shows when it has.
 */
function HomeProbe({ navigation }: NativeStackScreenProps<RootStackParamList, 'GameSetup'>) {
  return (
    <Pressable testID="open-settings" onPress={() => navigation.navigate('Settings')}>
      <Text>home</Text>
    </Pressable>
  );
}

/**
 * Settings is opened by navigation and not as the first screen, since going back needs two screens
 * in the stack. It resolves once the Return button is drawn.
 */
async function renderSettings(preloadedState?: Partial<RootState>) {
  const { store } = renderScreens({ GameSetup: HomeProbe, Settings }, { preloadedState, navigationRef });
  fireEvent.press(await screen.findByTestId('open-settings'));
  await screen.findByTestId('settings-return');
  return store;
}

// The colour of a language's name in its row of the open list.
function optionColor(code: string, name: string) {
  // Searches inside the row, because the dropdown's button can show the same name. Flattening
  // merges the style array, with later entries winning, into the colour that is drawn.
  const text = within(screen.getByTestId(`language-option-${code}`)).getByText(name);
  return StyleSheet.flatten(text.props.style)?.color;
}

// A test may end in Turkish or German, and the next one expects English. Screens still mounted can
// redraw on the change, hence act.
afterEach(() => {
  act(() => {
    i18n.changeLanguage('en');
  });
});

describe('roles', () => {
  // The row and the switch share one toggling handler, so both ways go through the same checks.
  it.each([
    ['the row', () => fireEvent.press(screen.getByTestId('roles-row'))],
    [
      'the switch',
      () => {
        // The switch is looked up at each press, so the second press sends the opposite of the
        // value then shown.
        const rolesSwitch = screen.getByTestId('roles-switch');
        fireEvent(rolesSwitch, 'valueChange', !rolesSwitch.props.value);
      },
    ],
  ])('each press of %s flips enableRoles once and the switch follows', async (_, pressOnce) => {
    const store = await renderSettings();
    expect(screen.getByTestId('roles-switch').props.value).toBe(true);
    pressOnce();
    // A press that toggled twice would leave this at true, so the check catches the switch and the
    // row both acting.
    expect(store.getState().locations.enableRoles).toBe(false);
    expect(screen.getByTestId('roles-switch').props.value).toBe(false);
    pressOnce();
    expect(store.getState().locations.enableRoles).toBe(true);
    expect(screen.getByTestId('roles-switch').props.value).toBe(true);
  });
});

describe('language', () => {
  it('pressing the row opens the list; the language in use is drawn in text, the other in textReverse', async () => {
    await renderSettings();
    expect(screen.getByTestId('language-dropdown')).toHaveTextContent('English', { exact: false });
    // The options are not drawn until the list is opened.
    expect(screen.queryByTestId('language-option-tr')).toBeNull();
    fireEvent.press(screen.getByTestId('language-row'));
    await screen.findByTestId('language-option-en');
    expect(optionColor('en', 'English')).toBe(COLORS.text);
    expect(optionColor('tr', 'Türkçe')).toBe(COLORS.textReverse);
  });

  it('choosing Türkçe turns the screen and the names nobody changed into Turkish', async () => {
    // The title equals the English default of a custom group, so it counts as a name nobody
    // changed and is expected to follow the language.
    const custom: LocationGroup = {
      title: 'Special',
      id: 'c0000000-0000-1000-8000-000000000001',
      enabled: true,
      custom: true,
      data: [],
    };
    // A throwaway store supplies the full starting state, so that only the extra player and group
    // differ from it.
    const preloaded = makeStore().getState();
    // Ada is marked as changed and must keep her name, while the three stock players are renamed.
    const store = await renderSettings({
      players: [...preloaded.players, { playerName: 'Ada', id: 'c0000000-0000-1000-8000-000000000002', changed: true }],
      locations: { ...preloaded.locations, current: [...preloaded.locations.current, custom] },
    });
    fireEvent.press(screen.getByTestId('language-row'));
    fireEvent.press(await screen.findByTestId('language-option-tr'));

    expect(i18n.language).toBe('tr');
    expect(await screen.findByText('Ayarlar')).toBeTruthy();
    expect(screen.getByText('Dil')).toBeTruthy();
    expect(screen.getByText('Rolleri Dahil Et')).toBeTruthy();
    expect(screen.getByTestId('settings-return')).toHaveTextContent('GERİ DÖN');
    expect(screen.getByTestId('language-dropdown')).toHaveTextContent('Türkçe', { exact: false });

    // The store is read after the choice, because the state taken earlier would still hold the
    // English names.
    const { players, locations } = store.getState();
    expect(players.map((p) => p.playerName)).toEqual(['1. Oyuncu', '2. Oyuncu', '3. Oyuncu', 'Ada']);
    expect(locations.current[0].data[0].locationName).toBe('Fırın');
    // The custom group was appended, so it is the last one.
    expect(locations.current.at(-1)?.title).toBe('Özel');
  });

  // Texts fall back to English while i18n.language stays "de". The title therefore reads
  // "Settings", but the button finds no name for the code.
  it('on a device language without a table the button names nothing until English is chosen', async () => {
    act(() => {
      i18n.changeLanguage('de');
    });
    await renderSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    const button = screen.getByTestId('language-dropdown');
    expect(button).not.toHaveTextContent('English', { exact: false });
    expect(button).not.toHaveTextContent('Türkçe', { exact: false });

    fireEvent.press(screen.getByTestId('language-row'));
    await screen.findByTestId('language-option-en');
    // Neither option matches "de", so both are drawn as not in use.
    expect(optionColor('en', 'English')).toBe(COLORS.textReverse);
    expect(optionColor('tr', 'Türkçe')).toBe(COLORS.textReverse);
    fireEvent.press(screen.getByTestId('language-option-en'));
    expect(i18n.language).toBe('en');
    // findByText accepts a single match, so it would not settle while an open list showed the name
    // a second time.
    expect(await screen.findByText('English')).toBeTruthy();
  });
});

it('Return goes back to the screen below', async () => {
  await renderSettings();
  fireEvent.press(screen.getByTestId('settings-return'));
  expect(await screen.findByText('home')).toBeTruthy();
  expect(screen.queryByTestId('settings-return')).toBeNull();
});

describe('How to Play', () => {
  // Asks anew at each call and gives null when the rules are closed, where getByTestId would
  // throw.
  const rulesShown = () => screen.queryByTestId('rules');

  // React Native reports Android's back key to a modal through onRequestClose. The test calls it
  // on the visible modal, as others may be mounted but hidden.
  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId('modal-close'))],
    [
      'the system back action',
      () =>
        screen
          .UNSAFE_getAllByType(Modal)
          .find((modal) => modal.props.visible)!
          .props.onRequestClose(),
    ],
  ])('the last row opens the rules, and %s closes them without leaving', async (_, close) => {
    await renderSettings();
    const row = screen.getByTestId('how-to-play');
    expect(row).toHaveTextContent('How to Play');
    // The element with the button role and the name must be the row itself, not something nested
    // in it.
    expect(screen.getByRole('button', { name: 'How to Play' })).toBe(row);
    expect(rulesShown()).toBeNull();
    fireEvent.press(row);
    expect(within(screen.getByTestId('rules')).getByText('The idea')).toBeTruthy();
    // One of the two ways calls a prop directly, outside fireEvent, so act is needed to apply the
    // state change.
    act(close);
    expect(rulesShown()).toBeNull();
    expect(screen.getByTestId('settings-return')).toBeTruthy();
  });

  it('a back step of the screen stack while the rules show closes them and stays', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('how-to-play'));
    // The first back step is used up by closing the rules. Only the second one, further down,
    // leaves the screen.
    act(() => navigationRef.goBack());
    expect(rulesShown()).toBeNull();
    expect(screen.getByTestId('settings-return')).toBeTruthy();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('home')).toBeTruthy();
  });

  it('reads in Turkish with the interface', async () => {
    act(() => {
      i18n.changeLanguage('tr');
    });
    await renderSettings();
    fireEvent.press(screen.getByTestId('how-to-play'));
    // The row, the rules and the close button are checked separately, since each brings its own
    // text.
    expect(screen.getByTestId('how-to-play')).toHaveTextContent('Nasıl Oynanır');
    expect(within(screen.getByTestId('rules')).getByText('Oyunun amacı')).toBeTruthy();
    expect(screen.getByTestId('modal-close')).toHaveTextContent('KAPAT');
  });
});
