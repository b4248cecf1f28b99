import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Share, Text } from 'react-native';

import { setUpI18n } from '../../i18n/i18n';
import type { RootStackParamList } from '../../navigation/navigation';
import { countsOf } from '../../share/catalogueShare';
import { payloadOfLink } from '../../share/fragment';
import { decodeShare } from '../../share/shareLink';
import { makeInitialLocations } from '../../store/locations';
import { customGroup } from '../../test-utils/builders';
import { loggedPlaces, spyOnLog } from '../../test-utils/log';
import { renderScreens } from '../../test-utils/renderWithProviders';
import { Settings } from '../Settings';

// The bare mock returns undefined, not a promise, so a test that presses Copy Link has to arrange
// a result first.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ createURL: () => 'quendrel:///' }));

// Runs before the tests because their assertions match the English wording.
setUpI18n('en');

function HomeProbe({ navigation }: NativeStackScreenProps<RootStackParamList, 'GameSetup'>) {
  return (
    <Pressable testID="open-settings" onPress={() => navigation.navigate('Settings')}>
      <Text>home</Text>
    </Pressable>
  );
}

// The saved catalogue has one location off; the working copy, never saved, two more.
function editedLocations() {
  // One location is off in current and two are off in future, so the number of changes in a
  // decoded link tells which of the two was shared.
  const locations = makeInitialLocations();
  locations.current[0].data[0].enabled = false;
  locations.future[0].data[1].enabled = false;
  locations.future[0].data[2].enabled = false;
  return locations;
}

/**
 * Opens the sheet with the edited catalogue and returns the link as text. It waits for share-link,
 * so it does not suit a refused offer, where that element is missing.
 */
async function openSheet() {
  renderScreens({ GameSetup: HomeProbe, Settings }, { preloadedState: { locations: editedLocations() } });
  fireEvent.press(await screen.findByTestId('open-settings'));
  fireEvent.press(await screen.findByTestId('share-locations'));
  return String((await screen.findByTestId('share-link')).props.children);
}

let info: ReturnType<typeof spyOnLog>;
beforeEach(() => {
  info = spyOnLog();
  // Clears the arranged result as well as the recorded calls, so that one test's clipboard answer
  // does not carry over into the next.
  jest.mocked(Clipboard.setStringAsync).mockReset();
});

it('the row is itself a button named by its label', async () => {
  renderScreens({ GameSetup: HomeProbe, Settings });
  fireEvent.press(await screen.findByTestId('open-settings'));
  const row = await screen.findByRole('button', { name: 'Share Locations' });
  expect(row.props.testID).toBe('share-locations');
});

it('shares the saved catalogue, not the unsaved edits', async () => {
  const link = await openSheet();
  // Decoding the link itself covers the way from store to payload: the one change is the location
  // switched off in current.
  expect(countsOf(decodeShare(payloadOfLink(link)!))).toEqual({ ownLocations: 0, changes: 1 });
});

it('Copy Link puts the link on the clipboard and says so', async () => {
  jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
  const link = await openSheet();
  // The async act lets the clipboard promise settle and the status render before the next line
  // reads it.
  await act(async () => fireEvent.press(screen.getByTestId('share-copy')));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(link);
  expect(screen.getByTestId('share-status')).toHaveTextContent('Link copied');
});

// A refusal resolves to false and logs nothing; a failure rejects and is logged under "copy link".
// The user reads the same advice in both cases.
it.each([
  ['refuses', () => jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false), []],
  ['fails', () => jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied')), ['copy link']],
])('when the clipboard %s, the sheet says to copy by hand', async (_, arrange, logged) => {
  arrange();
  await openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('share-copy')));
  expect(screen.getByTestId('share-status')).toHaveTextContent(/select it and copy it by hand/);
  expect(loggedPlaces(info)).toEqual(logged);
});

it("the phone's share sheet gets the link", async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const link = await openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('share-send')));
  // Only the message is pinned down; other fields passed to the share call may vary.
  expect(share).toHaveBeenCalledWith(expect.objectContaining({ message: link }));
});

it('Close takes the sheet away', async () => {
  await openSheet();
  fireEvent.press(screen.getByTestId('share-close'));
  expect(screen.queryByTestId('share-link')).toBeNull();
});

// The first case has 201 locations with short names, the second a single name of 1001 characters,
// so number and length are each tested alone.
it.each([
  ['too many own locations', { locationNames: Array.from({ length: 201 }, (_, at) => `Place ${at}`) }],
  ['a name too long', { locationNames: ['x'.repeat(1001)] }],
])('with %s, says what to shorten in place of the code and the link', async (_, shape) => {
  const locations = makeInitialLocations();
  // The group is added to current, since the saved catalogue is the one shared.
  locations.current = [...locations.current, customGroup('Special', 'own', { ...shape, roleNames: () => [] })];
  renderScreens({ GameSetup: HomeProbe, Settings }, { preloadedState: { locations } });
  fireEvent.press(await screen.findByTestId('open-settings'));
  fireEvent.press(await screen.findByTestId('share-locations'));
  expect(await screen.findByTestId('share-refused')).toHaveTextContent(/fewer own locations.*shorter names/);
  for (const handle of ['share-qr', 'share-link', 'share-copy', 'share-send']) {
    expect(screen.queryByTestId(handle)).toBeNull();
  }
  // An exact match: one entry, so a second log of the same refusal would fail the test.
  expect(loggedPlaces(info)).toEqual(['share refused']);
  fireEvent.press(screen.getByTestId('share-close'));
  expect(screen.queryByTestId('share-refused')).toBeNull();
});
