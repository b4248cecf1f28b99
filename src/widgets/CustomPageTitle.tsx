import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../theme/palette';
import { FONT_SIZE } from '../theme/units';

export type CustomPageTitleProps = {
  title: string;
  testID?: string;
  accessibilityLabel?: string;
};

export function CustomPageTitle({ title, testID, accessibilityLabel }: CustomPageTitleProps) {
  return (
    <Text style={styles.title} numberOfLines={1} role="heading" testID={testID} accessibilityLabel={accessibilityLabel}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: COLORS.text,
    fontSize: FONT_SIZE.title,
    textAlign: 'center',
  },
});
