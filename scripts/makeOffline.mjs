// Turns a web export into an offline web app: writes a service worker that
// precaches every file of the export the page may load, and has the page
// register it. Run after the export: `node scripts/makeOffline.mjs dist`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

const PRECACHED = ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,wav,mp3,ogg,png,jpg,jpeg,gif,webp,svg,ico}'];
// Expo's record of the export, which the page never asks for.
const NOT_LOADED = ['metadata.json'];
// A name that carries a hash of the content changes with it: such files need
// no revision of their own and are fetched once.
const CONTENT_HASHED = /[.-][0-9a-f]{32}[.@]/;
const WORKER = 'sw.js';

// The worker is looked for beside the page, so the app works in any folder.
// A new worker installs in the background and waits: it takes over once
// every window of the app is closed, never in the middle of a game. Coming
// back to the app is a chance to look for one.
const REGISTRATION = `<script id="offline-registration">
if ('serviceWorker' in navigator) {
  addEventListener('load', function () {
    navigator.serviceWorker.register('./${WORKER}').then(function (registration) {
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

function addRegistration(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/<script id="offline-registration">[\s\S]*?<\/script>\s*/, '');
  if (!html.includes('</body>')) throw new Error(`${file} has no </body>`);
  writeFileSync(file, html.replace('</body>', `${REGISTRATION}\n</body>`));
}

async function main() {
  const dir = process.argv[2];
  if (!dir || !statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error('usage: node scripts/makeOffline.mjs <export folder>');
  }
  assertRelativeUrls(dir);
  addRegistration(dir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED,
    // The default leaves out node_modules, where the export keeps the fonts.
    globIgnores: NOT_LOADED,
    dontCacheBustURLsMatching: CONTENT_HASHED,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: path.join(dir, WORKER),
    // Any address below the folder opens the app, also with no network.
    navigateFallback: 'index.html',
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
