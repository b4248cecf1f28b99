import { logError } from '../lib/log';

// The browser's pattern starts with a vibration, not with a wait.
export const ALARM_VIBRATION_PATTERN = [800, 400, 800, 400, 800];

function vibrate(pattern: number | number[], where: string) {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(pattern);
  } catch (error) {
    logError(where, error);
  }
}

export function vibrateAlarm() {
  vibrate(ALARM_VIBRATION_PATTERN, 'vibration.vibrate');
}

export function cancelVibration() {
  vibrate(0, 'vibration.cancel');
}
