import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { GAP_BETWEEN_LAYERS, MIN_SCREEN_HEIGHT, SCREEN_TOP_GAP } from '../widgets/units';

export type ScreenScrollProps = { children: ReactNode };

// A browser tab may be shorter than the shortest phone held upright (a phone turned sideways,
// a small window). There the screen keeps the height it is laid out for and scrolls as a whole,
// so that its lists keep rows enough to use and every control can be reached; the room above
// it shrinks to a gap. A taller window fills its height and does not scroll.
export function ScreenScroll({ children }: ScreenScrollProps) {
  const { height } = useWindowDimensions();
  const short = height < MIN_SCREEN_HEIGHT;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={short ? styles.shortContent : styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: SCREEN_TOP_GAP },
  shortContent: {
    flexGrow: 1,
    paddingTop: GAP_BETWEEN_LAYERS,
    minHeight: MIN_SCREEN_HEIGHT - SCREEN_TOP_GAP + GAP_BETWEEN_LAYERS,
  },
});
