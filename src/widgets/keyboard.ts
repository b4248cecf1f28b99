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

// Runs `then` once every field has handed its text over: at once when the keyboard is
// closed, otherwise after closing it (the hand-overs reach the store a tick later still).
export function afterKeyboardClosed(then: () => void, fallbackMs = 1000) {
  if (!Keyboard.isVisible()) {
    setTimeout(then, 0);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(fallback);
    setTimeout(then, 0);
  };
  const stop = onKeyboardClosed(finish);
  // Should the close never be reported, the action still happens.
  const fallback = setTimeout(finish, fallbackMs);
  Keyboard.dismiss();
}
