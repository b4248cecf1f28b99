/*
 * Draws a bordered, centred cell around its children, as a Pressable when it is given onPress and
 * as a plain View otherwise. The caller's style comes after the cell's own in both cases, so it
 * can override the colours, border and centring. Role and focus settings matter only to the
 * pressable form.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Role, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/palette';
import { CORNER_RADIUS } from '../theme/units';

export type CardProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: Role;
  // False for a cell that only passes presses on to the control it holds.
  focusable?: boolean;
};

export function Card({
  style,
  children,
  onPress,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  focusable,
}: CardProps) {
  // Gaining or losing onPress swaps the element type, so React mounts the children afresh and
  // their local state is lost.
  if (onPress) {
    return (
      <Pressable
        style={[styles.cell, style]}
        onPress={onPress}
        role={accessibilityRole}
        focusable={focusable}
        tabIndex={focusable === false ? -1 : undefined}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View style={[styles.cell, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: COLORS.border,
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'solid',
    borderColor: COLORS.backgroud,
    borderRadius: CORNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
