// Writes under "root" and the bytes they carry (UTF-8) for a few user actions
// in Chromium, counted by a wrapper around localStorage.setItem.
//
//   node bench/storage.mjs [--reuse]
import fs from 'node:fs';
import path from 'node:path';

import { exportApp, launchChromium, OUT, serve, VIEWPORT, wantsReuse } from './lib.mjs';

const SETTLED_MS = 1000;

/**
 * Runs inside the page, so it can use nothing from this module. As an init script it runs before
 * the app's own scripts, so start-up writes are counted too, and each new document begins with an
 * empty list. Sizes are encoded bytes, not characters: "ş" counts as 2.
 */
function countWrites() {
  const setItem = Storage.prototype.setItem;
  const encoder = new TextEncoder();
  window.__rootWrites = [];
  Storage.prototype.setItem = function (key, value) {
    if (key === 'root') window.__rootWrites.push(encoder.encode(value).length);
    return setItem.call(this, key, value);
  };
}

const dir = path.join(OUT, 'app-web');
if (!(wantsReuse() && fs.existsSync(path.join(dir, 'index.html')))) exportApp('web');

const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

// Waits until no write has come for a while (several times the write delay).
async function settle(page) {
  // No real count is -1, so the first poll starts the clock and even a page without writes is
  // watched for the full quiet time.
  let count = -1;
  let since = Date.now();
  for (;;) {
    const now = await page.evaluate(() => window.__rootWrites.length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= SETTLED_MS) {
      return;
    }
    await page.waitForTimeout(50);
  }
}

async function measure(page, label, act) {
  // Late writes of the previous action must land before the list is emptied, or they would be
  // charged to this one.
  await settle(page);
  await page.evaluate(() => (window.__rootWrites = []));
  // An action may return a note for the table; spreading the undefined of a plain click adds
  // nothing.
  const extra = await act();
  await settle(page);
  const writes = await page.evaluate(() => window.__rootWrites);
  return { label, writes: writes.length, bytes: writes.reduce((sum, n) => sum + n, 0), ...extra };
}

async function wheelTo(page, list, row, deltaY) {
  const box = await list.boundingBox();
  // The wheel scrolls what lies under the pointer, so the pointer must be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + 100);
  for (let turn = 0; turn < 300 && !(await row.isVisible()); turn += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(30);
  }
  if (!(await row.isVisible())) throw new Error('row never came into view');
}

const server = await serve(dir);
const browser = await launchChromium();
const rows = [];
try {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript(countWrites);
  const page = await context.newPage();

  rows.push(
    await measure(page, 'start-up (first start, names re-translated)', async () => {
      await page.goto(server.url);
      await byId(page, 'start-game').waitFor();
    }),
  );

  rows.push(await measure(page, 'one Add Player', () => byId(page, 'add-player').click()));

  await byId(page, 'locations-button').click();
  await byId(page, 'locations-title').waitFor();
  const list = byId(page, 'locations-list');
  for (let location = 0; location < 27; location += 1) {
    // Opens all 27 locations of the first group, waiting for each to unfold before looking for the
    // next caret. The last one, index 26, holds the role typed into below.
    const caret = byId(page, `location-caret-0-${location}`);
    await wheelTo(page, list, caret, 150);
    await caret.click();
    await byId(page, `location-name-0-${location}`).waitFor();
  }
  const fields = await page
    .locator('[data-testid="locations-list"] input[type="text"], [data-testid="locations-list"] input:not([type])')
    .count();
  // Clicking the title takes the focus from the field, which stands in for closing the keyboard.
  const closeKeyboard = async (typed) => {
    const field = byId(page, 'role-name-0-26-11');
    await field.click();
    if (typed) await page.keyboard.type(typed);
    await byId(page, 'locations-title').click();
    return { note: `${fields} text fields in the page` };
  };
  rows.push(await measure(page, 'keyboard close, all of group 1 open, nothing typed', () => closeKeyboard('')));
  rows.push(await measure(page, 'keyboard close, all of group 1 open, one role typed', () => closeKeyboard('Usher')));

  rows.push(
    await measure(page, 'Default, then Save', async () => {
      await byId(page, 'default-button').click();
      await byId(page, 'modal-submit').click();
      // Both questions use the same button id, so the first box must be gone before Save opens the
      // second.
      await byId(page, 'modal').waitFor({ state: 'detached' });
      await byId(page, 'save-button').click();
      await byId(page, 'modal-submit').click();
      await byId(page, 'start-game').waitFor();
    }),
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

console.log('Writes under "root" (UTF-8 bytes), Chromium');
for (const { label, writes, bytes, note } of rows) {
  // No writes leaves the average blank instead of dividing by zero; 1000 B in 3 writes gives "333
  // B each".
  const each = writes ? `${Math.round(bytes / writes)} B each` : '';
  console.log(
    `${label.padEnd(54)}${String(writes).padStart(3)} writes ${String(bytes).padStart(9)} B  ${each}${note ? `  (${note})` : ''}`,
  );
}
