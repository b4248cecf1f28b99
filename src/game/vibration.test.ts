/*
 * Checks the phone alarm on a mocked Vibration; the second argument must stay falsy, because a
 * true there repeats the pattern until cancelled.
 */
import { Vibration } from 'react-native';

import { cancelVibration, vibrateAlarm } from './vibration';

it('on a phone: no wait, then three 800 ms vibrations 400 ms apart, not repeated; cancel stops it', () => {
  vibrateAlarm();
  expect(Vibration.vibrate).toHaveBeenCalledWith([0, 800, 400, 800, 400, 800]);
  expect((Vibration.vibrate as jest.Mock).mock.calls[0][1]).toBeFalsy();
  cancelVibration();
  expect(Vibration.cancel).toHaveBeenCalledTimes(1);
});
