// Takes screenshots of the main screens from the exported web build (npm run build:web first).
//
//   node scripts/screenshots.mjs [--out docs/screenshots] [--sizes 360x740,740x360] [--langs en,tr] [--boxes]
//
// It shoots dist/, or the export that SHOTS_DIR names.
//
// Writes <out>/<lang>-<width>x<height>-<screen>.png, by default upright and sideways (where the
// strip under a screen says that there is more below). --boxes adds the end-of-game reveal with
// three long spy names and the Default question, the boxes that must fit small phones.
import { createRequire } from 'node:module';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { HOST, createStaticServer } = require('./serve.js');

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOCALES = { en: 'en-US', tr: 'tr-TR' };
// Thirty letters each: the longest names a table is likely to type.
const LONG_NAMES = [
  'İğdelÜmmügülBartholomewŞahinoğ',
  'Maximilian Alexander Worthing',
  'ÇağlayanGökçeÖztürkKaraosmanoğ',
  'Bartholomew Featherstonehaugh',
];

function options(argv) {
  const read = (name, fallback) => {
    const at = argv.indexOf(`--${name}`);
    return at >= 0 && argv[at + 1] ? argv[at + 1] : fallback;
  };
  return {
    out: path.resolve(ROOT, read('out', 'docs/screenshots')),
    sizes: read('sizes', '360x740,740x360')
      .split(',')
      .map((size) => size.split('x').map(Number)),
    langs: read('langs', 'en,tr').split(','),
    boxes: argv.includes('--boxes'),
  };
}

const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

async function settle(page) {
  // Boxes fade in and lists scroll with an animation.
  await page.waitForTimeout(400);
}

async function open(context, storedRoot) {
  const page = await context.newPage();
  await page.addInitScript((text) => {
    localStorage.clear();
    if (text) localStorage.setItem('root', text);
  }, storedRoot ?? null);
  await page.goto('/');
  await byId(page, 'start-game').waitFor();
  return page;
}

async function setSpies(page, count) {
  const box = await byId(page, 'spy-slider').boundingBox();
  const thumb = 20;
  const at = (n) => [box.x + thumb / 2 + ((box.width - thumb) * n) / 3, box.y + box.height / 2];
  await page.mouse.move(...at(1));
  await page.mouse.down();
  await page.mouse.move(...at(count), { steps: 8 });
  await page.mouse.up();
}

async function shootScreens(context, shot) {
  const page = await open(context);
  await shot(page, 'setup');

  await pressAnew(page, 'settings-button');
  await byId(page, 'settings-return').waitFor();
  await shot(page, 'settings');
  await pressAnew(page, 'share-locations');
  await byId(page, 'share-qr').waitFor();
  await shot(page, 'share');
  await pressAnew(page, 'share-close');
  await pressAnew(page, 'settings-return');

  await pressAnew(page, 'locations-button');
  await pressAnew(page, 'location-caret-0-1');
  await byId(page, 'all-roles-0-1').waitFor();
  await shot(page, 'editor');
  await pressAnew(page, 'cancel-button');

  await pressAnew(page, 'start-game');
  await byId(page, 'reveal-player-0').waitFor();
  const players = await page.locator('[data-testid^="reveal-player-"]:not([data-testid$="-list"]):visible').count();
  for (let i = 0; i < players; i += 1) {
    await pressAnew(page, `reveal-player-${i}`);
    await byId(page, 'modal').waitFor();
    if (i === 0) await shot(page, 'reveal');
    await pressAnew(page, 'modal-close');
    await byId(page, 'modal').waitFor({ state: 'detached' });
  }
  await pressAnew(page, 'game-start');
  await byId(page, 'timer-ring').waitFor();
  await shot(page, 'game');
  await page.close();
}

// A press where the last one has just brought up another control is held as a
// double tap; a player lifts the finger and looks first.
async function pressAnew(page, id) {
  await page.waitForTimeout(500);
  await byId(page, id).click();
}

async function shootBoxes(context, shot) {
  const players = LONG_NAMES.map((playerName, i) => ({ playerName, id: `name-${i}`, changed: true }));
  let page = await open(context, JSON.stringify({ players }));
  await setSpies(page, 3);
  await pressAnew(page, 'start-game');
  await pressAnew(page, 'end-game');
  await pressAnew(page, 'modal-submit');
  await byId(page, 'reveal-spy-2').waitFor();
  await shot(page, 'spies');
  await page.close();

  page = await open(context);
  await pressAnew(page, 'locations-button');
  await pressAnew(page, 'default-button');
  await byId(page, 'modal').waitFor();
  await shot(page, 'default');
  await page.close();
}

async function main() {
  const { out, sizes, langs, boxes } = options(process.argv.slice(2));
  mkdirSync(out, { recursive: true });
  const server = createStaticServer(process.env.SHOTS_DIR || path.join(ROOT, 'dist'));
  await new Promise((resolve) => server.listen(Number(process.env.PORT || 0), HOST, resolve));
  const baseURL = `http://${HOST}:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    for (const lang of langs) {
      for (const [width, height] of sizes) {
        // Phone sizes as a phone shows them: by touch.
        const phone = Math.min(width, height) < 600;
        const context = await browser.newContext({
          baseURL,
          locale: LOCALES[lang],
          viewport: { width, height },
          hasTouch: phone,
          isMobile: phone,
        });
        const shot = async (page, screen) => {
          await settle(page);
          const file = path.join(out, `${lang}-${width}x${height}-${screen}.png`);
          await page.screenshot({ path: file });
          console.log(path.relative(ROOT, file));
        };
        await shootScreens(context, shot);
        if (boxes) await shootBoxes(context, shot);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
