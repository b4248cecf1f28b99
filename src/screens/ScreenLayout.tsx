import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { enterScreen, focusInside, type FocusHolder } from '../widgets/screenFocus';
import { ScreenScroll } from './ScreenScroll';

// The browser shows no transition between screens: a screen counts as appearing for as long as
// a quick second tap takes. On a phone the end of the transition settles it; the timer only
// stands in should that report not come.
const APPEARING_MS = Platform.OS === 'web' ? 500 : 1000;

// What the layout needs of the stack's handle on its screen.
type StackNavigation = {
  getState(): { routes: readonly unknown[] };
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
  addListener(type: 'transitionEnd', listener: (event: { data?: { closing?: boolean } }) => void): () => void;
};

export type ScreenLayoutProps = { navigation: StackNavigation; children: ReactElement };

// Wraps every screen of the stack. A press belongs to the screen it began on: while a screen
// appears it takes no touches, so the second tap of a quick double tap does not land on what
// has just appeared under the finger (End Game stands where Start Game was). Once it stands,
// it takes the keyboard focus.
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
        if (!event.data?.closing) settle();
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
    <View ref={holder} style={[styles.screen, settled ? styles.open : styles.appearing]}>
      <ScreenScroll>{children}</ScreenScroll>
    </View>
  );
}

// The stack calls this as a function while it renders, so the hooks live in a component of their own.
export function ScreenLayout(props: ScreenLayoutProps) {
  return <ScreenFrame {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  open: { pointerEvents: 'box-none' },
  appearing: { pointerEvents: 'none' },
});
