// Start-up in Chromium: from the start of navigation until the setup screen's
// Start Game control is laid out and visible, over cold loads (a fresh browser
// context each, so no cache and an empty storage), for the app and for a bare
// app of the same SDK, measured alternately in the same run. Also the first
// paint with content (text of the page's own or of the app, by the browser's
// paint timing), and when the icons of the screen are drawn: every element in
// an icon font has its font loaded.
//
//   node bench/startup.mjs [--reuse] [--loads N] [--phone] [--second-visit] [--dir EXPORT]
//
// --dir: measure that web export of the app (an older build, say) instead of a new one.
// --phone: a phone on a mobile network: served with gzip (hashed files cached),
//   150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the CPU slowed 4 times.
// --second-visit: each load is followed by a second one in the same context,
//   once the first has settled (and its service worker, if any, is ready).
import fs from 'node:fs';
import path from 'node:path';

import {
  exportApp,
  exportFixture,
  launchChromium,
  median,
  OUT,
  serve,
  serveGzip,
  VIEWPORT,
  wantsReuse,
} from './lib.mjs';

const loadsArg = process.argv.indexOf('--loads');
const LOADS = Math.max(
  process.argv.includes('--phone') ? 7 : 15,
  loadsArg > 0 ? Number(process.argv[loadsArg + 1]) : 21,
);
const PHONE = process.argv.includes('--phone');
const SECOND_VISIT = process.argv.includes('--second-visit');

const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const PHONE_CPU_SLOWDOWN = 4;

// Runs before any script of the page: notes the moment the control first has
// a size, and from then on the moments the drawn icons change.
function watchStartGame() {
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const drawnIcons = () => {
    const loaded = new Set();
    const families = new Set();
    document.fonts.forEach((face) => {
      families.add(unquote(face.family));
      if (face.status === 'loaded') loaded.add(unquote(face.family));
    });
    let count = 0;
    for (const element of document.querySelectorAll('#root *')) {
      if (element.childElementCount > 0 || !element.textContent) continue;
      const family = unquote(getComputedStyle(element).fontFamily);
      if (families.has(family) && loaded.has(family)) count += 1;
    }
    return count;
  };
  const icons = [];
  // `at` is taken before the counting, which itself takes a few milliseconds.
  const noteIcons = (at) => {
    const count = drawnIcons();
    if (icons.length === 0 || icons[icons.length - 1].count !== count) icons.push({ at, count });
  };
  window.__icons = icons;
  window.__drawnIcons = drawnIcons;
  const seen = (at) => {
    const element = document.querySelector('[data-testid="start-game"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') return false;
    window.__startGameVisibleAt = at;
    return true;
  };
  const observer = new MutationObserver(() => {
    const at = performance.now();
    if (window.__startGameVisibleAt === undefined && !seen(at)) return;
    noteIcons(at);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  document.fonts.addEventListener(
    'loadingdone',
    () => window.__startGameVisibleAt !== undefined && noteIcons(performance.now()),
  );
}

async function throttle(context, page) {
  if (!PHONE) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
}

// One visit: the start-up time and when every icon of the screen was drawn
// (the first moment the drawn icons reached their final number).
async function visit(page, url) {
  const errors = [];
  const onError = (error) => errors.push(error);
  page.on('pageerror', onError);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startGameVisibleAt !== undefined, null, { timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    if (errors.length) throw errors[0];
    return await page.evaluate(() => {
      const final = window.__drawnIcons();
      const reached = window.__icons.find(({ count }) => count >= final);
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      return {
        startup: window.__startGameVisibleAt,
        firstPaint: paint?.startTime,
        icons: final > 0 && reached ? reached.at : undefined,
      };
    });
  } finally {
    page.off('pageerror', onError);
  }
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    await context.addInitScript(watchStartGame);
    const page = await context.newPage();
    await throttle(context, page);
    const first = await visit(page, url);
    if (!SECOND_VISIT) return { first };
    // Let the first visit finish its idle work and install its worker, if it has one.
    await page.evaluate(async () => {
      if (!('serviceWorker' in navigator) || !(await navigator.serviceWorker.getRegistration())) return;
      await Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    });
    await page.waitForTimeout(1000);
    return { first, second: await visit(page, url) };
  } finally {
    await context.close();
  }
}

function ensureExport(dir, build) {
  if (wantsReuse() && fs.existsSync(path.join(dir, 'index.html'))) return dir;
  return build();
}

const dirArg = process.argv.indexOf('--dir');
const appDir = dirArg > 0 ? path.resolve(process.argv[dirArg + 1]) : undefined;
const targets = [
  { name: 'app', dir: appDir ?? ensureExport(path.join(OUT, 'app-web'), () => exportApp('web')), loads: [] },
  { name: 'bare SDK app', dir: ensureExport(path.join(OUT, 'fixture-web'), () => exportFixture('web')), loads: [] },
];

const browser = await launchChromium();
const servers = await Promise.all(targets.map((target) => (PHONE ? serveGzip : serve)(target.dir)));
try {
  // One load of each first, not counted: the browser process itself warms up.
  for (const [index] of targets.entries()) await coldLoad(browser, servers[index].url);
  for (let round = 0; round < LOADS; round += 1) {
    // Alternate the order so that neither side always runs first.
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) targets[index].loads.push(await coldLoad(browser, servers[index].url));
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const format = (ms) => (ms === undefined ? '      -  ' : `${ms.toFixed(0).padStart(5)} ms`);
const stats = (times) =>
  `median ${format(median(times))}   min ${format(Math.min(...times))}   max ${format(Math.max(...times))}`;
const profile = PHONE
  ? `phone-like: gzip, ${PHONE_NETWORK.latency} ms round trip, 1.6 Mbit/s, CPU / ${PHONE_CPU_SLOWDOWN}`
  : 'local server, no throttling';
console.log(
  `Start-up to [data-testid=start-game] visible, ${LOADS} cold loads each (Chromium, ${VIEWPORT.width}x${VIEWPORT.height}; ${profile})`,
);
const visits = SECOND_VISIT ? ['first', 'second'] : ['first'];
for (const which of visits) {
  if (SECOND_VISIT) console.log(`${which} visit`);
  for (const { name, loads } of targets) {
    const times = loads.map((load) => load[which].startup);
    console.log(`${name.padEnd(13)} ${stats(times)}`);
    const paints = loads.map((load) => load[which].firstPaint).filter((at) => at !== undefined);
    if (paints.length > 0) console.log(`  first paint  ${stats(paints)}`);
    const icons = loads.map((load) => load[which].icons).filter((at) => at !== undefined);
    if (icons.length === 0) continue;
    const lags = loads.map((load) => load[which].icons - load[which].startup);
    console.log(
      `  icons drawn  ${stats(icons)}   after the screen: median ${format(median(lags))}, max ${format(Math.max(...lags))}`,
    );
  }
  const ratio =
    median(targets[0].loads.map((l) => l[which].startup)) / median(targets[1].loads.map((l) => l[which].startup));
  console.log(`ratio of medians (app / bare)  ${ratio.toFixed(2)}`);
}
