/*
 * Turns a press colour into an Android ripple, never a pressed background.
 */
import type { PressFeedback } from './pressFeedback.types';

export function pressFeedback(pressColor: string | undefined): PressFeedback {
  return { ripple: pressColor === undefined ? undefined : { color: pressColor }, pressedBackground: undefined };
}
