// A shared link opened in a tab that runs the app, at 4x CPU slowdown (Chromium's
// throttling), for the heaviest links the reader takes and for bombs it refuses:
// the time from the link's arrival (a change of the fragment) until its box is in
// the page, and the longest task of the page meanwhile (the long-task observer);
// then, for a link that is taken, the same from Yes until the editor's title is in
// the page. Figures only, no verdict.
//
//   node bench/sharedLink.mjs [--build] [--dir EXPORT]
//
// Uses the web export in bench/out/web, made first when it is missing or with --build,
// or the one given with --dir.
import fs from 'node:fs';
import path from 'node:path';
import { Buffer } from 'node:buffer';
import zlib from 'node:zlib';
import { deflateSync } from 'fflate';

import { exportApp, launchChromium, median, OUT, serve, VIEWPORT } from './lib.mjs';

const dirArg = process.argv.indexOf('--dir');
const WEB = dirArg > 0 ? path.resolve(process.argv[dirArg + 1]) : path.join(OUT, 'web');
if (dirArg < 0 && (process.argv.includes('--build') || !fs.existsSync(path.join(WEB, 'index.html')))) {
  exportApp('web', WEB);
}

const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(1, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5);
const CPU_SLOWDOWN = 4;
const MAX_PAYLOAD_CHARS = 8000;

// The link's payload of format 2: raw deflate of the wire's JSON, then its CRC-32.
function payloadOf(wire) {
  const content = Buffer.from(typeof wire === 'string' ? wire : JSON.stringify(wire));
  const packed = deflateSync(content, { level: 9 });
  const check = Buffer.alloc(4);
  check.writeUInt32BE(zlib.crc32(content));
  return `2.${Buffer.concat([packed, check]).toString('base64url')}`;
}

const SYLLABLES = ['ka', 'ro', 'mi', 'tes', 'lun', 'ba', 'dor', 've', 'si', 'nah', 'pel', 'gu', 'tra', 'zo'];
let seed = 7;
function word() {
  let text = '';
  for (let at = 0, count = 2 + (seed % 3); at < count; at += 1) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    text += SYLLABLES[(seed >>> 8) % SYLLABLES.length];
  }
  return text;
}
const place = () => [`${word()} ${word()}`, 1, Array.from({ length: 12 }, () => `${word()} ${word()} ${word()}`), [5]];

// Own locations of twelve named roles, as many as a link of at most 8,000 characters holds.
function longestLink() {
  const own = [];
  let payload = payloadOf({ o: own, c: 1 });
  for (;;) {
    const next = [...own, place()];
    const longer = payloadOf({ o: next, c: 1 });
    if (longer.length > MAX_PAYLOAD_CHARS) return { payload, own: own.length };
    own.push(next[next.length - 1]);
    payload = longer;
  }
}

const longest = longestLink();
const LONGEST_NAME = 'n'.repeat(1000);
const CASES = [
  [`the longest link taken (${longest.own} own locations of named roles)`, longest.payload, true],
  ['200 empty own locations', payloadOf({ o: Array(200).fill(['', 1, [], []]), c: 1 }), true],
  [
    '21 own locations of 1,000-character roles (near 256 KB)',
    payloadOf({ o: Array(21).fill(['', 1, Array(12).fill(LONGEST_NAME), []]), c: 1 }),
    true,
  ],
  ['a bomb of 15,000 own locations', payloadOf({ o: Array(15000).fill(['', 1, [], []]), c: 1 }), false],
  ['a bomb past the 256 KB bound', payloadOf(' '.repeat(5 * 1024 * 1024)), false],
];

// The longest task since the observer started, and the moment an element is in the page.
function watchTasks() {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
}
function timeUntil(testId, start) {
  return new Promise((resolve) => {
    const check = () => {
      const found = [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((el) => el.offsetParent);
      if (found) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  });
}

// One run: the link's arrival until its box, then Yes until the editor (for a link taken).
async function runOnce(browser, url, payload, taken) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="start-game"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(watchTasks);
  const box = await page.evaluate(
    ([fragment, timeUntilSource]) => {
      const until = new Function(`return (${timeUntilSource})`)();
      const start = performance.now();
      window.location.hash = fragment;
      return until('modal', start);
    },
    [`#catalogue=${payload}`, timeUntil.toString()],
  );
  // Long tasks are reported after they end.
  await page.waitForTimeout(300);
  const boxTask = await page.evaluate(() => window.__longest);
  let editor = null;
  let editorTask = null;
  if (taken) {
    await page.evaluate(() => (window.__longest = 0));
    editor = await page.evaluate((timeUntilSource) => {
      const until = new Function(`return (${timeUntilSource})`)();
      const start = performance.now();
      document.querySelector('[data-testid="modal-submit"]').click();
      return until('locations-title', start);
    }, timeUntil.toString());
    await page.waitForTimeout(300);
    editorTask = await page.evaluate(() => window.__longest);
  }
  await context.close();
  return { box, boxTask, editor, editorTask };
}

const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;

const server = await serve(WEB);
const browser = await launchChromium();
console.log(`Shared links opened in a running tab, CPU ${CPU_SLOWDOWN}x slower (Chromium), medians of ${RUNS}`);
console.log(
  'link                                                      chars   box     longest task (max)   Yes to editor  longest task (max)',
);
try {
  for (const [what, payload, taken] of CASES) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await runOnce(browser, server.url, payload, taken));
    const line = [
      what.padEnd(56),
      String(payload.length).padStart(6),
      ms(median(runs.map((run) => run.box))),
      `${ms(median(runs.map((run) => run.boxTask)))} (${ms(Math.max(...runs.map((run) => run.boxTask)))})`,
    ];
    if (taken) {
      line.push(
        ms(median(runs.map((run) => run.editor))),
        `${ms(median(runs.map((run) => run.editorTask)))} (${ms(Math.max(...runs.map((run) => run.editorTask)))})`,
      );
    }
    console.log(line.join('  '));
  }
} finally {
  await browser.close();
  await server.close();
}
