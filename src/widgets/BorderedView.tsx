/*
 * Draws its children in a dashed, rounded frame, with spacing and colour taken from the shared
 * theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/palette';
import { CORNER_RADIUS, GAP_BETWEEN_LAYERS } from '../theme/units';

export type BorderedViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The caller's style comes after the frame's own, so it wins where both set a property:
 * `marginBottom: 0` removes the gap of 10 below.
 */
export function BorderedView({ style, children, testID, accessibilityLabel }: BorderedViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderStyle: 'dashed',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: CORNER_RADIUS,
    padding: GAP_BETWEEN_LAYERS,
    marginBottom: GAP_BETWEEN_LAYERS,
  },
});
