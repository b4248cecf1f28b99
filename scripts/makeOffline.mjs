// Turns a web export into an offline web app: writes a page for each
// screen's address, a service worker that precaches every file of the export
// the page may load, and has the pages register it. Run after the export:
// `node scripts/makeOffline.mjs dist`.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { CONTENT_HASHED } from './contentHashed.js';
import { withPreviewMeta } from './previewMeta.js';

const PRECACHED = ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,wav,mp3,ogg,png,jpg,jpeg,gif,webp,svg,ico}'];
// Expo's record of the export, which the page never asks for.
const NOT_LOADED = ['metadata.json'];
const WORKER = 'sw.js';
// The screens' paths below the app's folder, as the app's screen stack has them.
const SCREEN_PATHS = JSON.parse(readFileSync(new URL('../src/navigation/screenPaths.json', import.meta.url), 'utf8'));

// The worker is looked for in the app's folder (up is the way there from the
// page: './' or '../'), so the app works in any folder. A new worker installs
// in the background and waits: it takes over once every window of the app is
// closed, never in the middle of a game. Coming back to the app is a chance
// to look for one.
const registration = (up) => `<script id="offline-registration">
if ('serviceWorker' in navigator) {
  addEventListener('load', function () {
    navigator.serviceWorker.register('${up}${WORKER}', { scope: '${up}' }).then(function (registration) {
      document.addEventListener('visibilitychange', function () {
        if (document.visibilityState === 'visible') registration.update().catch(function () {});
      });
    }).catch(function (error) {
      console.info('[offline] ' + error);
    });
  });
}
</script>`;

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// An absolute URL would point outside the folder once the app is served
// below the host's root.
function assertRelativeUrls(dir) {
  const faults = [];
  for (const file of filesUnder(dir)) {
    const text = /\.(html|js|css)$/.test(file) ? readFileSync(file, 'utf8') : '';
    const found = text.match(/\s(?:src|href)="\/(?!\/)[^"]*"|["'(]\/(?:_expo|assets)\/[^"')]*\.\w+["')]/g);
    if (found) faults.push(`${path.relative(dir, file)}: ${found.slice(0, 3).join(', ')}`);
  }
  if (faults.length > 0) {
    throw new Error(`absolute URLs in the export (export with RELATIVE_URLS=1):\n${faults.join('\n')}`);
  }
}

function withRegistration(html, up) {
  const page = html.replace(/<script id="offline-registration">[\s\S]*?<\/script>\s*/, '');
  if (!page.includes('</body>')) throw new Error('index.html has no </body>');
  return page.replace('</body>', `${registration(up)}\n</body>`);
}

// A host with no rule of its own finds a file for each address the app shows:
// "settings/index.html" (after sending /settings to /settings/) or
// "settings.html". The folder's page reaches the app's files one folder up;
// the app then takes the address back to its folder.
function writePages(dir) {
  const file = path.join(dir, 'index.html');
  const html = withPreviewMeta(readFileSync(file, 'utf8'), process.env.EXPO_PUBLIC_WEB_ADDRESS);
  writeFileSync(file, withRegistration(html, './'));
  for (const screenPath of Object.values(SCREEN_PATHS).filter(Boolean)) {
    writeFileSync(path.join(dir, `${screenPath}.html`), withRegistration(html, './'));
    const oneUp = withRegistration(html.replace(/(["'(])\.\//g, '$1../'), '../');
    const left = oneUp.match(/["'(]\.\/[^"')]*/);
    if (left) throw new Error(`${screenPath}/index.html: an address not taken one folder up: ${left[0]}`);
    mkdirSync(path.join(dir, screenPath), { recursive: true });
    writeFileSync(path.join(dir, screenPath, 'index.html'), oneUp);
  }
}

// The worker refuses to install with a file that is not the one the build
// made (a host that answers a file not yet uploaded with the page): the
// install fails, is tried again later, and the running worker stays.
function withIntegrity(dir) {
  return async (entries) => ({
    manifest: entries.map((entry) => {
      const content = readFileSync(path.join(dir, decodeURI(entry.url)));
      return { ...entry, integrity: `sha384-${createHash('sha384').update(content).digest('base64')}` };
    }),
    warnings: [],
  });
}

async function main() {
  const dir = process.argv[2];
  if (!dir || !statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error('usage: node scripts/makeOffline.mjs <export folder>');
  }
  assertRelativeUrls(dir);
  writePages(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED,
    // The default leaves out node_modules, where the export keeps the fonts.
    globIgnores: NOT_LOADED,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    manifestTransforms: [withIntegrity(dir)],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: path.join(dir, WORKER),
    // Any address below the folder opens the app, also with no network.
    navigateFallback: 'index.html',
    // The app's files take no parameters: a screen's address with some (the
    // game's) still finds its page, settings/ its folder's.
    ignoreURLParametersMatching: [/./],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'quendrel',
  });
  // A file left out would be missing offline: fail the build instead.
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  console.log(`${WORKER}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}

main().catch((error) => {
  console.log(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
