import { NavigationContainer, type InitialState, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement, type RefObject } from 'react';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '../navigation/navigation';
import { connectStack, followTopScreen } from '../navigation/stackNavigation';
import { makeStore, type AppStore, type RootState } from '../store/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens of a stack, in order; the first one opens unless `initialState` says otherwise.
export type StackScreens = { [Name in keyof RootStackParamList]?: ComponentType<any> };

type StoreOptions = { store?: AppStore; preloadedState?: Partial<RootState> };

type StackOptions = StoreOptions & {
  initialState?: InitialState;
  navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
  screenOptions?: NativeStackNavigationOptions;
};

// Renders `ui` inside the store's provider; the store is a fresh one from
// `preloadedState` unless one is given.
export function renderWithProviders(ui: ReactElement, { store, preloadedState }: StoreOptions = {}) {
  const given = store ?? makeStore(preloadedState);
  return { store: given, ...render(<Provider store={given}>{ui}</Provider>) };
}

// Renders a screen stack of `screens` the same way, headers hidden unless `screenOptions` say
// otherwise. The app's own navigation goes through it, as in the app.
export function renderScreens(screens: StackScreens, options: StackOptions = {}) {
  const { initialState, navigationRef: given, screenOptions = { headerShown: false }, ...storeOptions } = options;
  const navigationRef = given ?? createRef<NavigationContainerRef<RootStackParamList>>();
  const readyHandler = () => navigationRef.current && connectStack(navigationRef.current);
  const stateChangeHandler = () => navigationRef.current && followTopScreen(navigationRef.current);
  return renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={readyHandler}
      onStateChange={stateChangeHandler}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    storeOptions,
  );
}
