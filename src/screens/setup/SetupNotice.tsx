import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../theme/icons';
import { COLORS } from '../../theme/palette';
import { FONT_SIZE, GAP_BETWEEN_LAYERS } from '../../theme/units';

type SetupNoticeProps = { testID: string; iconColor: string; text: string; children?: ReactNode };

// A line of the setup screen that a screen reader announces when it appears: a glyph, the text,
// and what the player may do about it.
export function SetupNotice({ testID, iconColor, text, children }: SetupNoticeProps) {
  return (
    <View style={styles.notice} testID={testID} role="alert" accessibilityLiveRegion="polite">
      {/* The glyph is no word: a screen reader reads the text and the button alone. */}
      <MaterialIcons name="error-outline" size={16} color={iconColor} aria-hidden />
      <Text style={styles.text}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP_BETWEEN_LAYERS / 2,
    marginBottom: GAP_BETWEEN_LAYERS / 2,
    paddingHorizontal: GAP_BETWEEN_LAYERS / 2,
  },
  text: {
    flex: 1,
    fontSize: FONT_SIZE.xxs,
    color: COLORS.lightGray,
  },
});
