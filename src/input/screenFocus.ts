// On a phone the screen reader moves its own focus to a screen that appears; the keyboard focus
// is the browser's (screenFocus.web.ts).
export type FocusHolder = unknown;

export function focusInside(_screen: unknown): FocusHolder {
  return null;
}

export function enterScreen(_screen: unknown, _remembered: FocusHolder): void {}
