import type { PressableAndroidRippleConfig } from 'react-native';

export type PressFeedback = {
  ripple: PressableAndroidRippleConfig | undefined;
  // Background to show while the finger (or mouse) is down; undefined when a ripple does the job.
  pressedBackground: string | undefined;
};

// Without a ripple (browser, iOS) the press colour is shown as the background while pressed.
export function pressFeedback(pressColor: string | undefined): PressFeedback {
  return { ripple: undefined, pressedBackground: pressColor };
}
