import type AsyncStorage from '@react-native-async-storage/async-storage';

import { watchGameHistory } from '../game/gameHistory';
import { setUpI18n } from '../i18n/i18n';
import { followPageLanguage } from '../i18n/pageLanguage';
import { showFocusRing } from '../input/focusRing';
import { watchKeyboardUse } from '../input/moveFocus';
import { guardPresses } from '../input/pressGuard';
import type { AppStore } from '../store/store';
import { translateAtStart } from '../store/translateStoredNames';
import { loadIconFonts } from '../theme/iconFonts';
import { bootStore } from './boot';
import { resetAddress } from './resetAddress';

let started: Promise<AppStore> | undefined;

// Everything the app starts before its first screen, in the order it needs; the entry calls it
// once, before the app is registered, and App waits for the store it restores. Calling it again
// returns that same store.
export function startApp(storage: typeof AsyncStorage): Promise<AppStore> {
  if (started) return started;
  // The texts first: every later step may show or read one.
  setUpI18n();
  followPageLanguage();
  // The page's listeners, before anything can be pressed.
  showFocusRing();
  guardPresses();
  watchKeyboardUse();
  // Before the screen stack adds its own history listener: a shared link's step in the history is
  // heard first of all, even in a game, and then the game's guard.
  resetAddress();
  watchGameHistory();
  // The first screen waits for the icon fonts too, so that no icon shows blank.
  started = Promise.all([bootStore(storage).then(translateAtStart), loadIconFonts()]).then(([store]) => store);
  return started;
}
