import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { logError } from '../lib/log';

const ALARM_SOURCE = require('../../assets/ClockAlarmSound.wav');

// A browser that refuses to play (no touch yet, autoplay rule) rejects inside
// the player and never reports; this is how long we wait for a first sign.
export const ALARM_START_TIMEOUT_MS = 3000;

// Seconds from the end within which a stopped player counts as finished: the
// browser reports the end as a pause at the last position.
const END_TOLERANCE_S = 0.05;

export type Alarm = {
  // Frees the player (which stops it if it still plays); safe to call again.
  release(): void;
};

function hasFinished(status: Partial<AudioStatus>): boolean {
  if (status.didJustFinish) return true;
  const { playing, duration, currentTime } = status;
  return (
    playing === false &&
    typeof duration === 'number' &&
    duration > 0 &&
    typeof currentTime === 'number' &&
    currentTime >= duration - END_TOLERANCE_S
  );
}

function hasStarted(status: Partial<AudioStatus>): boolean {
  return status.playing === true || (typeof status.currentTime === 'number' && status.currentTime > 0);
}

// Plays the alarm once from its start and frees the player when it has
// played to its end. A sound that cannot load or play is logged; the caller
// goes on either way.
export function playAlarm(): Alarm {
  let player: AudioPlayer | null = null;
  let subscription: { remove(): void } | null = null;
  let startCheck: ReturnType<typeof setTimeout> | null = null;

  const release = () => {
    if (startCheck !== null) clearTimeout(startCheck);
    startCheck = null;
    subscription?.remove();
    subscription = null;
    const loaded = player;
    player = null;
    if (!loaded) return;
    try {
      loaded.release();
    } catch (error) {
      logError('alarm.release', error);
    }
  };

  const statusHandler = (status: Partial<AudioStatus>) => {
    if (!player) return;
    if (status.error) {
      logError('alarm.playback', status.error);
      release();
      return;
    }
    if (hasStarted(status) && startCheck !== null) {
      clearTimeout(startCheck);
      startCheck = null;
    }
    if (hasFinished(status)) release();
  };

  try {
    player = createAudioPlayer(ALARM_SOURCE);
    subscription = player.addListener('playbackStatusUpdate', statusHandler);
    startCheck = setTimeout(() => {
      startCheck = null;
      if (player) logError('alarm.play', 'the alarm did not start playing');
    }, ALARM_START_TIMEOUT_MS);
    // Typed as void; some players hand back the browser's play promise.
    const started: unknown = player.play();
    if (started instanceof Promise) {
      started.catch((error: unknown) => {
        logError('alarm.play', error);
        release();
      });
    }
  } catch (error) {
    logError('alarm.play', error);
    release();
  }

  return { release };
}
