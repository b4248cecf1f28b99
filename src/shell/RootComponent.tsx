import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { watchGameHistory } from '../game/gameHistory';
import { GameSetup } from '../screens/GameSetup';
import { followPageLanguage } from '../i18n/pageLanguage';
import { ScreenLayout } from '../screens/ScreenLayout';
import { COLORS } from '../theme/palette';
import { SCREEN_SIDE_GAP } from '../theme/units';
import {
  NAVIGATION_NAME_GAME_SETUP,
  NAVIGATION_NAME_GAMEPLAY,
  NAVIGATION_NAME_LOCATIONS,
  NAVIGATION_NAME_SETTINGS,
  type RootStackParamList,
} from '../navigation/navigation';
import { APP_BASE } from '../navigation/appBase';
import { underBase } from '../navigation/linkingBase';
import { resetAddress } from './resetAddress';
import { SCREEN_PATHS } from '../navigation/screenAddress';
import { loadedScreen, loadWhenIdle } from './screenLoader';

// Only the setup screen's code comes with the start; the others follow in one
// file when the browser is idle.
const laterScreens = () => import('./laterScreens');
const Locations = loadedScreen(() => laterScreens().then((module) => module.Locations));
const Gameplay = loadedScreen(() => laterScreens().then((module) => module.Gameplay));
const Settings = loadedScreen(() => laterScreens().then((module) => module.Settings));
const loadScreens = () => loadWhenIdle([Settings, Locations, Gameplay]);

const Stack = createNativeStackNavigator<RootStackParamList>();

// In a browser the back button then acts as the system back action.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: SCREEN_PATHS },
};
const linkingBelowBase = underBase(linking, APP_BASE);

// Before the stack adds its own history listener; a shared link's step in the
// history is heard first of all, even in a game (resetAddress).
resetAddress();
watchGameHistory();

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
  contentStyle: { backgroundColor: COLORS.backgroud, paddingHorizontal: SCREEN_SIDE_GAP },
} as const;

followPageLanguage();

// The browser tab shows the app's name on every screen, not the route's.
const documentTitle = { formatter: () => 'Quendrel' };

export function RootComponent() {
  return (
    <NavigationContainer
      linking={linkingBelowBase}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={loadScreens}
    >
      <Stack.Navigator
        initialRouteName={NAVIGATION_NAME_GAME_SETUP}
        screenOptions={screenOptions}
        screenLayout={ScreenLayout}
      >
        <Stack.Screen name={NAVIGATION_NAME_GAME_SETUP} component={GameSetup} />
        <Stack.Screen name={NAVIGATION_NAME_LOCATIONS} component={Locations} />
        <Stack.Screen name={NAVIGATION_NAME_GAMEPLAY} component={Gameplay} />
        <Stack.Screen name={NAVIGATION_NAME_SETTINGS} component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
