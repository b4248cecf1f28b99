import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { setUpI18n } from '../i18n/i18n';
import { translateAtStart } from '../store/translateStoredNames';
import { loadIconFonts } from '../theme/iconFonts';
import { showFocusRing } from '../input/focusRing';
import { COLORS } from '../theme/palette';
import { guardPresses, pressGuardProps } from '../input/pressGuard';
import { MAX_APP_WIDTH } from '../theme/units';
import { bootStore } from './boot';
import { RootComponent } from './RootComponent';
import { hideSplash } from './splash';
import type { AppStore } from '../store/store';

setUpI18n();
showFocusRing();
guardPresses();
// The first screen waits for the icon fonts too, so that no icon shows blank.
const booting = Promise.all([bootStore(AsyncStorage).then(translateAtStart), loadIconFonts()]).then(([store]) => store);

function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.statusBar, { height: top }]} />;
}

export default function App() {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    let live = true;
    booting.then((ready) => live && setStore(ready));
    return () => {
      live = false;
    };
  }, []);
  // Before the browser paints the commit that holds the first screen.
  useLayoutEffect(() => {
    if (store) hideSplash();
  }, [store]);

  return (
    <SafeAreaProvider style={styles.root}>
      <StatusBar style="light" />
      <StatusBarBackground />
      {store && (
        <Provider store={store}>
          <View style={styles.column} {...pressGuardProps}>
            <RootComponent />
          </View>
        </Provider>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.backgroud },
  statusBar: { backgroundColor: COLORS.primaryDark },
  column: { flex: 1, width: '100%', maxWidth: MAX_APP_WIDTH, alignSelf: 'center' },
});
