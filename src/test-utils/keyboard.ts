import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

// The keyboard's close as the device reports it: the moment a text field commits its text.
export function closeKeyboard() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
}
