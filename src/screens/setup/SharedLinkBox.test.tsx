/*
 * Runs the setup screen with a fake source of incoming links and follows a payload through the
 * receiver and its box to the player's answer. Each case sets its own source: one that delivers on
 * subscribing, one that hands the callback to the test, or one that stays silent. Reading is
 * asynchronous because its code is imported on demand, so the cases wait for the box before they
 * press anything. They then check the store, the screen reached and how often the link was
 * reported as answered.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpI18n } from '../../i18n/i18n';
import { linkAnswered, watchIncomingLinks } from '../../share/incomingLink';
import * as reading from '../../share/readSharedLink';
import type { RootStackParamList } from '../../navigation/navigation';
import { shareOf } from '../../share/catalogueShare';
import { encodeShare } from '../../share/shareLink';
import { copyCatalogue, getDefaultsFileByLanguage } from '../../store/catalogue';
import { makeInitialLocations } from '../../store/locations';
import { customGroup } from '../../test-utils/builders';
import { loggedPlaces, spyOnLog } from '../../test-utils/log';
import { renderScreens } from '../../test-utils/renderWithProviders';
import { GameSetup } from '../GameSetup';

jest.mock('../../share/incomingLink', () => ({ watchIncomingLinks: jest.fn(() => () => {}), linkAnswered: jest.fn() }));

setUpI18n('en');

/**
 * Stands in for the editor, and later for the game, so that arriving there can be seen without
 * rendering the real screen.
 */
function LocationsProbe() {
  return <Text testID="editor">editor</Text>;
}

// A link of two own locations, one stock location switched off and one deleted.
function sharedPayload() {
  const catalogue = copyCatalogue(getDefaultsFileByLanguage('en'));
  // One switch and one deletion make the "Changes: 2" of the box; Attic and Cellar are its "Own
  // locations: 2".
  catalogue[0].data[0].enabled = false;
  catalogue[1].data.splice(2, 1);
  return encodeShare(shareOf([...catalogue, customGroup('Special', 'own', { locationNames: ['Attic', 'Cellar'] })]));
}

async function arrive(payload: string) {
  // The payload is delivered while the receiver is still subscribing, as for an app started by a
  // link.
  jest.mocked(watchIncomingLinks).mockImplementation((onPayload) => {
    onPayload(payload);
    return () => {};
  });
  const rendered = renderScreens({ GameSetup, Locations: LocationsProbe });
  await act(async () => {});
  return rendered.store;
}

let info: ReturnType<typeof spyOnLog>;
beforeEach(() => {
  info = spyOnLog();
  // The mock is shared by the whole file, and the cases count its calls exactly, so earlier calls
  // must go.
  jest.mocked(linkAnswered).mockClear();
});

it('asks with the counts of the link, and Yes opens the editor on it with nothing saved', async () => {
  const store = await arrive(sharedPayload());
  const before = store.getState();
  expect(await screen.findByText(/Own locations: 2\. Changes: 2\./)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('modal-submit'));
  expect(await screen.findByTestId('editor')).toBeOnTheScreen();
  const after = store.getState();
  // Identity, not equality: accepting the link may fill only the working copy, and the saved
  // locations and the players must stay the very same objects.
  expect(after.locations.current).toBe(before.locations.current);
  expect(after.locations.enableRoles).toBe(before.locations.enableRoles);
  expect(after.players).toBe(before.players);
  const future = after.locations.future;
  // The 24 shows the deletion made in the second group; the last 2 is the own group.
  expect(future.map((group) => group.data.length)).toEqual([27, 24, 2, 2]);
  expect(future[3]).toMatchObject({ title: 'Special', custom: true });
  expect(future[3].data.map((location) => location.locationName)).toEqual(['Attic', 'Cellar']);
  // Yes reports the answer from its own handler, without passing through the close handler, and
  // must do so exactly once.
  expect(linkAnswered).toHaveBeenCalledTimes(1);
});

