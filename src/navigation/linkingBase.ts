import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

// The folder the app is served from, "/" or a sub-path such as "/quendrel/",
// found from the address of one of its exported scripts.
export function appBaseOf(scriptUrl: string | undefined): string {
  if (!scriptUrl) return '/';
  const { pathname } = new URL(scriptUrl, 'http://base.invalid/');
  const at = pathname.indexOf('/_expo/static/js/');
  return at < 0 ? '/' : pathname.slice(0, at + 1);
}

// Keeps the screens' paths below that folder, with the trailing slash that
// the page's relative URLs resolve against.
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
