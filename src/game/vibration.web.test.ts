/*
 * Runs the browser vibration against a replaced global navigator. The module looks navigator up on
 * each call, so swapping it after the import works, and the real one is put back after each test.
 */
import { cancelVibration, vibrateAlarm } from './vibration.web';

const navigatorHolder = globalThis as { navigator?: { vibrate?: unknown } };
const realNavigator = navigatorHolder.navigator;

afterEach(() => {
  navigatorHolder.navigator = realNavigator;
});

it('the pattern starts with the first vibration; cancel sends 0', () => {
  const vibrate = jest.fn(() => true);
  navigatorHolder.navigator = { vibrate };
  vibrateAlarm();
  cancelVibration();
  expect(vibrate.mock.calls).toEqual([[[800, 400, 800, 400, 800]], [0]]);
});

it.each([
  ['no navigator', undefined],
  ['a navigator without vibration', {}],
])('with %s nothing happens and nothing throws', (_, value) => {
  navigatorHolder.navigator = value;
  expect(() => {
    vibrateAlarm();
    cancelVibration();
  }).not.toThrow();
});
