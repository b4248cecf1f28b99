/*
 * Checks the press rule twice: first alone, with scripted steps and times given as plain numbers,
 * then through rendered components and the root view's capture handler under a fake clock. The
 * scripted part makes a new rule for each case. The rendered part goes through the one rule the
 * module holds, so touches and holds can carry over from one test to the next. There a press takes
 * two calls: touchTaken tells the rule where the touch began, and fireEvent.press then runs the
 * control's handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { setUpI18n } from '../i18n/i18n';
import { CustomModal } from '../widgets/CustomModal';
import {
  BOX_HOLD_MS,
  CAUSE_MS,
  createPressRule,
  HOLD_LIMIT_MS,
  NEAR_PX,
  noteSettled,
  pressGuardProps,
  useChangeUnderPointer,
} from './pressGuard';

/**
 * One step of a script, with times in milliseconds; acts is the answer expected for that touch.
 * The end of a transition and the closing of a box carry no time because the rule takes none for
 * them.
 */
type Step =
  | { touch: [number, number]; at: number; acts: boolean }
  | { change: number }
  | { settled: true }
  | { boxOpened: number }
  | { boxClosed: true };

// A touch at (100, 100) at 0 ms whose press changes what is under it at 80 ms.
const CAUSE: Step[] = [{ touch: [100, 100], at: 0, acts: true }, { change: 80 }];

describe('the rule', () => {
  // The limits are tested on both sides. A spot 24 px away is still held and one 25 px away is
  // not. A change at 80 ms holds until 1080, so a touch at 1079 does nothing and one at 1080 acts.
  // A change at 1001 ms is too late to belong to the touch at 0. There is one hold at a time, so a
  // later change frees the earlier spot.
  it.each<[string, Step[]]>([
    ['a first touch acts', [{ touch: [100, 100], at: 0, acts: true }]],
    [
      'a second touch on the same spot acts when the first changed nothing (a tick box tapped twice)',
      [
        { touch: [100, 100], at: 0, acts: true },
        { touch: [100, 100], at: 40, acts: true },
      ],
    ],
    ['a bounce on the same spot does nothing', [...CAUSE, { touch: [100, 100], at: 120, acts: false }]],
    [
      `a touch ${NEAR_PX} px away does nothing; one just beyond acts`,
      [
        ...CAUSE,
        { touch: [100 + NEAR_PX, 100], at: 200, acts: false },
        { touch: [100, 100 + NEAR_PX + 1], at: 210, acts: true },
      ],
    ],
    [
      'a touch elsewhere acts at once, and the spot of the cause stays held',
      [...CAUSE, { touch: [300, 500], at: 100, acts: true }, { touch: [110, 95], at: 150, acts: false }],
    ],
    [
      'once the transition ends, the same spot acts',
      [
        ...CAUSE,
        { touch: [100, 100], at: 300, acts: false },
        { settled: true },
        { touch: [100, 100], at: 310, acts: true },
      ],
    ],
    [
      `a transition whose end is never reported holds ${HOLD_LIMIT_MS} ms after the change at most`,
      [
        ...CAUSE,
        { touch: [100, 100], at: 80 + HOLD_LIMIT_MS - 1, acts: false },
        { touch: [100, 100], at: 80 + HOLD_LIMIT_MS, acts: true },
      ],
    ],
    [
      'a change that no recent touch caused holds nothing (the countdown ending by itself)',
      [
        { touch: [100, 100], at: 0, acts: true },
        { change: CAUSE_MS + 1 },
        { touch: [100, 100], at: CAUSE_MS + 40, acts: true },
      ],
    ],
    [
      'a later change holds the spot of the touch that caused it',
      [
        ...CAUSE,
        { touch: [300, 500], at: 400, acts: true },
        { change: 450 },
        { touch: [300, 500], at: 500, acts: false },
        { touch: [100, 100], at: 510, acts: true },
      ],
    ],
    [
      `a box that opened takes no touch anywhere for ${BOX_HOLD_MS} ms, then acts`,
      [
        { boxOpened: 1000 },
        { touch: [300, 500], at: 1001, acts: false },
        { touch: [10, 10], at: 1000 + BOX_HOLD_MS - 1, acts: false },
        { touch: [300, 500], at: 1000 + BOX_HOLD_MS, acts: true },
      ],
    ],
    [
      'the hold ends with the box: a screen behind a box closed at once acts at once',
      [{ boxOpened: 1000 }, { boxClosed: true }, { touch: [300, 500], at: 1100, acts: true }],
    ],
    [
      'a box that replaces another (the question gives way to the truth) holds from its own opening',
      [
        { boxOpened: 1000 },
        { touch: [300, 500], at: 1600, acts: true },
        { boxClosed: true },
        { boxOpened: 1700 },
        { touch: [20, 20], at: 1700 + BOX_HOLD_MS - 1, acts: false },
        { touch: [20, 20], at: 1700 + BOX_HOLD_MS, acts: true },
      ],
    ],
  ])('%s', (_, steps) => {
    const rule = createPressRule();
    for (const [index, step] of steps.entries()) {
      // The index is compared along with the answer so that a failure names the step that broke.
      // The last branch takes whatever is left as the end of a transition, so a new kind of step
      // needs its own branch before it.
      if ('touch' in step) expect([index, rule.touchStarts(...step.touch, step.at)]).toEqual([index, step.acts]);
      else if ('change' in step) rule.changed(step.change);
      else if ('boxOpened' in step) rule.boxOpened(step.boxOpened);
      else if ('boxClosed' in step) rule.boxClosed();
      else rule.settled();
    }
  });
});

