/*
 * Draws the app's outer frame and starts the store that the screens read. Until startApp delivers
 * the store, only the background and the status bar strip are rendered. Setting the store in state
 * then mounts the screens inside the Provider, and the splash is hidden in that same commit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme/palette';
import { pressGuardProps } from '../input/pressGuard';
import { MAX_APP_WIDTH } from '../theme/units';
import { RootComponent } from './RootComponent';
import { hideSplash } from './splash';
import { startApp } from './startUp';
import type { AppStore } from '../store/store';

function StatusBarBackground() {
  // The hook needs the SafeAreaProvider above it, so this is a component of its own, not part of
  // App's body.
  const { top } = useSafeAreaInsets();
  return <View style={[styles.statusBar, { height: top }]} />;
}

export default function App() {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    let live = true;
    // The entry has started the app already; this is the store its start restores.
    startApp(AsyncStorage).then((ready) => live && setStore(ready));
    // A start that finishes after the unmount must not set state any more.
    return () => {
      live = false;
    };
  }, []);
  // Before the browser paints the commit that holds the first screen.
  useLayoutEffect(() => {
    // The effect also runs on the first mount, when there is no store yet.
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
