import type { PressableAndroidRippleConfig } from 'react-native';

// What both halves of pressFeedback give a button for its pressed look.
export type PressFeedback = {
  ripple: PressableAndroidRippleConfig | undefined;
  // Background to show while the finger (or mouse) is down; undefined when a ripple does the job.
  pressedBackground: string | undefined;
};
