/*
 * Checks that a name still in a focused field is not lost, whether the page goes away or an editor
 * button is tapped. Each group's setup brings the app to a known state first, and the editor group
 * also leaves a typed, unsaved name in the first location. Names typed with spaces around them are
 * expected back trimmed.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, pressInBox, storedRoot } from './helpers';

// A tap where a person taps: at the middle of the control, whatever the control looks like.
async function tap(page: Page, testId: string) {
  const box = await byId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  // The raw mouse does not wait for the control to be enabled, as a locator's click would; Save is
  // still disabled when it is tapped. A box at x 20 and 100 wide is hit at x 70.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a name still being typed', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(byId(page, 'player-name-1')).toHaveValue('2. Player');
  });

  test('is kept when the page is reloaded with its field still focused', async ({ page }) => {
    const field = byId(page, 'player-name-1');
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(' Deniz ');
    // Confirms that nothing has taken the focus yet, so the reload itself has to bring the name
    // into storage.
    await expect(field).toBeFocused();
    await page.reload();
    await expect(byId(page, 'player-name-1')).toHaveValue('Deniz');
    expect((await storedRoot(page)).players[1]).toMatchObject({ playerName: 'Deniz', changed: true });
  });

  test('is kept when the page is hidden with its field still focused', async ({ page }) => {
    await byId(page, 'player-name-2').fill('Zeynep');
    await page.evaluate(() => {
      // Shadows the browser's own property on this document, as the page is not really hidden. The
      // event's listeners run before `evaluate` returns, so the read below needs no polling.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Nothing may wait for a timer once the page is hidden: the write has gone out already.
    expect((await storedRoot(page)).players[2].playerName).toBe('Zeynep');
  });
});

test.describe('the editor buttons act on the name being typed, with one tap', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await byId(page, 'locations-button').click();
    await expect(byId(page, 'save-button')).toBeDisabled();
    await byId(page, 'location-caret-0-0').click();
    await byId(page, 'location-name-0-0').fill(' Mill ');
    await expect(byId(page, 'location-name-0-0')).toBeFocused();
  });

  test('Save, still disabled when tapped, asks and saves the typed name', async ({ page }) => {
    await tap(page, 'save-button');
    await expect(byId(page, 'modal')).toContainText('Are you sure you want to save the changes?');
    await pressInBox(page, 'modal-submit');
    await expect(byId(page, 'start-game')).toBeVisible();
    // `current` is the catalogue in use, so the name found here has gone past the editor's working
    // copy.
    await expect.poll(async () => (await storedRoot(page))?.locations.current[0].data[0].locationName).toBe('Mill');
  });

  test('Delete Location names the typed name in its question', async ({ page }) => {
    await tap(page, 'delete-location-0-0');
    // The two escapes are Unicode's isolate marks, which keep a name's writing direction from
    // reordering the sentence around it.
    await expect(byId(page, 'modal')).toContainText('which named as \u2068Mill\u2069?');
  });

  test('New Location keeps the typed name and adds the row', async ({ page }) => {
    await tap(page, 'new-location-button');
    // The 54 stock locations and the new one, which starts enabled.
    await expect(byId(page, 'locations-title')).toHaveText('Locations 55/55');
    await expect(byId(page, 'location-label-0-0')).toHaveText('Mill');
    await expect(byId(page, 'save-button')).toBeEnabled();
  });

  test('Default asks, and its Yes resets the typed name as well', async ({ page }) => {
    await tap(page, 'default-button');
    await expect(byId(page, 'modal')).toContainText('return to default locations');
    await pressInBox(page, 'modal-submit');
    await expect(byId(page, 'location-label-0-0')).toHaveText('Bakery');
    // Save stays available although the name is back to the stock one.
    await expect(byId(page, 'save-button')).toBeEnabled();
  });
});
