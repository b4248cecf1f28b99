import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenLayout } from './ScreenLayout';

type Screens = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Screens>();

// A press counter on each screen: the first opens the second, the second goes back.
function Counter({ navigation, route }: NativeStackScreenProps<Screens>) {
  const [presses, setPresses] = useState(0);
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

function press(name: string) {
  fireEvent.press(screen.getByTestId(`press-${name}`));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('takes presses on the first screen at once; a screen that appears takes none until it stands', async () => {
  renderStack();
  press('First');
  expect(await screen.findByText('Second 0')).toBeTruthy();
  press('Second');
  expect(screen.getByText('Second 0')).toBeTruthy();

  // Without a report of the transition's end, the stand-in timer settles it.
  act(() => jest.advanceTimersByTime(1000));
  press('Second');
  expect(await screen.findByText('First 1')).toBeTruthy();

  // Coming back is an appearing as well.
  press('First');
  expect(screen.getByText('First 1')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  press('First');
  expect(screen.getByText('First 2', { includeHiddenElements: true })).toBeTruthy();
});
