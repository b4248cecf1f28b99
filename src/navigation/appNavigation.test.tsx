/*
 * Moves between screens with the app's own navigate and reads the outcome in two places: the
 * container's root state, and a probe that prints the name of the top screen. The probe is
 * rendered as the setup screen, which stays mounted at the bottom of the stack, so it goes on
 * reporting while another screen covers it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreens } from '../test-utils/renderWithProviders';
import { navigate, useTopScreen } from './appNavigation';
import type { RootStackParamList } from './navigation';

function TopProbe() {
  return <Text testID="top">{useTopScreen()}</Text>;
}

function Probe() {
  return <Text>probe</Text>;
}

function renderStack() {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  renderScreens({ GameSetup: TopProbe, Settings: Probe, Gameplay: Probe }, { navigationRef });
  // The root state is undefined until the container is ready, which reads as no routes.
  const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
  const routes = () => rootRoutes().map((route) => [route.name, route.params]);
  return { rootRoutes, routes };
}

it('pushes a screen once, however often it is asked for, and tells which one is on top', () => {
  const { routes } = renderStack();
  expect(screen.getByTestId('top')).toHaveTextContent('GameSetup');
  act(() => navigate('Settings'));
  act(() => navigate('Settings'));
  expect(routes()).toEqual([
    ['GameSetup', undefined],
    ['Settings', undefined],
  ]);
  // The probe's screen is covered now, so the query must be told to include hidden elements.
  expect(screen.getByTestId('top', { includeHiddenElements: true })).toHaveTextContent('Settings');
});

it('returns to a screen already in the stack, the same one, removing those above it', () => {
  const { rootRoutes, routes } = renderStack();
  const setupKey = rootRoutes()[0]?.key;
  act(() => navigate('Gameplay', { numberOfSpy: 2 }));
  expect(routes().at(-1)).toEqual(['Gameplay', { numberOfSpy: 2 }]);
  act(() => navigate('GameSetup'));
  expect(routes()).toEqual([['GameSetup', undefined]]);
  // Two missing keys would compare as equal, so the key must be known to exist before the
  // comparison below proves that the route is the same one.
  expect(setupKey).toBeDefined();
  expect(rootRoutes()[0]?.key).toBe(setupKey);
  expect(screen.getByTestId('top')).toHaveTextContent('GameSetup');
});
