/*
 * Names the stack's screens, types the parameters they take, and moves between them without
 * stacking a second copy of one already there.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

export const NAVIGATION_NAME_GAME_SETUP = 'GameSetup';
export const NAVIGATION_NAME_LOCATIONS = 'Locations';
export const NAVIGATION_NAME_GAMEPLAY = 'Gameplay';
export const NAVIGATION_NAME_SETTINGS = 'Settings';

export type RootStackParamList = {
  [NAVIGATION_NAME_GAME_SETUP]: undefined;
  [NAVIGATION_NAME_LOCATIONS]: undefined;
  [NAVIGATION_NAME_GAMEPLAY]: { numberOfSpy: number };
  [NAVIGATION_NAME_SETTINGS]: undefined;
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
type RootNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'getState' | 'navigate' | 'popTo'>;

// A screen already in the stack is returned to, removing the ones above it;
// otherwise a new one is pushed.
export function navigateByName(navigation: RootNavigation, ...args: Parameters<RootNavigation['popTo']>) {
  // A missing state counts as "not in the stack", so the call falls through to navigate.
  const inStack = navigation.getState()?.routes.some((route) => route.name === args[0]);
  // Without a match popTo would put the new screen in place of the current one, hence the check
  // first.
  if (inStack) navigation.popTo(...args);
  else navigation.navigate(...args);
}
