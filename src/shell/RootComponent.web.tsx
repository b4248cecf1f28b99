import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { logError } from '../lib/log';
import { GameSetup } from '../screens/GameSetup';
import { StandingScreen } from '../screens/ScreenLayout';
import { navigate, setNavigator, type NavigateArgs } from '../navigation/appNavigation';
import { NAVIGATION_NAME_GAME_SETUP } from '../navigation/navigation';
import { isScreenAddress } from '../navigation/screenAddress';
import { handOverTypedText } from '../input/keyboard';
import { isTextField } from '../input/textField';
import { whenIdle } from './screenLoader';

// In a browser the setup screen is drawn before the screen stack's code is there: nothing
// navigates until a player presses Settings, Locations or Start Game. The first such press
// fetches the stack with the later screens (one file, fetched when the browser was idle after
// the first screen), mounts it with the setup screen at its bottom and then opens the asked
// screen through the stack, as every later press does.
type StackModule = typeof import('./laterScreens');

let loading: Promise<StackModule> | undefined;
function loadStack(): Promise<StackModule> {
  loading ??= import('./laterScreens').catch((error: unknown) => {
    // Tried again at the next press.
    loading = undefined;
    logError('screen stack', error);
    throw error;
  });
  return loading;
}

// A page opened at another screen's address was reloaded from the stack's history: the stack is
// wanted at once, as it would be after any press. Read when this module loads, before the start
// resets the address (startUp.ts).
const openedElsewhere = !isScreenAddress(window.location.pathname, NAVIGATION_NAME_GAME_SETUP);

// The one setup screen of the run. It lives in this element, which the first screen's frame
// holds until the stack's setup screen takes it over: the screen keeps its state (the spy
// count, a shared link on its way, a name being typed) and its controls stay the same elements.
const setupRoot = document.createElement('div');
setupRoot.style.cssText = 'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0';

// Moving the element drops the focus; the control that held it takes it back.
let handedFocus: HTMLElement | null = null;

function SetupHost() {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    (host.current as unknown as HTMLElement).appendChild(setupRoot);
    if (handedFocus && setupRoot.contains(handedFocus)) handedFocus.focus({ preventScroll: true });
    handedFocus = null;
    return () => {
      const active = document.activeElement;
      // A field is not focused again: on a phone that would open the keyboard.
      if (active instanceof HTMLElement && setupRoot.contains(active) && !isTextField(active)) handedFocus = active;
    };
  }, []);
  return <View ref={host} style={styles.host} />;
}

// The press that asked for the stack, until the stack is ready to open its screen.
let asked: NavigateArgs | null = null;

export function RootComponent() {
  const [stack, setStack] = useState<StackModule | null>(null);
  const setup = useMemo(() => createPortal(<GameSetup />, setupRoot), []);

  // Before the first paint of the screen, so that no press can come before it.
  useLayoutEffect(() => {
    let live = true;
    const open = () =>
      loadStack().then(
        (loaded) => live && setStack(loaded),
        () => (asked = null),
      );
    setNavigator((...args) => {
      // Later presses would have landed on the screen this one opens.
      if (asked) return;
      // The stack's screen takes the focus from a field only later.
      handOverTypedText();
      asked = args;
      open();
    });
    if (openedElsewhere) open();
    else whenIdle(() => loadStack().catch(() => {}));
    return () => {
      live = false;
    };
  }, []);

  const screens = useMemo(
    () =>
      stack && { GameSetup: SetupHost, Locations: stack.Locations, Gameplay: stack.Gameplay, Settings: stack.Settings },
    [stack],
  );
  // The asked screen opens after the commit in which the stack became ready: by then the stack's
  // linking has put the setup screen's entry in the browser's history, so that Back returns to it.
  const [ready, setReady] = useState(false);
  const readyHandler = () => setReady(true);
  useEffect(() => {
    if (!ready) return;
    const pressed = asked;
    asked = null;
    if (pressed) navigate(...pressed);
  }, [ready]);

  return (
    <>
      {stack && screens ? (
        <stack.ScreenStack screens={screens} onReady={readyHandler} />
      ) : (
        <StandingScreen>
          <SetupHost />
        </StandingScreen>
      )}
      {setup}
    </>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
