// The JavaScript bundles of the app and of a bare app of the same SDK, for
// the web (minified JavaScript) and Android (Hermes bytecode): raw and gzip bytes.
// On the web, the script the browser fetches before the setup screen shows
// (the entry and any chunk loaded before it) is told apart from the chunks
// fetched later, by loading the export in Chromium; the fonts come beside it.
//
//   node bench/size.mjs [--reuse]
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { bundlesOf, exportApp, exportFixture, kib, launchChromium, OUT, serve, VIEWPORT, wantsReuse } from './lib.mjs';

function ensureExport(dir, build) {
  if (wantsReuse() && fs.existsSync(path.join(dir, 'metadata.json'))) return dir;
  return build();
}

function measure(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

function filesUnder(dir, pattern) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => pattern.test(file) && fs.statSync(file).isFile());
}

// The files of the export the page asked for before the setup screen's Start
// Game control showed, by the page's own resource timings.
async function fetchedBeforeStart(browser, dir) {
  const server = await serve(dir);
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    await context.addInitScript(() => {
      const observer = new MutationObserver(() => {
        const control = document.querySelector('[data-testid="start-game"]');
        if (!control || control.getClientRects().length === 0) return;
        window.__shownAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForFunction(() => window.__shownAt !== undefined);
    // Let the chunks fetched afterwards come in too, so that none is missed as "later" by accident.
    await page.waitForTimeout(2000);
    const paths = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__shownAt)
        .map((entry) => decodeURIComponent(new URL(entry.name).pathname)),
    );
    return paths.map((urlPath) => path.join(dir, urlPath));
  } finally {
    await context.close();
    await server.close();
  }
}

const kinds = { script: /\.js$/, font: /\.(ttf|otf|woff2?)$/ };

async function webRows(browser, name, dir) {
  const atStart = new Set(await fetchedBeforeStart(browser, dir));
  const scripts = filesUnder(path.join(dir, '_expo', 'static', 'js', 'web'), kinds.script);
  const fonts = filesUnder(path.join(dir, 'assets'), kinds.font);
  return {
    name,
    all: measure(scripts),
    start: measure(scripts.filter((file) => atStart.has(file))),
    later: measure(scripts.filter((file) => !atStart.has(file))),
    fonts: measure(fonts),
    fontsAtStart: measure(fonts.filter((file) => atStart.has(file))),
  };
}

const size = (s) => `${s.raw} B (${kib(s.raw)})`.padStart(26) + `${s.gzip} B (${kib(s.gzip)})`.padStart(26);
const line = (platform, build, s) =>
  console.log(`${platform.padEnd(9)}${build.padEnd(22)}${String(s.files).padStart(6)}${size(s)}`);
const ratio = (platform, build, app, bare) =>
  console.log(
    `${platform.padEnd(9)}${build.padEnd(22)}${''.padStart(6)}` +
      `${`x ${(app.raw / bare.raw).toFixed(2)}`.padStart(26)}${`x ${(app.gzip / bare.gzip).toFixed(2)}`.padStart(26)}`,
  );

const appWeb = ensureExport(path.join(OUT, 'app-web'), () => exportApp('web'));
const bareWeb = ensureExport(path.join(OUT, 'fixture-web'), () => exportFixture('web'));
const android = ['app', 'bare SDK app'].map((name) => {
  const dir =
    name === 'app'
      ? ensureExport(path.join(OUT, 'app-android'), () => exportApp('android'))
      : ensureExport(path.join(OUT, 'fixture-android'), () => exportFixture('android'));
  return measure(bundlesOf(dir, 'android'));
});

const browser = await launchChromium();
let web;
try {
  web = [await webRows(browser, 'app', appWeb), await webRows(browser, 'bare SDK app', bareWeb)];
} finally {
  await browser.close();
}

console.log('JavaScript bundles and fonts (gzip -9)');
console.log(
  `${'platform'.padEnd(9)}${'build'.padEnd(22)}${'files'.padStart(6)}${'raw'.padStart(26)}${'gzip'.padStart(26)}`,
);
const [app, bare] = web;
for (const { name, all, start, later } of web) {
  line('web', `${name}`, all);
  line('web', `  needed at start`, start);
  line('web', `  fetched later`, later);
}
ratio('web', 'app / bare', app.all, bare.all);
ratio('web', 'at start: app / bare', app.start, bare.start);
line('web', 'app fonts', app.fonts);
line('web', '  fetched at start', app.fontsAtStart);
line('android', 'app', android[0]);
line('android', 'bare SDK app', android[1]);
ratio('android', 'app / bare', android[0], android[1]);
