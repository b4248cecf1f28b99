import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AntDesign } from '../theme/icons';
import { COLORS } from '../theme/palette';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT, MIN_SCREEN_HEIGHT, SCREEN_TOP_GAP } from '../theme/units';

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
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // The frame's own height once laid out; the window's until then.
  const [frameHeight, setFrameHeight] = useState<number | null>(null);
  const [atEnd, setAtEnd] = useState(false);
  const short = windowHeight < MIN_SCREEN_HEIGHT;
  const shown = frameHeight ?? windowHeight;
  const height = short ? Math.max(shown, SCROLLED_HEIGHT) : shown;
  const layoutHandler = (event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height);
  // Only a change between the end and the rest redraws: the screen itself is not drawn again.
  const scrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setAtEnd(contentOffset.y + layoutMeasurement.height >= contentSize.height - 1);
  };
  const moreHandler = () => {
    if (atEnd) scroll.current?.scrollTo({ y: 0, animated: true });
    else scroll.current?.scrollToEnd({ animated: true });
  };
  const sign = atEnd ? t('Screen.backToTop') : t('Screen.moreBelow');

  return (
    <View style={styles.frame}>
      {/* A tap on a button while a field holds the keyboard is the button's: the screen's controls
          hand the typed text over themselves. */}
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={[short ? styles.shortContent : styles.content, { height }]}
        onLayout={layoutHandler}
        onScroll={short ? scrollHandler : undefined}
        scrollEventThrottle={50}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {/* The screen's main button lies below the window's edge when it opens: the strip says so,
          and takes there at a tap. */}
      {short ? (
        <Pressable
          style={styles.more}
          onPress={moreHandler}
          role="button"
          accessibilityLabel={sign}
          testID="screen-more"
        >
          <AntDesign name={atEnd ? 'caret-up' : 'caret-down'} size={FONT_SIZE.sm} color={COLORS.primary} />
          <Text style={styles.moreText}>{sign}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingTop: SCREEN_TOP_GAP },
  shortContent: { paddingTop: GAP_BETWEEN_LAYERS },
  more: {
    height: LINE_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: GAP_BETWEEN_LAYERS / 2,
    borderTopWidth: 1,
    borderColor: COLORS.border,
  },
  moreText: { color: COLORS.lightGray, fontSize: FONT_SIZE.sm },
});
