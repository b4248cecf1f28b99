import { StyleSheet, Text } from 'react-native';

import { CustomButton } from '../../widgets/CustomButton';
import { COLORS, TRANSPARENT } from '../../widgets/palette';
import { FONT_SIZE } from '../../widgets/units';

type SettingsPressRowProps = { testID: string; label: string; accessibilityLabel?: string; onPress: () => void };

// Drawn like the setting rows above it, but the row itself is the button: the
// keyboard reaches it and a screen reader names it by its label.
export function SettingsPressRow({ testID, label, accessibilityLabel, onPress }: SettingsPressRowProps) {
  return (
    <CustomButton
      customChildren
      upperCase={false}
      buttonColorProp={COLORS.lightGray}
      rippleColorProp={TRANSPARENT}
      innerStyle={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
    >
      <Text style={styles.label}>{label}</Text>
    </CustomButton>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
  },
  label: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.lg,
  },
});
