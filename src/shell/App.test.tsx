import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

// App starts restoring as soon as its module loads, so it is loaded inside the
// test, once the storage has been told how to answer.
it('draws no screen before the restore has finished, then the setup screen with the stored roster', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  let answer: (text: string) => void = () => {};
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const App: ComponentType = jest.requireActual<typeof import('./App')>('./App').default;

  render(<App />);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByTestId('start-game')).toBeNull();

  const players = [
    { playerName: '<i>Ada</i> {{x}}', id: 'a0000000-0000-1000-8000-000000000001', changed: true },
    { playerName: '2. Oyuncu', id: 'a0000000-0000-1000-8000-000000000002', changed: false },
  ];
  await act(async () => {
    answer(JSON.stringify({ players }));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('start-game')).toBeTruthy();
  expect(screen.getByDisplayValue('<i>Ada</i> {{x}}')).toBeTruthy();
  // The restored roster was re-translated on opening, as it is on every start.
  expect(screen.getByDisplayValue('2. Player')).toBeTruthy();
  expect(screen.queryByDisplayValue('1. Player')).toBeNull();
});
