import { APP_BASE } from './appBase';
import type { RootStackParamList } from './navigation';
// Also read by the web export, which writes a page for each of these paths.
import paths from './screenPaths.json';

type ScreenName = keyof RootStackParamList;

// A screen's path below the app's folder, as the screen stack's linking shows it.
export const SCREEN_PATHS: Record<ScreenName, string> = paths;

export function screenAddress(name: ScreenName, base: string = APP_BASE): string {
  return base + SCREEN_PATHS[name];
}

// The forms a static host may show a screen's page under: its address, the
// folder of its page ("settings/") or the page itself ("settings.html").
export function isScreenAddress(pathname: string, name: ScreenName, base: string = APP_BASE): boolean {
  const address = screenAddress(name, base);
  if (SCREEN_PATHS[name] === '') return pathname === address || pathname === `${address}index.html`;
  return [address, `${address}/`, `${address}/index.html`, `${address}.html`].includes(pathname);
}
