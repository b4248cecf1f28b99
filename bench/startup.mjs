// Start-up in Chromium: from the start of navigation until the setup screen's
// Start Game control is laid out and visible, over cold loads (a fresh browser
// context each, so no cache and an empty storage), for the app and for a bare
// app of the same SDK, measured alternately in the same run.
//
//   node bench/startup.mjs [--reuse] [--loads N]
import fs from 'node:fs';
import path from 'node:path';

import { exportApp, exportFixture, launchChromium, median, OUT, serve, VIEWPORT, wantsReuse } from './lib.mjs';

const loadsArg = process.argv.indexOf('--loads');
const LOADS = Math.max(15, loadsArg > 0 ? Number(process.argv[loadsArg + 1]) : 21);

// Runs before any script of the page: notes the moment the control first has a size.
function watchStartGame() {
  const seen = () => {
    const element = document.querySelector('[data-testid="start-game"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') return false;
    window.__startGameVisibleAt = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function coldLoad(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    await context.addInitScript(watchStartGame);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startGameVisibleAt !== undefined, null, { timeout: 30_000 });
    if (errors.length) throw errors[0];
    return await page.evaluate(() => window.__startGameVisibleAt);
  } finally {
    await context.close();
  }
}

function ensureExport(dir, build) {
  if (wantsReuse() && fs.existsSync(path.join(dir, 'index.html'))) return dir;
  return build();
}

const targets = [
  { name: 'app', dir: ensureExport(path.join(OUT, 'app-web'), () => exportApp('web')), times: [] },
  { name: 'bare SDK app', dir: ensureExport(path.join(OUT, 'fixture-web'), () => exportFixture('web')), times: [] },
];

const browser = await launchChromium();
const servers = await Promise.all(targets.map((target) => serve(target.dir)));
try {
  // One load of each first, not counted: the browser process itself warms up.
  for (const [index] of targets.entries()) await coldLoad(browser, servers[index].url);
  for (let round = 0; round < LOADS; round += 1) {
    // Alternate the order so that neither side always runs first.
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order) targets[index].times.push(await coldLoad(browser, servers[index].url));
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const format = (ms) => `${ms.toFixed(0).padStart(5)} ms`;
console.log(
  `Start-up to [data-testid=start-game] visible, ${LOADS} cold loads each (Chromium, ${VIEWPORT.width}x${VIEWPORT.height})`,
);
for (const { name, times } of targets) {
  console.log(
    `${name.padEnd(13)} median ${format(median(times))}   min ${format(Math.min(...times))}   max ${format(Math.max(...times))}`,
  );
}
const ratio = median(targets[0].times) / median(targets[1].times);
console.log(`ratio of medians (app / bare)  ${ratio.toFixed(2)}`);