// The root view's capture: true takes the touch from every control beneath.
function touchTaken(x: number, y: number): boolean {
  // The handler reads only these two coordinates and takes the time from Date.now. Asking is not
  // neutral: a touch that is let through is remembered as the last one, and the next change is
  // laid to it.
  return pressGuardProps.onStartShouldSetResponderCapture({
    nativeEvent: { pageX: x, pageY: y },
  } as GestureResponderEvent);
}

function Opener() {
  const [shown, setShown] = useState(false);
  return (
    <View {...pressGuardProps}>
      <Pressable testID="open" onPress={() => setShown(true)}>
        <Text>open</Text>
      </Pressable>
      <CustomModal show={shown} onClose={() => setShown(false)}>
        <Text>secret</Text>
      </CustomModal>
    </View>
  );
}

function Counter() {
  const [count, setCount] = useState(0);
  // False for counts 0 and 1 and true from 2 on, so the first press renders again without a
  // reported change and the second reports one.
  useChangeUnderPointer(count > 1);
  return (
    <Pressable testID="count" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('on the phone', () => {
  beforeAll(() => setUpI18n('en'));
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops a hold left in the shared rule by an earlier test, which could otherwise take this
    // test's first touch. The last touch is still remembered.
    noteSettled();
  });
  afterEach(() => jest.useRealTimers());

  it(`a box that opens takes every touch for ${BOX_HOLD_MS} ms, then holds the spot that opened it for 1 s at most`, () => {
    render(<Opener />);
    expect(touchTaken(100, 200)).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('secret')).toBeTruthy();

    // This point is 100 px from the press, too far for the hold on its spot, so only the hold of
    // the newly opened box can take it.
    expect(touchTaken(100, 300)).toBe(true);
    act(() => jest.advanceTimersByTime(BOX_HOLD_MS));
    // At 450 ms the box's own hold is over. This point is under 6 px from the press at (100, 200)
    // and is still held; the next one, 100 px away, is free.
    expect(touchTaken(104, 196)).toBe(true);
    expect(touchTaken(100, 300)).toBe(false);
    act(() => jest.advanceTimersByTime(HOLD_LIMIT_MS - BOX_HOLD_MS));
    expect(touchTaken(100, 200)).toBe(false);
  });

  it('a box that closes holds the spot of its Close', () => {
    render(<Opener />);
    fireEvent.press(screen.getByTestId('open'));
    // Outlasts both the box's 450 ms and any hold on a spot that the opening left, so the touch
    // taken after Close can only come from the closing.
    act(() => jest.advanceTimersByTime(HOLD_LIMIT_MS));
    expect(touchTaken(150, 400)).toBe(false);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(touchTaken(150, 400)).toBe(true);
  });

  it('only a change of the reported value holds: a re-render with the same one does not', () => {
    render(<Counter />);
    expect(touchTaken(50, 50)).toBe(false);
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(touchTaken(50, 50)).toBe(false);
    fireEvent.press(screen.getByTestId('count'));
    // The value went from false to true: what stands there changed.
    expect(touchTaken(50, 50)).toBe(true);
  });
});
