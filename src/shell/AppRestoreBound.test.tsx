/*
 * Renders the whole app over a storage whose read stays pending and steps fake time to either side
 * of the restore bound, checking that the setup screen appears exactly at the bound and that no
 * write follows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RESTORE_TIMEOUT_MS } from '../persistence/restore';

it('opens on the initial values once the bound has passed when the storage never answers', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(() => new Promise(() => {}));
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Required only here, after the spies and fake timers are in place, so that whatever the module
  // does while loading already meets them.
  const App: ComponentType = jest.requireActual<typeof import('./App')>('./App').default;

  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS - 1));
  expect(screen.queryByTestId('start-game')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByTestId('start-game')).toBeTruthy();
  expect(screen.getByDisplayValue('1. Player')).toBeTruthy();
  // The re-translation changed the tree, but what could not be read is not overwritten.
  await act(() => jest.advanceTimersByTimeAsync(RESTORE_TIMEOUT_MS));
  expect(setItem).not.toHaveBeenCalled();
});
