import { useSyncExternalStore } from 'react';

import { NAVIGATION_NAME_GAME_SETUP, type NavigateArgs, type RootStackParamList } from './navigation';

// The app's own way to move between screens. The setup screen and its parts call this, not the
// stack: in a browser the stack's code is fetched only when the first press needs it, and
// whoever holds the stack at the time (the shell) says here what a navigation does.
export type ScreenName = keyof RootStackParamList;

export type { NavigateArgs };

export type Navigator = (...args: NavigateArgs) => void;

let navigator: Navigator | null = null;

export function setNavigator(next: Navigator | null) {
  navigator = next;
}

export function navigate(...args: NavigateArgs) {
  navigator?.(...args);
}

// The screen on top, for the parts of the setup screen that wait until it shows.
let topScreen: ScreenName = NAVIGATION_NAME_GAME_SETUP;
const topListeners = new Set<() => void>();

export function setTopScreen(name: ScreenName) {
  if (name === topScreen) return;
  topScreen = name;
  topListeners.forEach((listener) => listener());
}

function subscribeTop(listener: () => void) {
  topListeners.add(listener);
  return () => {
    topListeners.delete(listener);
  };
}

const readTop = () => topScreen;

export function useTopScreen(): ScreenName {
  return useSyncExternalStore(subscribeTop, readTop, readTop);
}
