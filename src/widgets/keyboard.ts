import { Keyboard, type EmitterSubscription } from 'react-native';

import { createKeyboardListeners, type KeyboardClosedListener } from './keyboardListeners';

const listeners = createKeyboardListeners();
let subscription: EmitterSubscription | null = null;

export function onKeyboardClosed(listener: KeyboardClosedListener): () => void {
  const remove = listeners.add(listener);
  if (!subscription) subscription = Keyboard.addListener('keyboardDidHide', listeners.notify);
  return () => {
    remove();
    if (listeners.count() === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
  };
}

export function closeKeyboard() {
  Keyboard.dismiss();
}
