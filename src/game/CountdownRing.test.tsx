/*
 * Drives the countdown ring with fake timers and reads the result from what it draws: the number
 * passed to its children and the stroke of its second circle. Two helpers are checked on plain
 * numbers first, the colour for the seconds left and the rounding to whole seconds. The remaining
 * tests separate three things that normally move together: timers firing, the monotonic clock and
 * the device's date. The app's return to the foreground is played by calling the listeners
 * registered with the mocked `AppState`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import { Circle } from 'react-native-svg';

import { COLORS } from '../theme/palette';
import { CountdownRing, countdownStrokeColor, remainingWholeSeconds } from './CountdownRing';

/**
 * Collects the handlers from the recorded calls, so a test can report a state change just as the
 * platform would.
 */
const appStateListeners = () =>
  (AppState.addEventListener as jest.Mock).mock.calls.map(([, listener]) => listener as (state: string) => void);

/**
 * Returns an element rather than rendering it, so the same helper serves `render` and `rerender`,
 * and a rerender updates the mounted ring instead of starting another.
 */
function ring(props: { isPlaying: boolean; duration?: number; onComplete?: () => void }) {
  return (
    <CountdownRing
      duration={props.duration ?? 60}
      isPlaying={props.isPlaying}
      onComplete={props.onComplete ?? jest.fn()}
      trailColor={COLORS.lightGray}
    >
      {(remaining) => <Text testID="left">{remaining}</Text>}
    </CountdownRing>
  );
}

const left = () => Number(screen.getByTestId('left').props.children);

/**
 * The trail is drawn first and the progress over it. A single circle means that only the trail is
 * left, reported as undefined.
 */
function progressStroke(): string | undefined {
  const circles = screen.UNSAFE_getAllByType(Circle);
  return circles.length > 1 ? circles[1].props.stroke : undefined;
}

beforeEach(() => {
  // The fake timers also take over `performance.now` and `Date`, so advancing them moves the
  // clocks along with the timers.
  jest.useFakeTimers();
  // Forgets the listeners of earlier tests, whose rings are gone.
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  // The spy on `performance.now` lies over the fake clock, so it is taken off before the real
  // timers return.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('countdownStrokeColor', () => {
  it.each([
    ['the full minute', 60, COLORS.success],
    ['31 seconds', 31, COLORS.success],
    ['30 seconds', 30, COLORS.success],
    ['the end', 0, COLORS.error],
    ['past the end', -3, COLORS.error],
  ])('at %s is the stop colour', (_, seconds, colour) => {
    expect(countdownStrokeColor(seconds)).toBe(colour);
  });

  it('shades between the stops: halfway at 15 seconds, a tenth of the way at 27', () => {
    // success #4caf50, error #d32f2f: every channel halfway between the two
    expect(countdownStrokeColor(15)).toBe('#906f40');
    // (30 - 27) / 30 = 0.1 of the way: red goes from 76 towards 211 and reaches 89.5, rounded to
    // 90 (5a); green falls from 175 to 162 (a2), blue from 80 to 77 (4d).
    expect(countdownStrokeColor(27)).toBe('#5aa24d');
  });
});

// A started second counts as whole, so 599,001 ms still show 600 and the face reaches 0 only when
// no time is left. Negative time shows 0.
it.each([
  [600_000, 600],
  [599_001, 600],
  [599_000, 599],
  [1, 1],
  [0, 0],
  [-5, 0],
])('%i ms left show %i whole seconds', (ms, seconds) => {
  expect(remainingWholeSeconds(ms)).toBe(seconds);
});

it('counts down from the clock, holds while paused and resumes where it stopped', () => {
  const { rerender } = render(ring({ isPlaying: true }));
  expect(left()).toBe(60);
  act(() => jest.advanceTimersByTime(10_000));
  expect(left()).toBe(50);

  rerender(ring({ isPlaying: false }));
  // The pause is twice as long as the whole round, so a count that kept measuring from its start
  // would have ended here.
  act(() => jest.advanceTimersByTime(120_000));
  expect(left()).toBe(50);

  rerender(ring({ isPlaying: true }));
  act(() => jest.advanceTimersByTime(5_000));
  expect(left()).toBe(45);
});

