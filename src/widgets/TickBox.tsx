/*
 * Draws a three-state checkbox as one icon, with glyph and accessibility state both looked up from
 * `state`. It keeps no state of its own: a press only calls `onPress`, and the box changes once
 * the parent passes a new `state`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/icons';
import { COLORS } from '../theme/palette';
import { spaceToggles } from '../input/spaceKey';

export type TickState = 'checked' | 'unchecked' | 'indeterminate';

export type TickBoxProps = {
  state: TickState;
  onPress?: () => void;
  color?: string;
  size?: number;
  testID?: string;
  accessibilityLabel?: string;
};

const GLYPHS = {
  checked: 'check-box',
  unchecked: 'check-box-outline-blank',
  indeterminate: 'indeterminate-check-box',
} as const;

/**
 * A boolean cannot express the third state; ARIA's word for it is 'mixed'.
 */
const ARIA_CHECKED = { checked: true, unchecked: false, indeterminate: 'mixed' } as const;

export function TickBox({
  state,
  onPress,
  color = COLORS.primary,
  size = 28,
  testID,
  accessibilityLabel,
}: TickBoxProps) {
  const icon = <MaterialIcons name={GLYPHS[state]} size={size} color={color} />;
  // Without a handler the box is display only, yet still exposed as a checkbox.
  if (!onPress) {
    return (
      <View
        accessible
        style={styles.box}
        role="checkbox"
        aria-checked={ARIA_CHECKED[state]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {icon}
      </View>
    );
  }
  // At the default size, hitSlop widens the touch target to 28 + 2 × 8 = 44.
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      role="checkbox"
      aria-checked={ARIA_CHECKED[state]}
      hitSlop={8}
      {...spaceToggles(onPress)}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
