import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_TOP_GAP } from '../theme/units';

export type ScreenScrollProps = { children: ReactNode };

// The installed app stands upright on a phone, tall enough for every screen: the screen takes
// the window's height as it is (a browser tab turned sideways scrolls, ScreenScroll.web.tsx).
export function ScreenScroll({ children }: ScreenScrollProps) {
  return <View style={styles.screen}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: SCREEN_TOP_GAP },
});
