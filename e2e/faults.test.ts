/*
 * Checks that the app stays usable when localStorage refuses a write or holds a value of the wrong
 * shape. Scripts added before the app loads replace Storage.prototype.setItem and keep their flag
 * and counters on window, where the tests read them or switch the fault off. The tests then work
 * the screens as a player would and compare what is shown with what is stored. Order matters: the
 * script has to be in place before openApp, since the first write can come during start-up.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, pressInBox, storedRoot, title, runPastWriteDelay } from './helpers';
import type { Tree } from './storedTrees';

// While window.__quotaFull is set, storing "root" fails as a full storage does.
function fillQuota() {
  const setItem = Storage.prototype.setItem;
  const w = window as unknown as { __quotaFull: boolean; __failedWrites: number };
  w.__quotaFull = true;
  w.__failedWrites = 0;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (key === 'root' && w.__quotaFull) {
      w.__failedWrites += 1;
      // The second argument becomes the exception's name, which is what the log check below
      // searches for.
      throw new DOMException(
        "Failed to execute 'setItem' on 'Storage': the quota has been exceeded.",
        'QuotaExceededError',
      );
    }
    // The native method needs the storage object as its receiver; called bare, it would throw.
    return setItem.call(this, key, value);
  };
}

/**
 * Meant for a field that still has its default name: the click selects that, so the typing
 * replaces it. The click on the title takes the focus away, which hands the name over.
 */
async function typeName(page: Page, index: number, name: string) {
  await byId(page, `player-name-${index}`).click();
  await page.keyboard.type(name);
  await title(page).click();
}

test('a full storage: the app goes on, logs the failure once, and the next change after it clears writes the latest tree', async ({
  page,
}) => {
  const errors: Error[] = [];
  const logged: string[] = [];
  // Both listeners are attached before the app opens, so errors and messages from its start are
  // caught too.
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => logged.push(`${message.type()} ${message.text()}`));
  await page.addInitScript(fillQuota);
  await openApp(page);

  // The start-up re-translation already changed the tree; its write failed.
  await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
  await expect.poll(() => page.evaluate(() => (window as any).__failedWrites)).toBeGreaterThan(0);

  await byId(page, 'add-player').click();
  // Players are counted from 0 and the list starts with three, so the added one is 3. After
  // another is added and index 1 removed, four remain and Zeynep has moved from 3 to 2.
  await typeName(page, 3, 'Zeynep');
  await byId(page, 'add-player').click();
  await byId(page, 'player-remove-1').click();
  await expect(title(page)).toHaveText('4 Players');
  await expect(byId(page, 'player-name-2')).toHaveValue('Zeynep');
  // More than two failures show that the app keeps trying to write after the first refusal; the
  // single log line expected below is therefore not the result of a single attempt.
  await expect.poll(() => page.evaluate(() => (window as any).__failedWrites)).toBeGreaterThan(2);

  // The other screens still open and close.
  await byId(page, 'settings-button').click();
  await byId(page, 'roles-switch').click();
  await byId(page, 'settings-return').click();
  await expect(byId(page, 'start-game')).toBeVisible();
  // Null proves that none of the changes so far got through, so whatever is stored later comes
  // from the write after the flag is cleared.
  expect(await storedRoot(page)).toBeNull();

  const failures = logged.filter((line) => line.includes('QuotaExceededError'));
  expect(failures).toHaveLength(1);
  // Each logged line starts with its console type, so this also fixes the level: a full storage is
  // reported as info, not as a warning or an error.
  expect(failures[0]).toMatch(/^info /);

  await page.evaluate(() => ((window as any).__quotaFull = false));
  await typeName(page, 3, 'Deniz');
  // Polled because the write follows the change after a delay. The removed second player and
  // Zeynep date from the time of failure, so the whole latest tree is written, not just the last
  // edit.
  await expect
    .poll(async () => ((await storedRoot(page)) as Tree | null)?.players.map((p) => p.playerName))
    .toEqual(['1. Player', '3. Player', 'Zeynep', 'Deniz']);
  const stored = (await storedRoot(page)) as Tree;
  expect(stored.locations.current[0].data[0].locationName).toBe('Bakery');
  expect(stored.locations.enableRoles).toBe(false);
  expect(errors).toEqual([]);
  expect(logged.filter((line) => /^(error|warning) /.test(line))).toEqual([]);
});