it('a one-minute round keeps success until 30 seconds and ends on the trail alone', () => {
  const onComplete = jest.fn();
  render(ring({ isPlaying: true, onComplete }));
  expect(progressStroke()).toBe(COLORS.success);
  act(() => jest.advanceTimersByTime(30_000));
  expect(progressStroke()).toBe(COLORS.success);
  act(() => jest.advanceTimersByTime(15_000));
  expect(progressStroke()).toBe(countdownStrokeColor(15));
  // 30 + 15 + 14.9 seconds make 59.9, just short of the end; the next 100 ms complete the minute.
  act(() => jest.advanceTimersByTime(14_900));
  expect(onComplete).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(left()).toBe(0);
  expect(progressStroke()).toBeUndefined();
});

it('completes once, also when set running again after the end', () => {
  const onComplete = jest.fn();
  const { rerender } = render(ring({ isPlaying: true, onComplete }));
  act(() => jest.advanceTimersByTime(61_000));
  // Pausing and playing again after the end must neither start a new round nor leave a timer
  // waiting.
  rerender(ring({ isPlaying: false, onComplete }));
  rerender(ring({ isPlaying: true, onComplete }));
  act(() => jest.advanceTimersByTime(120_000));
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(left()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

// As in the background: time moves on and no timer fires.
function timePassesWithoutTimers(ms: number) {
  // Bound before the spy is installed; calling `performance.now` inside the mock would call the
  // mock again.
  const now = performance.now.bind(performance);
  jest.spyOn(performance, 'now').mockImplementation(() => now() + ms);
}

it('a deadline that passed while no timer ran ends the count as soon as the app is active', () => {
  const onComplete = jest.fn();
  render(ring({ isPlaying: true, onComplete }));
  timePassesWithoutTimers(90_000);
  // The deadline is 30 seconds past, but nothing has run to notice it until the listener is
  // called.
  expect(onComplete).not.toHaveBeenCalled();
  act(() => appStateListeners().forEach((listener) => listener('active')));
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(left()).toBe(0);
});

it('coming back before the deadline only brings the face up to date', () => {
  const onComplete = jest.fn();
  render(ring({ isPlaying: true, onComplete }));
  timePassesWithoutTimers(20_000);
  act(() => appStateListeners().forEach((listener) => listener('active')));
  expect(onComplete).not.toHaveBeenCalled();
  // 60 - 20 = 40, taken from the clock although not one timer fired in between.
  expect(left()).toBe(40);
});

it('leaves no timer and no app-state listener behind when it goes away', () => {
  const { unmount } = render(ring({ isPlaying: true }));
  // Makes the zero after unmounting mean something: there was a timer to clear.
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  // These are the objects `addEventListener` returned, one for each subscription, and each must
  // have been removed.
  const subscriptions = (AppState.addEventListener as jest.Mock).mock.results.map((result) => result.value);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalled();
});

it.each([
  ['set back 2 minutes', -120_000],
  ['set forward an hour', 3_600_000],
])('the device clock %s during a round moves neither the face nor the end', (_, shiftMs) => {
  const onComplete = jest.fn();
  render(ring({ isPlaying: true, onComplete }));
  act(() => jest.advanceTimersByTime(10_000));
  // Shifts only the date; `performance.now` and the pending timers stay where they were.
  jest.setSystemTime(Date.now() + shiftMs);
  act(() => jest.advanceTimersByTime(1_000));
  act(() => appStateListeners().forEach((listener) => listener('active')));
  // 10 + 1 seconds have run, which leaves 49 whatever the date says.
  expect(left()).toBe(49);
  expect(onComplete).not.toHaveBeenCalled();
  // 10,000 + 1,000 + 48,999 = 59,999 ms, so the single millisecond that follows is exactly the end
  // of the minute.
  act(() => jest.advanceTimersByTime(48_999));
  expect(onComplete).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onComplete).toHaveBeenCalledTimes(1);
});
