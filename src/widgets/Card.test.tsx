/*
 * Checks the two forms a card takes, decided by whether it gets an action: a pressable with a
 * role, or a plain view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Card } from './Card';

describe('Card', () => {
  it('is a button that calls its action when given one', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} testID="card" accessibilityLabel="Bank">
        <Text>Bank</Text>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain frame without an action', () => {
    render(
      <Card testID="card">
        <Text>Bank</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // A pressable's host view carries these handlers, so their absence shows that no press
    // handling was attached at all.
    expect(screen.getByTestId('card').props.onClick).toBeUndefined();
    expect(screen.getByTestId('card').props.onResponderRelease).toBeUndefined();
  });
});
