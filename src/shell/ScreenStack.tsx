import { createNavigationContainerRef, NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SCREEN_CONTENT_STYLE, ScreenLayout } from '../screens/ScreenLayout';
import { COLORS } from '../theme/palette';
import {
  NAVIGATION_NAME_GAME_SETUP,
  NAVIGATION_NAME_GAMEPLAY,
  NAVIGATION_NAME_LOCATIONS,
  NAVIGATION_NAME_SETTINGS,
  type RootStackParamList,
} from '../navigation/navigation';
import { APP_BASE } from '../navigation/appBase';
import { underBase } from '../navigation/linkingBase';
import { SCREEN_PATHS } from '../navigation/screenAddress';
import { connectStack, followTopScreen } from '../navigation/stackNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

// In a browser the back button then acts as the system back action.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: SCREEN_PATHS },
};
const linkingBelowBase = underBase(linking, APP_BASE);

const navigationTheme = {
  dark: true,
  colors: {
    primary: COLORS.primary,
    background: COLORS.backgroud,
    card: COLORS.backgroud,
    text: COLORS.text,
    border: COLORS.border,
    notification: COLORS.error,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '700' },
    heavy: { fontFamily: 'System', fontWeight: '800' },
  },
} as const;

const screenOptions = {
  headerShown: false,
  // The room above each screen is the screen's own (ScreenScroll), so that it can scroll away.
  contentStyle: SCREEN_CONTENT_STYLE,
} as const;

// The browser tab shows the app's name on every screen, not the route's.
const documentTitle = { formatter: () => 'Quendrel' };

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const stateChangeHandler = () => followTopScreen(navigationRef);

export type StackScreens = { [Name in keyof RootStackParamList]: ComponentType<any> };

export type ScreenStackProps = { screens: StackScreens; onReady(): void };

// The four screens, the setup screen at the bottom. Once the stack is ready, the app's
// navigation (appNavigation) is the stack's.
export function ScreenStack({ screens, onReady }: ScreenStackProps) {
  const readyHandler = () => {
    connectStack(navigationRef);
    onReady();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingBelowBase}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={readyHandler}
      onStateChange={stateChangeHandler}
    >
      <Stack.Navigator
        initialRouteName={NAVIGATION_NAME_GAME_SETUP}
        screenOptions={screenOptions}
        screenLayout={ScreenLayout}
      >
        <Stack.Screen name={NAVIGATION_NAME_GAME_SETUP} component={screens.GameSetup} />
        <Stack.Screen name={NAVIGATION_NAME_LOCATIONS} component={screens.Locations} />
        <Stack.Screen name={NAVIGATION_NAME_GAMEPLAY} component={screens.Gameplay} />
        <Stack.Screen name={NAVIGATION_NAME_SETTINGS} component={screens.Settings} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
