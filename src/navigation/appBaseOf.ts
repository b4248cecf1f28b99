// The folder the app is served from, "/" or a sub-path such as "/quendrel/",
// found from the address of one of its exported scripts.
export function appBaseOf(scriptUrl: string | undefined): string {
  if (!scriptUrl) return '/';
  const { pathname } = new URL(scriptUrl, 'http://base.invalid/');
  const at = pathname.indexOf('/_expo/static/js/');
  return at < 0 ? '/' : pathname.slice(0, at + 1);
}
