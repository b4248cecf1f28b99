// Renders assets/icon.svg into the app's icon PNGs (and the web app's, under
// public/icons) with the system Chromium.
// Run with `node assets/makeIcons.mjs` (CHROMIUM_PATH overrides /usr/bin/chromium).
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = (file) => fileURLToPath(new URL(file, import.meta.url));
const svg = readFileSync(here('icon.svg'), 'utf8');
const BACKGROUND = '#2b2b2b';

// scale: the drawing's share of the image; Android crops adaptive icons to
// about the inner 61 %, so that one is drawn smaller on a transparent ground.
const TARGETS = [
  { file: 'icon.png', size: 1024, scale: 1, background: BACKGROUND },
  { file: 'adaptive-icon.png', size: 1024, scale: 0.62, background: null },
  { file: 'splash-icon.png', size: 512, scale: 1, background: null },
  { file: 'favicon.png', size: 48, scale: 1, background: null },
  // The installed web app's icons; a maskable icon may be cut to the circle
  // of 80 % in the middle, so its drawing keeps inside that.
  { file: '../public/icons/icon-192.png', size: 192, scale: 1, background: BACKGROUND },
  { file: '../public/icons/icon-512.png', size: 512, scale: 1, background: BACKGROUND },
  { file: '../public/icons/icon-maskable-512.png', size: 512, scale: 0.8, background: BACKGROUND },
  { file: '../public/icons/apple-touch-icon.png', size: 180, scale: 1, background: BACKGROUND },
];

function page(size, scale, background) {
  const side = Math.round(size * scale);
  const ground = background ?? 'transparent';
  return `<!doctype html><html><body style="margin:0;background:${ground}">
<div style="width:${size}px;height:${size}px;display:flex;align-items:center;justify-content:center">
<div style="width:${side}px;height:${side}px">${svg.replace('<svg ', `<svg width="${side}" height="${side}" `)}</div>
</div></body></html>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    for (const { file, size, scale, background } of TARGETS) {
      const tab = await browser.newPage({ viewport: { width: size, height: size } });
      await tab.setContent(page(size, scale, background));
      const target = here(file);
      mkdirSync(dirname(target), { recursive: true });
      await tab.screenshot({ path: target, omitBackground: background === null });
      await tab.close();
      console.log(`${target}: ${size}x${size}, ${statSync(target).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.log(error);
  process.exitCode = 1;
});
