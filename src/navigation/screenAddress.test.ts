/*
 * Holds the linking and the address helpers to the same answers, at the host root and in a folder.
 * A screen's path is written through the wrapped linking, compared with screenAddress and read
 * back to a screen; isScreenAddress is then tried on the forms it accepts and on near misses.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { underBase } from './linkingBase';
import { NAVIGATION_NAME_GAMEPLAY, NAVIGATION_NAME_GAME_SETUP, NAVIGATION_NAME_SETTINGS } from './navigation';
import { isScreenAddress, SCREEN_PATHS, screenAddress } from './screenAddress';

const linking = { prefixes: [], config: { screens: SCREEN_PATHS } };

describe.each(['/', '/quendrel/'])('served at %s', (base) => {
  const below = underBase(linking, base);

  it.each([NAVIGATION_NAME_GAME_SETUP, NAVIGATION_NAME_GAMEPLAY, NAVIGATION_NAME_SETTINGS] as const)(
    'the linking writes and reads the %s screen at its address',
    (name) => {
      const state = { routes: [{ name }] };
      // At "/" underBase returns the config as it is, with no path functions of its own, so the
      // library's are used there.
      const path = (below.getPathFromState ?? getPathFromState)(state, below.config);
      expect(path).toBe(screenAddress(name, base));
      const route = (below.getStateFromPath ?? getStateFromPath)(path, below.config)?.routes.at(-1);
      expect(route?.name).toBe(name);
    },
  );

  it.each([
    ['game', true],
    ['game/', true],
    ['game/index.html', true],
    ['game.html', true],
    ['games', false],
    ['game/x', false],
    ['settings', false],
    ['', false],
  ])('takes %s as the game address: %s', (path, isGame) => {
    // Whole strings are compared: "games" and "game/x" both begin with the address but equal none
    // of its four forms.
    expect(isScreenAddress(base + path, NAVIGATION_NAME_GAMEPLAY, base)).toBe(isGame);
  });

  it('knows the setup screen at the folder and as its page', () => {
    expect(isScreenAddress(base, NAVIGATION_NAME_GAME_SETUP, base)).toBe(true);
    expect(isScreenAddress(`${base}index.html`, NAVIGATION_NAME_GAME_SETUP, base)).toBe(true);
  });
});

it('a folder is part of the address: the game at the root is not the game in a folder', () => {
  expect(isScreenAddress('/game', NAVIGATION_NAME_GAMEPLAY, '/quendrel/')).toBe(false);
  expect(isScreenAddress('/quendrel/game', NAVIGATION_NAME_GAMEPLAY, '/')).toBe(false);
});
