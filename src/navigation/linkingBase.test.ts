/*
 * Checks that the folder read from a script's URL and the screen paths built below that folder are
 * right in both directions. appBaseOf is tried on bare URLs, while underBase wraps one small
 * linking config whose own functions then write and read paths.
 */
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { appBaseOf, underBase } from './linkingBase';

type Params = { Setup: undefined; Game: { numberOfSpy: number } };

const linking: LinkingOptions<Params> = {
  prefixes: [],
  config: { screens: { Setup: '', Game: 'game' } },
};

describe('appBaseOf', () => {
  it.each([
    ['the host root', 'http://h/_expo/static/js/web/index-0a1b.js', '/'],
    ['a sub-path', 'https://h/quendrel/_expo/static/js/web/index-0a1b.js', '/quendrel/'],
    ['a deeper sub-path', 'https://h/games/tr/quendrel/_expo/static/js/web/common-9f.js', '/games/tr/quendrel/'],
    ['the dev server', 'http://h:8081/index.ts.bundle?platform=web&dev=true', '/'],
    ['no script', undefined, '/'],
  ])('%s', (_, url, base) => {
    expect(appBaseOf(url)).toBe(base);
  });
});

describe('underBase', () => {
  it('leaves the paths alone at the host root', () => {
    // Identity, not equality: at the root no wrapper is made, so the library's own path functions
    // stay in use.
    expect(underBase(linking, '/')).toBe(linking);
  });

  const below = underBase(linking, '/quendrel/');
  const at = (name: 'Setup' | 'Game', params?: object) => ({ routes: [{ name, params }] });

  it.each([
    ['the setup screen', at('Setup'), '/quendrel/'],
    ['a screen with a parameter', at('Game', { numberOfSpy: 2 }), '/quendrel/game?numberOfSpy=2'],
  ])('puts %s below the folder', (_, state, path) => {
    expect(below.getPathFromState!(state, below.config)).toBe(path);
    // The library's own path for the same state differs by the folder alone:
    // "/quendrel/game?numberOfSpy=2" becomes "/game?numberOfSpy=2".
    expect(getPathFromState(state, linking.config)).toBe(path.replace('/quendrel', ''));
  });

  it.each([
    ['/quendrel/', 'Setup', undefined],
    ['/quendrel/game?numberOfSpy=2', 'Game', { numberOfSpy: '2' }],
  ])('reads %s as a screen', (path, name, params) => {
    const route = below.getStateFromPath!(path, below.config)?.routes.at(-1);
    expect(route?.name).toBe(name);
    // No parse function is configured, so the 2 written as a number comes back as the string '2'.
    expect(route?.params).toEqual(params);
  });
});
