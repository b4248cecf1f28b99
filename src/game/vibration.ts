import { Vibration } from 'react-native';

import { logError } from '../lib/log';

// No wait, then three vibrations of 800 ms with 400 ms between them.
export const ALARM_VIBRATION_PATTERN = [0, 800, 400, 800, 400, 800];

export function vibrateAlarm() {
  try {
    Vibration.vibrate(ALARM_VIBRATION_PATTERN);
  } catch (error) {
    logError('vibration.vibrate', error);
  }
}

export function cancelVibration() {
  try {
    Vibration.cancel();
  } catch (error) {
    logError('vibration.cancel', error);
  }
}
