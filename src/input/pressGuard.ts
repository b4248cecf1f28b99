import { useEffect, useLayoutEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

// A press belongs to the surface on which it began. When a press changes what stands under the
// finger (a box or a list opens or closes, a screen appears, a row moves), a finger that bounces
// or taps twice would otherwise land on whatever has just come beneath it: another player's
// identity, the truth's Close, the countdown it has just started. So for as long as that change
// is under way, a touch that begins near the press that caused it does nothing. Touches anywhere
// else act at once.
//
// A box is another matter: it opens over names that other players are about to tap, and a tap
// that lands in it before anyone could have read it was meant for what lay beneath. So for a
// moment after a box opened, no touch acts, wherever it begins.
//
// On a phone nothing tells where a control stands, so the surfaces that change report it
// themselves (useChangeUnderPointer, useBoxHold), and the stack reports the end of its transitions.

// About a fingertip: a bounce or a second tap lands this close to the first.
export const NEAR_PX = 24;
// A transition whose end is never reported holds no longer than this.
export const HOLD_LIMIT_MS = 1000;
// A change this soon after a touch began is that touch's doing; a later one (the countdown's
// end) came by itself and holds nothing.
export const CAUSE_MS = 1000;
// Shorter than it takes to read a box and aim at its buttons; longer than the gap between two
// players' taps at a table.
export const BOX_HOLD_MS = 450;

export type PressRule = {
  // Whether a touch beginning at this point may act.
  touchStarts(x: number, y: number, time: number): boolean;
  changed(time: number): void;
  settled(): void;
  boxOpened(time: number): void;
  boxClosed(): void;
};

type Touch = { x: number; y: number; time: number };

export function createPressRule(): PressRule {
  let lastTouch: Touch | null = null;
  // Where the change's cause pressed, and until when it holds.
  let hold: { x: number; y: number; until: number } | null = null;
  let openBoxes = 0;
  let boxHeldUntil = 0;
  return {
    touchStarts(x, y, time) {
      if (openBoxes > 0 && time < boxHeldUntil) return false;
      if (hold && time < hold.until && Math.hypot(x - hold.x, y - hold.y) <= NEAR_PX) return false;
      lastTouch = { x, y, time };
      return true;
    },
    changed(time) {
      if (!lastTouch || time - lastTouch.time > CAUSE_MS) return;
      hold = { x: lastTouch.x, y: lastTouch.y, until: time + HOLD_LIMIT_MS };
    },
    settled() {
      hold = null;
    },
    boxOpened(time) {
      openBoxes += 1;
      boxHeldUntil = time + BOX_HOLD_MS;
    },
    boxClosed() {
      openBoxes = Math.max(0, openBoxes - 1);
    },
  };
}

const rule = createPressRule();

export function noteChange(): void {
  rule.changed(Date.now());
}

// The transition of the last change has ended: what stands under the finger is what it sees.
export function noteSettled(): void {
  rule.settled();
}

// Reports a change of what stands under the finger whenever the value changes after the first render.
export function useChangeUnderPointer(value: unknown): void {
  const shown = useRef(value);
  useEffect(() => {
    if (Object.is(shown.current, value)) return;
    shown.current = value;
    noteChange();
  }, [value]);
}

// For a box that is shown while `shown` holds: its buttons take no touch in its first moments.
// Counted from the commit that shows it, before the screen is painted with it.
export function useBoxHold(shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown) return;
    rule.boxOpened(Date.now());
    return () => rule.boxClosed();
  }, [shown]);
}

// Spread on the view that holds the whole app (boxes included: a touch reaches its ancestors in
// the component tree first). Taking the touch in the capture phase keeps it from every control.
export const pressGuardProps = {
  onStartShouldSetResponderCapture: (event: GestureResponderEvent) =>
    !rule.touchStarts(event.nativeEvent.pageX, event.nativeEvent.pageY, Date.now()),
};

// The browser's half watches the page itself; here the root view does it.
export function guardPresses(): void {}
