import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ShowOnlyProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

// Holds a control that only shows the state of the control around it (a group's switch in
// its bar). The browser's switch is a focusable input whatever its props say; `inert` takes
// it out of the Tab order and out of what screen readers hear, and its presses go to the
// control around it. It is set before the browser can paint or run anything else, so that
// no moment shows a second control nested in the first (a list draws rows in later batches).
export function ShowOnly({ style, children }: ShowOnlyProps) {
  const holder = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a view's ref is its page element.
    const element: unknown = holder.current;
    if (element instanceof HTMLElement) element.setAttribute('inert', '');
  }, []);
  return (
    <View ref={holder} style={[style, styles.passPresses]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  passPresses: { pointerEvents: 'none' },
});