it('No changes nothing', async () => {
  const store = await arrive(sharedPayload());
  const before = store.getState();
  fireEvent.press(await screen.findByTestId('modal-close'));
  expect(store.getState()).toBe(before);
  expect(screen.queryByTestId('editor')).toBeNull();
  expect(linkAnswered).toHaveBeenCalledTimes(1);
});

it('the same link opened again after No is asked again, and is not done with until answered', async () => {
  let deliver: (payload: string) => void = () => {};
  jest.mocked(watchIncomingLinks).mockImplementation((onPayload) => {
    deliver = onPayload;
    return () => {};
  });
  renderScreens({ GameSetup, Locations: LocationsProbe });
  await act(async () => deliver(sharedPayload()));
  fireEvent.press(await screen.findByTestId('modal-close'));
  // The payload is unchanged, so the box's effect would not run again by itself. The receiver's
  // new count changes the key, which mounts a fresh box that reads the link anew.
  await act(async () => deliver(sharedPayload()));
  expect(await screen.findByText(/Own locations: 2\. Changes: 2\./)).toBeOnTheScreen();
  // Still one: the second arrival has been shown but not answered.
  expect(linkAnswered).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(linkAnswered).toHaveBeenCalledTimes(2);
});

// Both payloads are made while the file loads. The first loses the end of its data, the second has
// only its leading format number replaced.
it.each([
  ['a cut link', sharedPayload().slice(0, 20)],
  ['a later format', `7${sharedPayload().slice(1)}`],
])('%s gets one box saying so, one log line, and changes nothing', async (_, payload) => {
  const store = await arrive(payload);
  const before = store.getState();
  expect(await screen.findByText('This link holds no locations that can be read.')).toBeOnTheScreen();
  // The unreadable box offers nothing to accept, so closing it is the only answer.
  expect(screen.queryByTestId('modal-submit')).toBeNull();
  fireEvent.press(screen.getByTestId('modal-close'));
  expect(store.getState()).toBe(before);
  expect(loggedPlaces(info)).toEqual(['shared link']);
  expect(linkAnswered).toHaveBeenCalledTimes(1);
});

it('shows no box when no link came', async () => {
  // Set explicitly, since the beforeEach above does not replace the source an earlier case
  // installed.
  jest.mocked(watchIncomingLinks).mockImplementation(() => () => {});
  renderScreens({ GameSetup, Locations: LocationsProbe }, { preloadedState: { locations: makeInitialLocations() } });
  await act(async () => {});
  expect(screen.queryByTestId('modal')).toBeNull();
});

it('a link that comes while another screen is up waits until the setup screen shows again', async () => {
  let deliver: (payload: string) => void = () => {};
  jest.mocked(watchIncomingLinks).mockImplementation((onPayload) => {
    deliver = onPayload;
    return () => {};
  });
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  renderScreens({ GameSetup, Gameplay: LocationsProbe }, { navigationRef });
  await act(async () => {});
  act(() => navigationRef.navigate('Gameplay', { numberOfSpy: 1 }));
  // The spy has to be in place before the delivery, which starts the reading.
  const read = jest.spyOn(reading, 'readSharedLink');
  act(() => deliver(sharedPayload()));
  // The reading code has loaded and read the link, and the box has had it handed over.
  await waitFor(() => expect(read).toHaveReturned());
  // One more turn of the event loop lets the result reach the box's state. Without it the next
  // check could pass merely because the box knew nothing of the link yet.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  // The setup screen stays mounted under the other one, so hidden elements are searched too;
  // otherwise a box opened there would be missed.
  expect(screen.queryByText(/Own locations: 2/, { includeHiddenElements: true })).toBeNull();
  // Nothing is delivered again: the box kept the link it had read and shows it once its screen is
  // on top.
  act(() => navigationRef.goBack());
  expect(await screen.findByText(/Own locations: 2/)).toBeOnTheScreen();
});
