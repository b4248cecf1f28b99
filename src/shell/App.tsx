import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { setUpI18n } from '../i18n/i18n';
import { declarePageLanguage } from '../i18n/pageLanguage';
import { showFocusRing } from '../widgets/focusRing';
import { COLORS } from '../widgets/palette';
import { bootStore } from './boot';
import { RootComponent } from './RootComponent';
import type { AppStore } from './store';

setUpI18n();
declarePageLanguage();
showFocusRing();
const booting = bootStore(AsyncStorage);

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

  return (
    <SafeAreaProvider style={styles.root}>
      <StatusBar style="light" />
      <StatusBarBackground />
      {store && (
        <Provider store={store}>
          <RootComponent />
        </Provider>
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.backgroud },
  statusBar: { backgroundColor: COLORS.primaryDark },
});
