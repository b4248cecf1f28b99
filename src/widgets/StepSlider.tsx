import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export type StepSliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  // While the thumb moves.
  onValueChange: (value: number) => void;
  // When a gesture ends, however it ends, and on every key press.
  onSlidingComplete: (value: number) => void;
  accessibilityLabel: string;
  thumbTintColor: string;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type KeyPress = { key: string; preventDefault(): void };

// Where a key moves a whole-number slider; the keys of a slider in every browser.
export function keyedValue(key: string, value: number, min: number, max: number): number | undefined {
  const moves: Record<string, number> = {
    ArrowLeft: value - 1,
    ArrowDown: value - 1,
    PageDown: value - 1,
    ArrowRight: value + 1,
    ArrowUp: value + 1,
    PageUp: value + 1,
    Home: min,
    End: max,
  };
  const next = moves[key];
  return next === undefined ? undefined : Math.min(max, Math.max(min, next));
}

// The slider in steps of 1, reachable by Tab and moved by keys, named for screen readers.
export function StepSlider({
  value,
  minimumValue,
  maximumValue,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  style,
  testID,
  ...colors
}: StepSliderProps) {
  const valueChangeHandler = (moved: number) => onValueChange(Math.round(moved));
  const slidingCompleteHandler = (ended: number) => onSlidingComplete(Math.round(ended));

  // In the browser the slider reports nothing when a touch is cancelled (a call comes in, the
  // page loses the focus); the thumb stays where it was last moved, which is the value shown.
  // Android's own slider ends a cancelled touch with its usual report.
  const terminateHandler = () => onSlidingComplete(value);

  const keyDownHandler = ({ nativeEvent }: { nativeEvent: KeyPress }) => {
    const next = keyedValue(nativeEvent.key, value, minimumValue, maximumValue);
    if (next === undefined) return;
    // Arrows and Home/End would scroll the page as well.
    nativeEvent.preventDefault();
    if (next !== value) onSlidingComplete(next);
  };

  // Only react-native-web reads onKeyDown; the other props reach every platform.
  const pageProps = {
    role: 'slider',
    focusable: true,
    'aria-label': accessibilityLabel,
    'aria-valuemin': minimumValue,
    'aria-valuemax': maximumValue,
    'aria-valuenow': value,
    onKeyDown: keyDownHandler,
    onResponderTerminate: terminateHandler,
  } as const;

  return (
    <Slider
      style={style}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={1}
      value={value}
      onValueChange={valueChangeHandler}
      onSlidingComplete={slidingCompleteHandler}
      testID={testID}
      {...colors}
      {...pageProps}
    />
  );
}
