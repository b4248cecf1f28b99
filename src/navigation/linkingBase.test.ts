/*
 * Checks that a linking config put under a folder adds the folder to the paths it writes and drops
 * it from those it reads.
 */
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { underBase } from './linkingBase';

type Params = { Setup: undefined; Game: { numberOfSpy: number } };

const linking: LinkingOptions<Params> = {
  prefixes: [],
  config: { screens: { Setup: '', Game: 'game' } },
};

describe('underBase', () => {
  it('leaves the paths alone at the host root', () => {
    // Compares identity: for "/" the very object passed in comes back, not a copy.
    expect(underBase(linking, '/')).toBe(linking);
  });

  const below = underBase(linking, '/quendrel/');
  const at = (name: 'Setup' | 'Game', params?: object) => ({ routes: [{ name, params }] });

  it.each([
    ['the setup screen', at('Setup'), '/quendrel/'],
    ['a screen with a parameter', at('Game', { numberOfSpy: 2 }), '/quendrel/game?numberOfSpy=2'],
  ])('puts %s below the folder', (_, state, path) => {
    expect(below.getPathFromState!(state, below.config)).toBe(path);
    // The library's own function gives the same path without the folder, "/game?numberOfSpy=2" for
    // the second row.
    expect(getPathFromState(state, linking.config)).toBe(path.replace('/quendrel', ''));
  });

  it.each([
    ['/quendrel/', 'Setup', undefined],
    ['/quendrel/game?numberOfSpy=2', 'Game', { numberOfSpy: '2' }],
  ])('reads %s as a screen', (path, name, params) => {
    const route = below.getStateFromPath!(path, below.config)?.routes.at(-1);
    expect(route?.name).toBe(name);
    // A query holds text, so the number 2 comes back as "2" when the config names no parser.
    expect(route?.params).toEqual(params);
  });
});
