import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/palette';
import { BREAK_LONG_WORDS } from '../../theme/textBreaks';
import { FONT_SIZE, GAP_BETWEEN_LAYERS } from '../../theme/units';

type ShareLinkBoxProps = { link: string | null };

const LINE = 1.4 * FONT_SIZE.xxs;

// A long link scrolls in a box of its own, three lines high, whole and selectable, and leaves the
// code and Close in view. The keyboard can scroll it once it holds the focus.
export function ShareLinkBox({ link }: ShareLinkBoxProps) {
  const [shownHeight, setShownHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = shownHeight > 0 && contentHeight > shownHeight + 1;
  return (
    <ScrollView
      style={styles.box}
      onLayout={(event) => setShownHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setContentHeight(height)}
      focusable={scrolls ? true : undefined}
      nestedScrollEnabled
      persistentScrollbar
    >
      <Text selectable style={[styles.link, BREAK_LONG_WORDS]} testID="share-link">
        {link}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 0,
    flexShrink: 1,
    minHeight: LINE,
    maxHeight: 3 * LINE,
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  link: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.xxs,
    lineHeight: LINE,
  },
});
