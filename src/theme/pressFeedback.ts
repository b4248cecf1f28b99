import type { PressFeedback } from './pressFeedback.types';

// Without a ripple (browser, iOS) the press colour is shown as the background while pressed.
export function pressFeedback(pressColor: string | undefined): PressFeedback {
  return { ripple: undefined, pressedBackground: pressColor };
}
