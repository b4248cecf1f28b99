// A press belongs to the surface on which it began. When a press changes what stands under the
// pointer (a box or a list opens or closes, a screen appears, a row moves), a quick second tap
// or a bouncing finger would otherwise land on whatever has just come beneath it. In the page
// the change needs no report: a press that begins soon after others looks whether the same
// controls still stand where they pressed. If not, and it begins near the press whose spot
// changed last, it does nothing. Presses elsewhere, presses on a control that stayed put (a
// tick box tapped twice) and the keyboard act at once: no key event passes through here, and
// the click a key makes carries no pointer.
//
// A box is another matter: it opens over names that other players are about to tap, and a tap
// that lands in it before anyone could have read it was meant for what lay beneath. So for a
// moment after a box opened, no press acts, wherever it begins. Boxes say when they open
// (useBoxHold); the keyboard, which a person aims at the box on purpose, still acts at once.

import { useLayoutEffect } from 'react';

// About a fingertip: a bounce or a second tap lands this close to the first.
const NEAR_PX = 24;
// Longer than a quick double tap takes; shorter than a player takes to aim anew.
const HOLD_MS = 450;
// Shorter than it takes to read a box and aim at its buttons; longer than the gap between two
// players' taps at a table.
export const BOX_HOLD_MS = 450;
// A swallowed tap's click follows its release within this.
const CLICK_AFTER_MS = 700;

type Rect = { left: number; top: number; width: number; height: number };

type Press = { x: number; y: number; time: number; surface: Element | null; rect: Rect | null; pointerId: number };

// What a press began on: the control the element belongs to, or the element itself.
function surfaceOf(element: Element | null): Element | null {
  return element?.closest('[tabindex], a[href], button, input, textarea, select') ?? element;
}

function rectOf(element: Element | null): Rect | null {
  if (!element) return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

function sameRect(a: Rect | null, b: Rect | null): boolean {
  if (!a || !b) return a === b;
  return (
    Math.abs(a.left - b.left) < 1 &&
    Math.abs(a.top - b.top) < 1 &&
    Math.abs(a.width - b.width) < 1 &&
    Math.abs(a.height - b.height) < 1
  );
}

function surfaceAt(x: number, y: number): Element | null {
  return surfaceOf(document.elementFromPoint(x, y));
}

function targetElement(event: Event): Element | null {
  return event.target instanceof Element ? event.target : null;
}

// The presses let through within the hold, the newest last.
let recent: Press[] = [];
// The gesture being swallowed, from its start until its click has had time to come.
let swallowed: { pointerId: number; until: number } | null = null;
let openBoxes = 0;
let boxHeldUntil = 0;

// Whether what stands where a press began is no longer what it pressed.
function changedUnder(press: Press): boolean {
  const now = surfaceAt(press.x, press.y);
  return now !== press.surface || !sameRect(rectOf(now), press.rect);
}

// Held is the spot of the newest press whose spot has changed since: the cause of the latest
// change. Presses after it that changed nothing leave it held; an earlier one's change is past.
function admits(x: number, y: number, time: number): boolean {
  if (openBoxes > 0 && time < boxHeldUntil) return false;
  recent = recent.filter((press) => time - press.time <= HOLD_MS);
  for (let index = recent.length - 1; index >= 0; index -= 1) {
    const press = recent[index];
    if (changedUnder(press)) return Math.hypot(x - press.x, y - press.y) > NEAR_PX;
  }
  return true;
}

function lastPress(): Press | undefined {
  return recent[recent.length - 1];
}

function swallow(event: Event) {
  event.stopImmediatePropagation();
  if (event.cancelable) event.preventDefault();
}

function pointerDownHandler(event: PointerEvent) {
  const time = performance.now();
  if (!admits(event.clientX, event.clientY, time)) {
    swallowed = { pointerId: event.pointerId, until: Number.POSITIVE_INFINITY };
    swallow(event);
    return;
  }
  swallowed = null;
  const surface = surfaceOf(targetElement(event));
  recent.push({ x: event.clientX, y: event.clientY, time, surface, rect: rectOf(surface), pointerId: event.pointerId });
}

function pointerUpHandler(event: PointerEvent) {
  if (swallowed && swallowed.pointerId === event.pointerId) {
    swallowed.until = performance.now() + CLICK_AFTER_MS;
    swallow(event);
    return;
  }
  // The change comes with the release: the hold counts from there.
  const last = lastPress();
  if (last && last.pointerId === event.pointerId) last.time = performance.now();
}

// A touch the browser took for a scroll pressed nothing.
function pointerCancelHandler(event: PointerEvent) {
  if (swallowed && swallowed.pointerId === event.pointerId) {
    swallowed.until = performance.now() + CLICK_AFTER_MS;
    swallow(event);
    return;
  }
  recent = recent.filter((press) => press.pointerId !== event.pointerId);
}

function swallowing(): boolean {
  if (!swallowed) return false;
  if (performance.now() <= swallowed.until) return true;
  swallowed = null;
  return false;
}

// The touch and mouse events of a swallowed gesture, which react-native-web's presses listen to.
function gestureEventHandler(event: Event) {
  if (swallowing()) swallow(event);
}

// A click ends a gesture. One from the keyboard (detail 0) always passes. One that lands on
// another control than its gesture began on is that gesture's no longer.
function clickHandler(event: MouseEvent) {
  if (event.detail === 0) return;
  if (swallowing()) {
    swallowed = null;
    swallow(event);
    return;
  }
  const last = lastPress();
  if (last?.surface?.isConnected && surfaceOf(targetElement(event)) !== last.surface) {
    swallow(event);
  }
}

// A player who turns the wheel moves the page beneath the pointer themselves and sees where
// their next press goes.
function wheelHandler() {
  recent = [];
}

let installed = false;

export function guardPresses(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // On the window, in the capture phase: before react-native-web and React see anything.
  const options = { capture: true, passive: false };
  window.addEventListener('pointerdown', pointerDownHandler, options);
  window.addEventListener('pointerup', pointerUpHandler, options);
  window.addEventListener('pointercancel', pointerCancelHandler, options);
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel', 'mousedown', 'mouseup'] as const) {
    window.addEventListener(type, gestureEventHandler, options);
  }
  window.addEventListener('click', clickHandler, options);
  window.addEventListener('wheel', wheelHandler, { capture: true, passive: true });
}

// The page shows the changes itself; these reports are for the phone's half.
export function noteChange(): void {}

export function noteSettled(): void {}

export function useChangeUnderPointer(_value: unknown): void {}

// For a box that is shown while `shown` holds: its buttons take no press in its first moments.
// Counted from the commit that shows it, before the page is painted with it.
export function useBoxHold(shown: boolean): void {
  useLayoutEffect(() => {
    if (!shown) return;
    openBoxes += 1;
    boxHeldUntil = performance.now() + BOX_HOLD_MS;
    return () => {
      openBoxes = Math.max(0, openBoxes - 1);
    };
  }, [shown]);
}

export const pressGuardProps = {};
