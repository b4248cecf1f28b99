import { StyleSheet } from 'react-native';

import { CustomButton } from '../../widgets/CustomButton';
import { COLORS, TRANSPARENT } from '../../theme/palette';
import { FONT_SIZE } from '../../theme/units';

export type SettingsPressRowProps = {
  testID: string;
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
};

// A settings row with no control of its own: the whole row is the button, drawn
// like the rows that hold a control, its label at the left as written.
export function SettingsPressRow({ testID, label, accessibilityLabel, onPress }: SettingsPressRowProps) {
  return (
    <CustomButton
      upperCase={false}
      buttonColorProp={COLORS.lightGray}
      rippleColorProp={TRANSPARENT}
      innerStyle={styles.row}
      textStyle={styles.label}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {label}
    </CustomButton>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'flex-start',
  },
  label: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.lg,
    textAlign: 'left',
  },
});
