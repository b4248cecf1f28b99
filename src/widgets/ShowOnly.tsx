import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ShowOnlyProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

// Holds a control that only shows the state of the control around it (a group's switch in
// its bar): screen readers skip it, and presses go to the control around it.
export function ShowOnly({ style, children }: ShowOnlyProps) {
  return (
    <View
      style={[style, styles.passPresses]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  passPresses: { pointerEvents: 'none' },
});
