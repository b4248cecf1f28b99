import { logError } from '../lib/log';
import { loadIconFaces } from './iconFaces';

// Long enough for a slow connection, short enough that a font that never
// arrives only costs its icons, not the app.
const ICON_FONTS_WAIT_MS = 4000;

// Resolves once the icon fonts are ready, so that the first screen renders its
// icons with it; a failure is logged and the app starts all the same.
export function loadIconFonts(waitMs = ICON_FONTS_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logError('iconFonts', new Error(`not loaded after ${waitMs} ms`));
      resolve();
    }, waitMs);
  });
  const loading = loadIconFaces().catch((error: unknown) => logError('iconFonts', error));
  return Promise.race([loading, timeout]).finally(() => clearTimeout(timer));
}
