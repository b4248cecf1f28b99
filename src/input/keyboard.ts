import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { createKeyboardClosing } from './keyboardListeners';

const { listeners, onKeyboardClosed, deferHandOver } = createKeyboardClosing((all) => {
  const subscription = Keyboard.addListener('keyboardDidHide', all.notify);
  return () => subscription.remove();
});

export { onKeyboardClosed, deferHandOver };

// The app is being put away with the keyboard up: the fields commit their text now,
// as on a close, since no later event may come.
export function handOverTypedText() {
  if (Keyboard.isVisible()) listeners.notifyNow();
  else listeners.drainNow();
}

// A button that typed text could enable takes a tap while the keyboard is up.
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const showing = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hiding = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return shown;
}

export function closeKeyboard() {
  Keyboard.dismiss();
}

// Runs `then` once every field has committed its text: at once when the keyboard is
// closed, otherwise after closing it.
export function afterKeyboardClosed(then: () => void, fallbackMs = 1000) {
  if (!Keyboard.isVisible()) {
    // Commits of a close just before, still waiting for their timer, go first.
    listeners.drainNow();
    then();
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(fallback);
    setTimeout(() => {
      listeners.drainNow();
      then();
    }, 0);
  };
  const stop = onKeyboardClosed(finish);
  // Should the close never be reported, the action still happens.
  const fallback = setTimeout(finish, fallbackMs);
  Keyboard.dismiss();
}
