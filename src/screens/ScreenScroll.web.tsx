import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { GAP_BETWEEN_LAYERS, MIN_SCREEN_HEIGHT, SCREEN_TOP_GAP } from '../theme/units';

export type ScreenScrollProps = { children: ReactNode };

// The height a scrolled screen is laid out in: the setup screen's list keeps three rows beside its
// panel, the game's list and the editor's more.
const SCROLLED_HEIGHT = 600;

// A browser tab may be shorter than the shortest phone held upright (a phone turned sideways,
// a small window). There the screen keeps the height it is laid out for and scrolls as a whole,
// so that its lists keep rows enough to use and every control can be reached; the room above
// it shrinks to a gap. A taller window gives the screen exactly its own height, which the lists
// inside share out and scroll within.
export function ScreenScroll({ children }: ScreenScrollProps) {
  const { height: windowHeight } = useWindowDimensions();
  // The frame's own height once laid out; the window's until then.
  const [frameHeight, setFrameHeight] = useState<number | null>(null);
  const short = windowHeight < MIN_SCREEN_HEIGHT;
  const shown = frameHeight ?? windowHeight;
  const height = short ? Math.max(shown, SCROLLED_HEIGHT) : shown;
  const layoutHandler = (event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height);

  return (
    // A tap on a button while a field holds the keyboard is the button's: the screen's controls
    // hand the typed text over themselves.
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[short ? styles.shortContent : styles.content, { height }]}
      onLayout={layoutHandler}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: SCREEN_TOP_GAP },
  shortContent: { paddingTop: GAP_BETWEEN_LAYERS },
});
