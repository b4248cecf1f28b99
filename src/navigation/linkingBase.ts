import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

// Keeps the screens' paths below the app's folder (appBaseOf), with the trailing
// slash that the page's relative URLs resolve against.
export function underBase<Params extends object>(
  linking: LinkingOptions<Params>,
  base: string,
): LinkingOptions<Params> {
  if (base === '/') return linking;
  return {
    ...linking,
    getStateFromPath: (path, options) =>
      getStateFromPath(path.startsWith(base) ? `/${path.slice(base.length)}` : path, options),
    getPathFromState: (state, options) => base + getPathFromState(state, options).replace(/^\//, ''),
  };
}
