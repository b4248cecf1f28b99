/*
 * Checks the life of one alarm player: created and played once, freed at its end, on an error or
 * by the caller, and never freed twice. The tests drive the mock player by sending it status
 * reports and moving the fake clock, then read its released flag and the logged places. Each test
 * starts with an empty list of players and a new log spy.
 */
import * as expoAudio from 'expo-audio';

import { loggedEntries, loggedPlaces, spyOnLog, type LogSpy } from '../test-utils/log';
import { createdPlayers, MockAudioPlayer } from './__mocks__/expoAudio';
import { ALARM_START_TIMEOUT_MS, playAlarm } from './alarm';

const lastPlayer = () => createdPlayers[createdPlayers.length - 1];
/**
 * Reads info when called, so each test sees the spy that beforeEach has just set.
 */
const logged = () => loggedPlaces(info);

let info: LogSpy;
beforeEach(() => {
  info = spyOnLog();
  jest.useFakeTimers();
  // Emptied in place, because the mock module pushes to this same array.
  createdPlayers.length = 0;
});

afterEach(() => {
  // Puts back the methods replaced on the mock's prototype, which would otherwise leak into the
  // next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('loads the packaged sound, listens for playback reports and plays it once', () => {
  // The spy still calls the real method, so the listener is registered as usual.
  const addListener = jest.spyOn(MockAudioPlayer.prototype, 'addListener');
  playAlarm();
  expect(createdPlayers).toHaveLength(1);
  expect(lastPlayer().source).toBe(require('../../assets/ClockAlarmSound.wav'));
  expect(addListener).toHaveBeenCalledWith('playbackStatusUpdate', expect.any(Function));
  expect(lastPlayer().played).toBe(1);
  expect(lastPlayer().released).toBe(false);
});

// The end is accepted up to 0.05 seconds early: with a length of 2.62 the limit is 2.57, so a
// pause at 2.6 counts as finished.
it.each([
  ['a native finish report', { didJustFinish: true, playing: false }],
  ['a browser pause at the last position', { playing: false, currentTime: 2.62, duration: 2.62 }],
  ['a browser pause a hair before the end', { playing: false, currentTime: 2.6, duration: 2.62 }],
])('frees the player once on %s, and later reports or a release change nothing', (_, status) => {
  const alarm = playAlarm();
  const player = lastPlayer();
  player.emit({ playing: true, currentTime: 0.5, duration: 2.62 });
  player.emit(status);
  expect(player.released).toBe(true);
  expect(player.listeners).toHaveLength(0);
  // The mock throws on a second release, as the real player does.
  expect(() => {
    player.emit(status);
    alarm.release();
  }).not.toThrow();
  expect(loggedEntries(info)).toHaveLength(0);
});

// A pause at 1.2 is far from the end, a length of 0 says nothing yet, and a sound still playing
// has not stopped.
it.each([
  ['a pause in the middle', { playing: false, currentTime: 1.2, duration: 2.62 }],
  ['a report before the length is known', { playing: false, currentTime: 0, duration: 0 }],
  ['a progress report', { playing: true, currentTime: 2.0, duration: 2.62 }],
])('keeps the player on %s', (_, status) => {
  playAlarm();
  lastPlayer().emit(status);
  expect(lastPlayer().released).toBe(false);
});

it('release before the end (the reveal closed) frees it once; the finish that follows is ignored', () => {
  const alarm = playAlarm();
  const player = lastPlayer();
  alarm.release();
  expect(player.released).toBe(true);
  expect(() => {
    player.finish();
    alarm.release();
  }).not.toThrow();
  // The pending check for a first sign of playing must go with the player, or it would fire after
  // the release.
  expect(jest.getTimerCount()).toBe(0);
});

describe('a sound that cannot be played is logged and the caller goes on', () => {
  it('the player cannot be made', () => {
    jest.spyOn(expoAudio, 'createAudioPlayer').mockImplementation(() => {
      throw new Error('no audio device');
    });
    const alarm = playAlarm();
    expect(() => alarm.release()).not.toThrow();
    expect(logged()).toEqual(['alarm.play']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('play throws: the player is freed', () => {
    jest.spyOn(MockAudioPlayer.prototype, 'play').mockImplementation(() => {
      throw new Error('cannot play');
    });
    playAlarm();
    expect(lastPlayer().released).toBe(true);
    expect(logged()).toEqual(['alarm.play']);
  });

  it('play is refused later (a browser that wants a touch first): logged and freed', async () => {
    jest
      .spyOn(MockAudioPlayer.prototype, 'play')
      .mockImplementation(() => Promise.reject(new Error('NotAllowedError')) as unknown as void);
    playAlarm();
    // Gives the rejection handler its turn before the expectations run; moving the fake clock is
    // not needed for promises.
    await Promise.resolve();
    await Promise.resolve();
    expect(lastPlayer().released).toBe(true);
    expect(logged()).toEqual(['alarm.play']);
  });

  it('a playback error report: logged and freed', () => {
    playAlarm();
    // Logged under another place than a refused play, so the two failures can be told apart.
    lastPlayer().emit({ playing: false, error: 'Playback error (code 4)' });
    expect(lastPlayer().released).toBe(true);
    expect(logged()).toEqual(['alarm.playback']);
  });

  it('no sign of playing in time is logged, once, and the player is kept for the caller to free', () => {
    const alarm = playAlarm();
    // The timeout only logs. The sound might still start late, so the player stays until release
    // is called.
    jest.advanceTimersByTime(ALARM_START_TIMEOUT_MS);
    expect(logged()).toEqual(['alarm.play']);
    expect(lastPlayer().released).toBe(false);
    alarm.release();
    expect(lastPlayer().released).toBe(true);
  });

  it('a player that starts in time is not reported', () => {
    playAlarm();
    lastPlayer().emit({ playing: true, currentTime: 0.1, duration: 2.62 });
    jest.advanceTimersByTime(ALARM_START_TIMEOUT_MS * 2);
    expect(loggedEntries(info)).toHaveLength(0);
  });
});