// Every copy to "root.unreadable" fails; writes of a tree under "root" are
// counted (the planting of the damaged value is not a tree).
function refuseCopies() {
  const setItem = Storage.prototype.setItem;
  const w = window as unknown as { __rootWrites: number };
  w.__rootWrites = 0;
  Storage.prototype.setItem = function (key: string, value: string) {
    // A prefix test, so a key with something added after this name is refused as well.
    if (key.startsWith('root.unreadable')) throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    if (key === 'root' && value.includes('"current"')) w.__rootWrites += 1;
    return setItem.call(this, key, value);
  };
}

test('a damaged value that cannot be kept aside is never overwritten, and the app goes on', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // Valid JSON, so parsing succeeds; only a look at the types shows that players is a string and
  // locations a number.
  const damaged = '{"players": "not a list", "locations": 7}';
  await page.clock.install();
  await page.addInitScript(refuseCopies);
  await openApp(page, damaged);
  await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
  await byId(page, 'add-player').click();
  await expect(title(page)).toHaveText('4 Players');
  await typeName(page, 3, 'Zeynep');
  // The label shows that the new name reached the app's state. Without a real change to store, a
  // count of zero writes would prove nothing.
  await expect(byId(page, 'player-remove-3')).toHaveAttribute('aria-label', 'Remove Zeynep');
  // A write, had one been allowed, would have been made by now.
  await runPastWriteDelay(page);
  // The count catches a tree written at any moment, even if the old value came back; the
  // comparison after it catches any other change to the value.
  expect(await page.evaluate(() => (window as any).__rootWrites)).toBe(0);
  expect(await page.evaluate(() => localStorage.getItem('root'))).toBe(damaged);
  expect(errors).toEqual([]);
});

test('a notice on the setup screen while changes cannot be stored, gone once a write succeeds; play goes on', async ({
  page,
}) => {
  await page.addInitScript(fillQuota);
  await openApp(page);
  // The start-up re-translation already changed the tree, and its write failed.
  const notice = byId(page, 'storage-notice');
  await expect(notice).toContainText('Changes cannot be saved right now.');
  const box = (await notice.boundingBox())!;
  expect(box.height).toBeLessThan(40);

  // Play is not blocked.
  await byId(page, 'start-game').click();
  await expect(byId(page, 'end-game')).toBeVisible();
  await byId(page, 'end-game').click();
  await pressInBox(page, 'modal-submit');
  // Agreeing to end the game brings up another box, which must be closed before the setup screen
  // and its notice can be seen again.
  await expect(byId(page, 'modal')).toHaveCount(1);
  await pressInBox(page, 'modal-close');
  await expect(notice).toBeVisible();

  await page.evaluate(() => ((window as any).__quotaFull = false));
  // Clearing the flag stores nothing by itself; this edit, handed over by the click on the title,
  // gives the app a write that can succeed.
  await byId(page, 'player-name-0').fill('Ada');
  await title(page).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => ((await storedRoot(page)) as Tree | null)?.players[0].playerName).toBe('Ada');
});

test.describe('in Turkish', () => {
  test.use({ locale: 'tr-TR' });

  test('the notice reads in Turkish', async ({ page }) => {
    await page.addInitScript(fillQuota);
    await openApp(page);
    // Gives the app something to store, so a write fails here whether or not start-up changed the
    // tree.
    await byId(page, 'add-player').click();
    await expect(byId(page, 'storage-notice')).toContainText('Değişiklikler şu anda kaydedilemiyor.');
  });
});
