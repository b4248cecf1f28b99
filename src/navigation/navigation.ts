import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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

// A screen's name, with its parameters when it takes any.
export type NavigateArgs = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined
    ? [Name]
    : [Name, RootStackParamList[Name]];
}[keyof RootStackParamList];

type RootNavigation = {
  getState(): { routes: readonly { name: string }[] } | undefined;
  navigate(...args: NavigateArgs): void;
  popTo(...args: NavigateArgs): void;
};

// A screen already in the stack is returned to, removing the ones above it;
// otherwise a new one is pushed.
export function navigateByName(navigation: RootNavigation, ...args: NavigateArgs) {
  const inStack = navigation.getState()?.routes.some((route) => route.name === args[0]);
  if (inStack) navigation.popTo(...args);
  else navigation.navigate(...args);
}
