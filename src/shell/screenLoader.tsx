import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '../lib/log';

// A screen whose code is fetched apart from the first screen's: it renders
// nothing until its module has arrived, then the screen itself. Once the
// module is there (fetched when the browser was idle) it renders at once, with
// none of the delay a suspended tree would add to every opening.
export type LoadedScreen = ComponentType<any> & { load(): Promise<unknown> };

export function loadedScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LoadedScreen {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchScreen = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed fetch is tried again at the next opening.
        loading = undefined;
        logError('screenLoader', error);
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: Props) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setLoaded(() => screen),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Screen.load = () => fetchScreen().catch(() => {});
  return Screen;
}

// Runs `run` once the first screen is up and the browser has nothing else to do.
export function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 200);
}

// Fetches the screens' code then, so that opening one finds it there.
export function loadWhenIdle(screens: readonly LoadedScreen[]) {
  whenIdle(() => {
    for (const screen of screens) screen.load();
  });
}
