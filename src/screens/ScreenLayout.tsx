import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/palette';
import { noteChange, noteSettled } from '../input/pressGuard';
import { enterScreen, focusInside, type FocusHolder } from '../input/screenFocus';
import { SCREEN_SIDE_GAP } from '../theme/units';
import { APPEARING_MS } from './appearing';
import { ScreenScroll } from './ScreenScroll';

// What the layout needs of the stack's handle on its screen.
type StackNavigation = {
  getState(): { routes: readonly unknown[] };
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  addListener(type: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
};

export type ScreenLayoutProps = { navigation: StackNavigation; children: ReactElement };

// Wraps every screen of the stack. A screen that appears is a change under the finger: the press
// guard keeps the second tap of a quick double tap from landing on what has just appeared there
// (End Game stands where Start Game was), while presses elsewhere act at once. Once the screen
// stands, it takes the keyboard focus.
function ScreenFrame({ navigation, children }: ScreenLayoutProps) {
  // The first screen of a run is there before any press can be.
  const [settled, setSettled] = useState(() => navigation.getState().routes.length <= 1);
  const holder = useRef<View>(null);
  const remembered = useRef<FocusHolder>(null);
  const entering = useRef(!settled);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The first focus is the screen's own first render (or the start of the run), whose appearing is
    // begun below; every later one is a return to it.
    let focusedBefore = false;
    const settle = () => {
      clearTimeout(timer);
      setSettled(true);
    };
    const appear = () => {
      noteChange();
      entering.current = true;
      setSettled(false);
      clearTimeout(timer);
      timer = setTimeout(settle, APPEARING_MS);
    };
    if (entering.current) appear();
    const removeListeners = [
      navigation.addListener('focus', () => {
        if (focusedBefore) appear();
        focusedBefore = true;
      }),
      navigation.addListener('transitionEnd', (event) => {
        if (event.data?.closing) return;
        noteSettled();
        settle();
      }),
      navigation.addListener('blur', () => {
        clearTimeout(timer);
        remembered.current = focusInside(holder.current);
      }),
    ];
    return () => {
      clearTimeout(timer);
      removeListeners.forEach((remove) => remove());
    };
  }, [navigation]);

  useEffect(() => {
    if (!settled || !entering.current) return;
    entering.current = false;
    enterScreen(holder.current, remembered.current);
  }, [settled]);

  return (
    <View ref={holder} style={styles.screen}>
      <ScreenScroll>{children}</ScreenScroll>
    </View>
  );
}

// The stack calls this as a function while it renders, so the hooks live in a component of their own.
export function ScreenLayout(props: ScreenLayoutProps) {
  return <ScreenFrame {...props} />;
}

// What the stack draws each screen's content in.
export const SCREEN_CONTENT_STYLE = { backgroundColor: COLORS.backgroud, paddingHorizontal: SCREEN_SIDE_GAP };

// The first screen of a run as the app draws it while the stack's code is still to come (in a
// browser): the same frame, there before any press can be, with no stack to hear.
export function StandingScreen({ children }: { children: ReactElement }) {
  return (
    <View style={styles.standing}>
      <View style={styles.screen}>
        <ScreenScroll>{children}</ScreenScroll>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, pointerEvents: 'box-none' },
  standing: { flex: 1, ...SCREEN_CONTENT_STYLE },
});
