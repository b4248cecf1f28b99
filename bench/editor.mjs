// The locations editor in Chromium, beside the Settings screen of the same run:
//   - opening: from the press on the setup screen's button until the screen's title is there,
//     and until the page has settled (no DOM change for 200 ms; the editor's list goes on
//     laying out rows in batches after its first drawing);
//   - a keyboard close with every row of group 1 expanded (one name edited): from the close
//     until the page has settled, with the number of name fields that reported and of
//     storage writes of "root" it caused.
// Figures only, no verdict.
//
//   node bench/editor.mjs [--build] [--runs N] [--dir EXPORT]
//
// Uses the web export in bench/out/web, made first when it is missing or with --build
// (by `npm run build:web`, as shipped), or the one given with --dir (an older build, say).
import fs from 'node:fs';
import path from 'node:path';

import { exportApp, launchChromium, median, OUT, serve, VIEWPORT } from './lib.mjs';

const dirArg = process.argv.indexOf('--dir');
const WEB = dirArg > 0 ? path.resolve(process.argv[dirArg + 1]) : path.join(OUT, 'web');
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(1, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7);
const QUIET_MS = 200;

if (dirArg < 0 && (process.argv.includes('--build') || !fs.existsSync(path.join(WEB, 'index.html')))) {
  exportApp('web', WEB);
}

// Runs before the app: the moment of the latest DOM change, a wait for the page to settle,
// and a count of the writes of the stored tree.
function instrument() {
  const bench = { lastChange: performance.now(), rootWrites: 0 };
  window.__bench = bench;
  const watch = () =>
    new MutationObserver(() => {
      bench.lastChange = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
  bench.settled = (quietMs) =>
    new Promise((resolve) => {
      const check = () => {
        if (performance.now() - bench.lastChange >= quietMs) resolve(bench.lastChange);
        else setTimeout(check, 10);
      };
      setTimeout(check, quietMs);
    });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'root') bench.rootWrites += 1;
    return setItem.call(this, key, value);
  };
}

// A press from inside the page (an element's click), timed from just before it.
async function openScreen(page, buttonId, titleId) {
  return page.evaluate(
    async ({ buttonId, titleId, quietMs }) => {
      const bench = window.__bench;
      const visible = (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) => element.getClientRects().length > 0);
      let titleAt;
      const observer = new MutationObserver(() => {
        if (titleAt === undefined && visible(titleId)) titleAt = performance.now();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      const start = performance.now();
      bench.lastChange = start;
      visible(buttonId).click();
      const settledAt = await bench.settled(quietMs);
      observer.disconnect();
      return { title: titleAt - start, settled: settledAt - start };
    },
    { buttonId, titleId, quietMs: QUIET_MS },
  );
}

async function pressAndSettle(page, testId) {
  await page.evaluate(
    async ({ testId, quietMs }) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      element.scrollIntoView({ block: 'center' });
      element.click();
      await window.__bench.settled(quietMs);
    },
    { testId, quietMs: QUIET_MS },
  );
}

async function keyboardClose(page) {
  for (let location = 0; location < 27; location += 1) await pressAndSettle(page, `location-caret-0-${location}`);
  return page.evaluate(
    async ({ quietMs }) => {
      const bench = window.__bench;
      const field = document.querySelector('[data-testid="location-name-0-26"]');
      field.scrollIntoView({ block: 'center' });
      field.focus();
      // Typed as the browser would: the page's own value setter, then an input event.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, `${field.value} 2`);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      await bench.settled(quietMs);
      const fields =
        document.querySelectorAll('[data-testid^="role-name-0-"]').length +
        document.querySelectorAll('[data-testid^="location-name-0-"]').length;
      const writesBefore = bench.rootWrites;
      const start = performance.now();
      bench.lastChange = start;
      field.blur();
      const settledAt = await bench.settled(quietMs);
      // The stored tree is written after a short delay; wait well past it.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return { settled: settledAt - start, fields, writes: bench.rootWrites - writesBefore };
    },
    { quietMs: QUIET_MS },
  );
}

async function run(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  try {
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(url);
    await page.locator('[data-testid="settings-button"]').waitFor();
    await page.evaluate((quietMs) => window.__bench.settled(quietMs), QUIET_MS);

    const settings = await openScreen(page, 'settings-button', 'settings-return');
    await pressAndSettle(page, 'settings-return');
    const editor = await openScreen(page, 'locations-button', 'locations-title');
    const close = await keyboardClose(page);
    if (errors.length) throw errors[0];
    return { settings, editor, close };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;

const browser = await launchChromium();
const server = await serve(WEB);
try {
  await run(browser, server.url); // not counted: the browser warms up
  const results = [];
  console.log(
    'run   Settings open (title / settled)   editor open (title / settled)   keyboard close settled   fields  writes',
  );
  for (let index = 1; index <= RUNS; index += 1) {
    const result = await run(browser, server.url);
    results.push(result);
    console.log(
      `${String(index).padStart(3)}   ${ms(result.settings.title)} / ${ms(result.settings.settled)}` +
        `             ${ms(result.editor.title)} / ${ms(result.editor.settled)}` +
        `           ${ms(result.close.settled)}   ${String(result.close.fields).padStart(6)}  ${String(result.close.writes).padStart(6)}`,
    );
  }
  const mid = (pick) => median(results.map(pick));
  console.log(
    `median ${ms(mid((r) => r.settings.title))} / ${ms(mid((r) => r.settings.settled))}` +
      `             ${ms(mid((r) => r.editor.title))} / ${ms(mid((r) => r.editor.settled))}` +
      `           ${ms(mid((r) => r.close.settled))}`,
  );
  console.log(`(settled = until the last DOM change before ${QUIET_MS} ms without one; ${RUNS} runs)`);
} finally {
  await server.close();
  await browser.close();
}
