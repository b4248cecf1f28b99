/*
 * Draws a one-line page heading, optionally in the capitals of the current language, while screen
 * readers still get the title as written unless the caller gives a label.
 */
import { StyleSheet, Text } from 'react-native';

import { i18n } from '../i18n/i18n';
import { toCapitals } from './CustomButton';
import { COLORS } from '../theme/palette';
import { FONT_SIZE } from '../theme/units';

export type CustomPageTitleProps = {
  title: string;
  testID?: string;
  accessibilityLabel?: string;
  // Drawn in the shown language's capitals, spoken as written.
  upperCase?: boolean;
};

export function CustomPageTitle({ title, testID, accessibilityLabel, upperCase = false }: CustomPageTitleProps) {
  // The language is read during render, so a language change shows in the capitals only when the
  // title renders again.
  return (
    <Text
      style={styles.title}
      numberOfLines={1}
      role="heading"
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (upperCase ? title : undefined)}
    >
      {upperCase ? toCapitals(title, i18n.language) : title}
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
