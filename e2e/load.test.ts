/*
 * Drives the app with 500 stored players and with a long catalogue of locations, moving through
 * its lists by mouse wheel because far rows may not exist in the page yet. Both tests begin
 * gathering uncaught page errors before the app opens and assert at the end that there were none.
 * The first goes from the setup list through the deal to two role reveals; the second opens and
 * folds the editor's locations one after another.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { byId, clickAimingAnew, openApp, pressInBox } from './helpers';
import { roster, userTree } from './storedTrees';

const PLAYERS = 500;
/**
 * Names count from one and handles from zero: index 0 is "Guest 1", index 499 is "Guest 500".
 */
const NAMES = Array.from({ length: PLAYERS }, (_, index) => `Guest ${index + 1}`);
const TREE = userTree((tree) => (tree.players = roster(NAMES)));

// Wheels over a list until the row is drawn and visible; the lists draw only
// the rows near the visible part, so the row may not exist before.
async function wheelTo(page: Page, list: Locator, row: Locator, deltaY = 1500) {
  // Wheel events go to whatever lies under the pointer, so it is first parked over the list, at
  // most 100 px below its top: a list 600 px high gets 100, one 120 px high gets 60.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
  // The wheel turns one way only, so with a positive deltaY a row above the present position is
  // not found. After 200 turns the assertion below reports the missing row.
  for (let turn = 0; turn < 200 && !(await row.isVisible()); turn += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(30);
  }
  await expect(row).toBeVisible();
}

function watchErrors(page: Page) {
  // The array is handed out while still being filled, so callers compare it at the very end of
  // their test.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('500 players', () => {
  test.setTimeout(120_000);

  test('the setup list scrolls to the last player, a game deals and the first and last player see their role', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openApp(page, TREE);
    await expect(page.getByRole('heading').locator('visible=true')).toHaveText(`${PLAYERS} Players`);
    await expect(byId(page, 'player-name-0')).toHaveValue(NAMES[0]);
    await wheelTo(page, byId(page, 'player-list'), byId(page, `player-name-${PLAYERS - 1}`));
    await expect(byId(page, `player-name-${PLAYERS - 1}`)).toHaveValue(NAMES[PLAYERS - 1]);

    await byId(page, 'start-game').click();
    await expect(byId(page, 'reveal-player-0')).toHaveText(NAMES[0]);
    for (const index of [0, PLAYERS - 1]) {
      const button = byId(page, `reveal-player-${index}`);
      if (index > 0) await wheelTo(page, byId(page, 'reveal-player-list'), button);
      await button.click();
      await expect(byId(page, 'modal')).toContainText(NAMES[index]);
      await pressInBox(page, 'modal-close');
      await expect(byId(page, 'modal')).toHaveCount(0);
      await expect(button).toBeDisabled();
    }
    expect(errors).toEqual([]);
  });

  test('every location of every group opens and folds in turn in the editor', async ({ page }) => {
    const errors = watchErrors(page);
    await openApp(page, TREE);
    await byId(page, 'locations-button').click();
    await expect(byId(page, 'locations-title')).toHaveText('Locations 55/55');

    const list = byId(page, 'locations-list');
    // Locations in each group, by group index: 27 + 25 + 2 + 1 = 55, the total shown in the title.
    const groups = [27, 25, 2, 1];
    let opened = 0;
    for (const [group, count] of groups.entries()) {
      for (let location = 0; location < count; location += 1) {
        const handle = `${group}-${location}`;
        const caret = byId(page, `location-caret-${handle}`);
        // Steps of 120 px instead of 1500 keep the wheel from jumping past the next caret, which
        // it could not come back to.
        await wheelTo(page, list, caret, 120);
        // Wheeled into view, each caret may stand where the last press changed what stood there;
        // the opened panel may then scroll it a little beneath the pointer.
        await clickAimingAnew(page, caret, (timeout) =>
          expect(byId(page, `location-name-${handle}`)).toBeVisible({ timeout }),
        );
        // The twelfth role field need only exist; it may lie below the visible part of the list.
        await expect(byId(page, `role-name-${handle}-11`)).toHaveCount(1);
        await clickAimingAnew(page, caret, (timeout) =>
          expect(byId(page, `location-name-${handle}`)).toHaveCount(0, { timeout }),
        );
        opened += 1;
      }
    }
    expect(opened).toBe(55);
    await expect(byId(page, 'locations-title')).toHaveText('Locations 55/55');
    expect(errors).toEqual([]);
  });
});
