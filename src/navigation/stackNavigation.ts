import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

import { setNavigator, setTopScreen, type ScreenName } from './appNavigation';
import { navigateByName, type NavigateArgs, type RootStackParamList } from './navigation';

type StackRef = NavigationContainerRef<RootStackParamList>;

// The app's navigation, from here on the stack's: called once the stack is ready.
export function connectStack(ref: StackRef) {
  const stack = {
    getState: () => ref.getRootState(),
    navigate: (...args: NavigateArgs) => ref.navigate(...args),
    popTo: (...[name, params]: NavigateArgs) => ref.dispatch(StackActions.popTo(name, params)),
  };
  setNavigator((...args) => navigateByName(stack, ...args));
  followTopScreen(ref);
}

// After every change of the stack, and once it is ready.
export function followTopScreen(ref: StackRef) {
  const name = ref.getCurrentRoute()?.name;
  if (name) setTopScreen(name as ScreenName);
}
