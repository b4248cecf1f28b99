/*
 * Names the four screens, types the parameters each one takes and moves between them. The names
 * are the keys of the parameter list, so a navigation call is checked against the screen it goes
 * to.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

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

// A screen already in the stack is returned to, removing the ones above it;
// otherwise a new one is pushed.
export function navigateByName<Name extends keyof RootStackParamList>(
  navigation: NavigationProp<ParamListBase>,
  name: Name,
  ...params: RootStackParamList[Name] extends undefined ? [] : [RootStackParamList[Name]]
) {
  // The state may be undefined, in which case `inStack` is undefined too and the call goes through
  // `navigate`.
  const inStack = navigation.getState()?.routes.some((route) => route.name === name);
  const nav = navigation as unknown as {
    popTo(name: string, params?: object): void;
    navigate(name: string, params?: object): void;
  };
  if (inStack) nav.popTo(name, params[0]);
  else nav.navigate(name, params[0]);
}
