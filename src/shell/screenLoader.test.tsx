/*
 * Exercises a screen whose code arrives later: blank while the fetch is pending, present in the
 * first frame when it was fetched beforehand, and fetched again after a failure. Each test passes
 * in its own loader mock, so it can count fetches as well as look at what is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loggedEntries, spyOnLog, type LogSpy } from '../test-utils/log';
import { loadedScreen } from './screenLoader';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

let info: LogSpy;
beforeEach(() => {
  info = spyOnLog();
});

afterEach(() => jest.restoreAllMocks());

it('draws nothing until the module has arrived, then the screen with its props', async () => {
  // The Promise executor runs only when the screen's effect calls load after render; until then
  // arrive does nothing.
  let arrive: (screen: typeof Hello) => void = () => {};
  const load = jest.fn(() => new Promise<typeof Hello>((resolve) => (arrive = resolve)));
  const Screen = loadedScreen(load);
  render(<Screen name="Ada" />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => arrive(Hello));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('draws a screen fetched in advance in its first frame, fetching it once', async () => {
  const load = jest.fn(async () => Hello);
  const Screen = loadedScreen(load);
  await Screen.load();
  await Screen.load();
  render(<Screen name="Bora" />);
  expect(screen.getByText('Hello Bora')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('logs a failed fetch and tries again at the next opening', async () => {
  // The failure drops the cached promise, so mounting the screen calls load a second time, hence
  // the count of 2.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
  const Screen = loadedScreen(load);
  await Screen.load();
  expect(loggedEntries(info)).toEqual([expect.objectContaining({ where: 'screenLoader', message: 'Error: offline' })]);
  render(<Screen name="Cem" />);
  expect(await screen.findByText('Hello Cem')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
