/*
 * Checks how ScreenLayout and the press guard work together when a screen appears. The first test
 * runs a real native stack, the others a fake navigation whose events are sent by hand. In both,
 * touchTaken plays the finger: asking the guard also tells it where the last touch was, so the
 * order of these calls matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, type GestureResponderEvent } from 'react-native';

import { HOLD_LIMIT_MS, noteSettled, pressGuardProps } from '../input/pressGuard';
import { ScreenLayout } from './ScreenLayout';

type Screens = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Screens>();

// A press counter on each screen: the first opens the second, the second goes back.
function Counter({ navigation, route }: NativeStackScreenProps<Screens>) {
  const [presses, setPresses] = useState(0);
  // The count shows in the screen's text, so "First 1" proves both that the press arrived and that
  // the same screen came back.
  const pressHandler = () => {
    setPresses(presses + 1);
    if (route.name === 'First') navigation.navigate('Second');
    else navigation.goBack();
  };
  return (
    <Pressable testID={`press-${route.name}`} onPress={pressHandler}>
      <Text>{`${route.name} ${presses}`}</Text>
    </Pressable>
  );
}

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenLayout={ScreenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={Counter} />
        <Stack.Screen name="Second" component={Counter} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Calls the press handler directly, without passing the guard's capture, so a test states the
 * touch separately with touchTaken.
 */
function press(name: string) {
  fireEvent.press(screen.getByTestId(`press-${name}`));
}

// The guard is shared by the whole module, so a hold left by one test would reach the next one.
// noteSettled ends it.
beforeEach(() => {
  jest.useFakeTimers();
  noteSettled();
});
afterEach(() => jest.useRealTimers());

// The root view's capture: true takes the touch from every control beneath.
function touchTaken(x: number, y: number): boolean {
  return pressGuardProps.onStartShouldSetResponderCapture({
    nativeEvent: { pageX: x, pageY: y },
  } as GestureResponderEvent);
}

it('a screen that appears takes presses at once, and holds only the spot of the touch that opened it', async () => {
  renderStack();
  // Nothing has changed yet, so the touch passes. It also becomes the spot that is held once
  // Second opens.
  expect(touchTaken(80, 120)).toBe(false);
  press('First');
  expect(await screen.findByText('Second 0')).toBeTruthy();
  // Two units off in each direction still counts as the same spot, while 180 units further down
  // does not.
  expect(touchTaken(82, 118)).toBe(true);
  expect(touchTaken(80, 300)).toBe(false);
  press('Second');
  expect(await screen.findByText('First 1')).toBeTruthy();

  // Coming back is an appearing as well, caused by the last touch; without a report of the
  // transition's end, 1 s bounds it.
  expect(touchTaken(80, 300)).toBe(true);
  // The hold has moved with the last touch, so the spot that opened Second is free again.
  expect(touchTaken(80, 120)).toBe(false);
  // Reaching the limit exactly is enough to end the hold.
  act(() => jest.advanceTimersByTime(HOLD_LIMIT_MS));
  expect(touchTaken(80, 300)).toBe(false);
});

// What the layout needs of the stack, with its listeners in hand.
function fakeNavigation() {
  const listeners: Record<string, ((event: { data?: { closing?: boolean } }) => void)[]> = {};
  return {
    // Two routes, because the layout takes a lone route for the first screen of a run and starts
    // it settled, without noting a change.
    getState: () => ({ routes: [{}, {}] }),
    addListener(type: string, listener: (event: { data?: { closing?: boolean } }) => void) {
      (listeners[type] ??= []).push(listener);
      return () => {};
    },
    emit(type: string, data?: { closing?: boolean }) {
      listeners[type]?.forEach((listener) => listener({ data }));
    },
  };
}

// The closing flag decides: the layout returns early on a closing transition, before it reports
// the guard as settled.
it.each([
  ['its own transition ends: the spot acts again', false, false],
  ['only a leaving screen’s transition ends: the spot stays held', true, true],
])('after a screen appears, %s', (_, closing, held) => {
  const navigation = fakeNavigation();
  // This touch is the one that seems to open the screen, so it must come before the render.
  expect(touchTaken(200, 400)).toBe(false);
  render(
    <ScreenLayout navigation={navigation}>
      <Text>shown</Text>
    </ScreenLayout>,
  );
  expect(touchTaken(200, 400)).toBe(true);
  act(() => navigation.emit('transitionEnd', { closing }));
  expect(touchTaken(200, 400)).toBe(held);
});
