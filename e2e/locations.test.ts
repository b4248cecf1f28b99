/*
 * Exercises the location editor from the setup screen: switching groups, renaming, adding,
 * deleting, restoring defaults, saving, cancelling and going back. Each test opens the app, enters
 * the editor and waits for its rows before pressing anything. Results are checked on the screen
 * and in the stored root, where locations.future holds the catalogue being edited and
 * locations.current the saved one. Storage lags behind the screen, so stored values that are about
 * to change are polled, and text typed into a field counts only once the field has lost focus.
 */
import { expect, test, type Page } from '@playwright/test';

import { STOCK_CATALOGUE_EN } from '../src/data/stockCatalogueEn';
import { STOCK_CATALOGUE_TR } from '../src/data/stockCatalogueTr';
import {
  byId,
  clickAimingAnew,
  openApp,
  pressInBox,
  runPastWriteDelay,
  standsStill,
  storedRoot,
  waitOutPressHold,
} from './helpers';

// The list lays its rows out in batches; the tests start once all of them are there, since
// after the first press Chromium may hold the remaining batches back until the list scrolls.
async function openEditor(page: Page, rows = 54) {
  // The default of 54 rows is 27 + 25 + 2, with all three groups switched on. Rows of a
  // switched-off group are not drawn, so a caller that has switched off the group of two passes
  // 52.
  await byId(page, 'locations-button').click();
  await expect(byId(page, 'locations-title')).toBeVisible();
  await expect(page.locator('[data-testid^="location-row-"]')).toHaveCount(rows);
}

// A press outside the text fields closes the browser's keyboard: every field hands its text over.
async function closeKeyboard(page: Page) {
  await byId(page, 'locations-title').click();
}

/**
 * Filling replaces the whole value but leaves the field focused; callers that then check a label
 * or the storage close the keyboard first.
 */
async function typeInto(page: Page, testId: string, text: string) {
  await byId(page, testId).fill(text);
}

async function answerYes(page: Page) {
  // Yes may stand where the press that opened the box was.
  await waitOutPressHold(page);
  await pressInBox(page, 'modal-submit');
  // Waiting until the box is gone keeps the next press from landing on it.
  await expect(byId(page, 'modal')).toHaveCount(0);
}

/**
 * This button on the setup screen carries the counts in its aria-label, as "Locations 52/54":
 * switched on, then total.
 */
function setupCounts(page: Page) {
  return byId(page, 'locations-button');
}

/**
 * Both languages use the same group and location indexes, so one pair of numbers finds the same
 * place in either catalogue.
 */
function stockName(catalogue: typeof STOCK_CATALOGUE_EN, group: number, location: number) {
  return catalogue[group].data[location].locationName;
}

test('a group switched off leaves the count and the list; Cancel leaves the setup counts unchanged', async ({
  page,
}) => {
  await openApp(page);
  await expect(setupCounts(page)).toHaveAttribute('aria-label', 'Locations 54/54');
  await openEditor(page);
  await expect(byId(page, 'locations-title')).toHaveText('Locations 54/54');
  await expect(byId(page, 'group-header-0')).toHaveText('QUENDREL 1');
  await expect(byId(page, 'save-button')).toBeDisabled();

  // A press on the switch itself is one toggle as well. The switch takes no presses of its own,
  // so the click is forced; first the bar must take presses (the screen has finished appearing).
  await byId(page, 'group-header-0').click({ trial: true });
  await byId(page, 'group-switch-0').click({ force: true });
  // Switching off the group of 27 lowers only the first number, 54 - 27 = 27. Its rows go, but its
  // header has to stay, or the group could not be switched on again.
  await expect(byId(page, 'locations-title')).toHaveText('Locations 27/54');
  await expect(byId(page, 'location-row-0-0')).toHaveCount(0);
  await expect(byId(page, 'group-header-0')).toBeVisible();
  // The handle sits on a wrapper; the checked state belongs to the input inside it.
  await expect(page.locator('[data-testid="group-switch-0"] input')).not.toBeChecked();
  await expect(byId(page, 'location-label-1-0')).toHaveText(stockName(STOCK_CATALOGUE_EN, 1, 0));
  await expect(byId(page, 'save-button')).toBeEnabled();

  await byId(page, 'cancel-button').click();
  await expect(setupCounts(page)).toHaveAttribute('aria-label', 'Locations 54/54');
  // Cancel has to put the edited copy back as well as leave the saved one alone, so both are read.
  // The first is polled because the write may come after the screen has changed.
  await expect.poll(async () => (await storedRoot(page))?.locations.future[0].enabled).toBe(true);
  expect((await storedRoot(page)).locations.current[0].enabled).toBe(true);
});

test('renamed names are saved, survive a reload and stay when the language changes; the others follow it', async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);
  await byId(page, 'location-caret-0-0').click();
  // The blanks around the name are there on purpose: the label and the field must both show it
  // trimmed once the field hands it over.
  await typeInto(page, 'location-name-0-0', '  Mill ');
  await typeInto(page, 'role-name-0-0-1', 'Miller');
  await closeKeyboard(page);
  await expect(byId(page, 'location-label-0-0')).toHaveText('Mill');
  await expect(byId(page, 'location-name-0-0')).toHaveValue('Mill');

  await byId(page, 'save-button').click();
  await expect(byId(page, 'modal')).toContainText('Are you sure you want to save the changes?');
  await answerYes(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  // The reload below reads what is in storage, so the test waits for the saved name to arrive
  // there; reloading sooner could bring back the old catalogue.
  await expect.poll(async () => (await storedRoot(page))?.locations.current[0].data[0].locationName).toBe('Mill');

  await page.reload();
  await openEditor(page);
  await expect(byId(page, 'location-label-0-0')).toHaveText('Mill');
  await byId(page, 'location-caret-0-0').click();
  // Role 0 was not touched and must still match the stock catalogue, although its location and the
  // role after it were renamed.
  await expect(byId(page, 'role-name-0-0-0')).toHaveValue(STOCK_CATALOGUE_EN[0].data[0].roles[0].roleName);
  await expect(byId(page, 'role-name-0-0-1')).toHaveValue('Miller');
  await byId(page, 'cancel-button').click();

  await byId(page, 'settings-button').click();
  await byId(page, 'language-row').click({ position: { x: 20, y: 25 } });
  await byId(page, 'language-option-tr').click();
  await byId(page, 'settings-return').click();
  await openEditor(page);
  await expect(byId(page, 'locations-title')).toHaveText('Mekanlar 54/54');
  await expect(byId(page, 'location-label-0-0')).toHaveText('Mill');
  // Renaming is tracked name by name, not by location: location 1 turns Turkish, and so does role
  // 0 inside the renamed location, while "Mill" and "Miller" stay.
  await expect(byId(page, 'location-label-0-1')).toHaveText(stockName(STOCK_CATALOGUE_TR, 0, 1));
  await byId(page, 'location-caret-0-0').click();
  await expect(byId(page, 'role-name-0-0-0')).toHaveValue(STOCK_CATALOGUE_TR[0].data[0].roles[0].roleName);
  await expect(byId(page, 'role-name-0-0-1')).toHaveValue('Miller');
  await expect(byId(page, 'all-roles-0-0')).toContainText('BÜTÜN ROLLER');
});

test('New Location three times fills one custom group, switched on again, each new row brought into view', async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);
  await byId(page, 'new-location-button').click();
  // Stock groups take indexes 0 to 2, so the first custom location creates group 3 and raises both
  // counts from 54 to 55.
  await expect(byId(page, 'locations-title')).toHaveText('Locations 55/55');
  await expect(byId(page, 'group-header-3')).toHaveText('SPECIAL');
  await expect(byId(page, 'location-label-3-0')).toHaveText('Location Name');
  await expect(byId(page, 'location-row-3-0')).toBeInViewport();
  await expect(byId(page, 'location-tick-3-0')).toHaveAttribute('aria-checked', 'true');

  await byId(page, 'group-header-3').click();
  // The custom group holds one location at this point, so switching it off gives 55 - 1 = 54 of
  // 55.
  await expect(byId(page, 'locations-title')).toHaveText('Locations 54/55');
  await byId(page, 'new-location-button').click();
  // Adding to a switched-off group switches it on again: the location already there and the new
  // one both count, 54 + 2 = 56.
  await expect(byId(page, 'locations-title')).toHaveText('Locations 56/56');
  await expect(page.locator('[data-testid="group-switch-3"] input')).toBeChecked();
  await expect(byId(page, 'location-row-3-1')).toBeInViewport();

  await byId(page, 'new-location-button').click();
  await expect(byId(page, 'locations-title')).toHaveText('Locations 57/57');
  await expect(byId(page, 'location-row-3-2')).toBeInViewport();
  // A further location joins group 3 instead of starting a group of its own.
  await expect(byId(page, 'group-header-4')).toHaveCount(0);
  // Additions reach the edited copy in storage without a save: 27 + 25 + 2 + 3 = 57, as in the
  // title.
  await expect
    .poll(async () => (await storedRoot(page))?.locations.future.map((group: { data: unknown[] }) => group.data.length))
    .toEqual([27, 25, 2, 3]);
});

test('deleting every location of group 3 takes its header away', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  // Read beforehand because deleting location 0 moves this one up to index 0, where its label is
  // checked later.
  const second = stockName(STOCK_CATALOGUE_EN, 2, 1);
  await byId(page, 'location-caret-2-0').click();
  await byId(page, 'delete-location-2-0').click();
  // The name stands between the Unicode characters U+2068 and U+2069, which isolate its writing
  // direction from the sentence around it. They are invisible but part of the text, so the
  // expected string has to hold them.
  await expect(byId(page, 'modal')).toContainText(
    `Are you sure you want to delete the location which named as \u2068${stockName(STOCK_CATALOGUE_EN, 2, 0)}\u2069?`,
  );
  // Closing the question must delete nothing: the same delete button is there to be pressed again.
  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'modal')).toHaveCount(0);
  await byId(page, 'delete-location-2-0').click();
  await answerYes(page);
  // A deleted location leaves both counts, unlike one in a switched-off group, which leaves only
  // the first.
  await expect(byId(page, 'locations-title')).toHaveText('Locations 53/53');
  await expect(byId(page, 'location-label-2-0')).toHaveText(second);
  await expect(byId(page, 'group-header-2')).toBeVisible();

  // The remaining location has taken handle 2-0 and is folded, so its caret has to be pressed
  // before its delete button can be reached.
  await byId(page, 'location-caret-2-0').click();
  await byId(page, 'delete-location-2-0').click();
  await answerYes(page);
  await expect(byId(page, 'locations-title')).toHaveText('Locations 52/52');
  await expect(byId(page, 'group-header-2')).toHaveCount(0);
  await expect(byId(page, 'group-header-1')).toBeVisible();
});

test('Default and then Cancel leave the saved catalogue and the setup counts as they were', async ({ page }) => {
  await openApp(page);
  await openEditor(page);
  await byId(page, 'group-header-2').click();
  await byId(page, 'save-button').click();
  await answerYes(page);
  await expect(setupCounts(page)).toHaveAttribute('aria-label', 'Locations 52/54');
  // The snapshot below is taken only after the save has reached storage; taken earlier, it could
  // hold the catalogue with group 2 still on and the final comparisons would fail.
  await expect.poll(async () => (await storedRoot(page))?.locations.current[2].enabled).toBe(false);
  const saved = (await storedRoot(page)).locations.current;

  await openEditor(page, 52);
  await expect(byId(page, 'save-button')).toBeDisabled();
  // Opened only so that the test can see Default fold it again.
  await byId(page, 'location-caret-0-0').click();
  await byId(page, 'default-button').click();
  await expect(byId(page, 'modal')).toContainText('Are you sure you want to return to default locations?');
  await expect(byId(page, 'modal').getByText('Attention! The changes you made will be deleted.')).toHaveCSS(
    'font-size',
    '12px',
  );
  await answerYes(page);
  // Default switches group 2 back on in the edited copy, 54 of 54, while the saved one still has
  // 52. That difference is what enables Save.
  await expect(byId(page, 'locations-title')).toHaveText('Locations 54/54');
  await expect(byId(page, 'location-name-0-0')).toHaveCount(0);
  await expect(byId(page, 'save-button')).toBeEnabled();

  await byId(page, 'cancel-button').click();
  await expect(setupCounts(page)).toHaveAttribute('aria-label', 'Locations 52/54');
  // The whole edited catalogue is compared, not just the counts, so a leftover from Default
  // anywhere in it would show.
  await expect.poll(async () => (await storedRoot(page))?.locations.future).toEqual(saved);
  expect((await storedRoot(page)).locations.current).toEqual(saved);
});

test('a name holding tags and braces shows literally in the delete question', async ({ page }) => {
  // If the name were read as part of the question's own markup, its tags would vanish or its
  // braces would be filled in.
  const name = '<0>x</0> {{locationName}}';
  await openApp(page);
  await openEditor(page);
  await byId(page, 'new-location-button').click();
  await byId(page, 'location-caret-3-0').click();
  await typeInto(page, 'location-name-3-0', name);
  await closeKeyboard(page);
  await expect(byId(page, 'location-label-3-0')).toHaveText(name);

  await byId(page, 'delete-location-3-0').click();
  await expect(byId(page, 'modal')).toContainText(
    `Are you sure you want to delete the location which named as \u2068${name}\u2069?`,
  );
  // An exact match finds an element whose whole text is the name with its two isolating
  // characters; the bold weight shows that the name stayed in one piece inside the emphasised
  // part.
  await expect(byId(page, 'modal').getByText(`\u2068${name}\u2069`, { exact: true })).toHaveCSS('font-weight', '700');
  await answerYes(page);
  await expect(byId(page, 'group-header-3')).toHaveCount(0);
  await expect(byId(page, 'locations-title')).toHaveText('Locations 54/54');
});

test('closing the keyboard with the rows of group 1 expanded settles in one storage write', async ({ page }) => {
  // The clock is installed before the app opens, so the timers the app sets run on it from the
  // start.
  await page.clock.install();
  await openApp(page);
  await openEditor(page);
  // All 27 locations of group 0 are opened to have as many role fields as possible on the page
  // when the keyboard closes.
  for (let l = 0; l < 27; l += 1) {
    const caret = byId(page, `location-caret-0-${l}`);
    // Scrolled into view, a caret may stand where the last one was pressed.
    await clickAimingAnew(page, caret, (timeout) =>
      expect(caret).toHaveAttribute('aria-expanded', 'true', { timeout }),
    );
  }
  // Rows far above the shown part are let go by the list (and come back folded).
  const roleFields = await page.locator('[data-testid^="role-name-0-"]').count();
  // At least 180 fields, fifteen locations of twelve, must still be there; with fewer, the single
  // write asserted below would prove little.
  expect(roleFields).toBeGreaterThanOrEqual(12 * 15);
  await typeInto(page, 'location-name-0-26', 'Gelateria');
  await typeInto(page, 'role-name-0-26-0', 'Gelato maker');
  await page.evaluate(() => {
    const counted = window as unknown as { rootWrites: number };
    counted.rootWrites = 0;
    // Wraps the browser's own setItem, counting writes to the "root" key alone. The call is passed
    // on with the same receiver, so the value is still stored and can be read back below.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'root') counted.rootWrites += 1;
      return setItem.call(this, key, value);
    };
  });
  await closeKeyboard(page);
  await expect.poll(async () => (await storedRoot(page))?.locations.future[0].data[26].locationName).toBe('Gelateria');
  // The first write has already been seen; letting the delay run out once more gives a second,
  // late one the chance to be counted before the exact comparison with 1.
  await runPastWriteDelay(page);
  expect(await page.evaluate(() => (window as unknown as { rootWrites: number }).rootWrites)).toBe(1);
  const location = (await storedRoot(page)).locations.future[0].data[26];
  expect(location.roles[0]).toMatchObject({ roleName: 'Gelato maker', changed: true });
  // The neighbouring field was on the page too but was not edited, and it must not be marked as
  // changed, or its name would stop following the language.
  expect(location.roles[1].changed).toBe(false);
});

test('a field brought into view by its focus keeps it; a finger drawn over the list closes the keyboard', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await openEditor(page);
  await byId(page, 'location-caret-0-0').click();
  // Two open panels push the last role field of the second location below the visible part of the
  // list.
  await byId(page, 'location-caret-0-1').click();
  // Below the shown part of the list: the focus scrolls it into view.
  const field = byId(page, 'role-name-0-1-11');
  await field.focus();
  await page.keyboard.type('Deck cadet');
  // The scroll started by the focus has to finish first, since it is the scrolling that might take
  // the focus away.
  await standsStill(field);
  await runPastWriteDelay(page);
  await expect(field).toBeFocused();
  // Even after the write delay the typed text is not in storage: it stays in the field for as long
  // as the field has focus.
  expect((await storedRoot(page)).locations.future[0].data[1].roles[11].roleName).toBe('');

  // A bare touchmove event stands for the finger. It bubbles, so a handler on an element around
  // the list receives it too.
  await page.locator('[data-testid="locations-list"]').dispatchEvent('touchmove', { bubbles: true });
  await expect(field).not.toBeFocused();
  await expect
    .poll(async () => (await storedRoot(page))?.locations.future[0].data[1].roles[11])
    .toMatchObject({ roleName: 'Deck cadet', changed: true });
});

test('the back button does nothing while a question is up; without one it returns to the setup screen', async ({
  page,
}) => {
  await openApp(page);
  await openEditor(page);

  await byId(page, 'location-caret-0-0').click();
  await byId(page, 'delete-location-0-0').click();
  await expect(byId(page, 'modal')).toBeVisible();
  // Going back must neither close the question nor leave the editor, so the box and the title
  // behind it are both checked. The same step is repeated for the Default and Save questions.
  await page.goBack();
  await expect(byId(page, 'modal')).toBeVisible();
  await expect(byId(page, 'locations-title')).toBeVisible();
  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'modal')).toHaveCount(0);

  await byId(page, 'default-button').click();
  await expect(byId(page, 'modal')).toBeVisible();
  await page.goBack();
  await expect(byId(page, 'modal')).toBeVisible();
  await answerYes(page);

  // Playwright waits for a button to be enabled before clicking, so this also needs Default to
  // have left something to save.
  await byId(page, 'save-button').click();
  await expect(byId(page, 'modal')).toBeVisible();
  await page.goBack();
  await expect(byId(page, 'modal')).toBeVisible();
  await answerYes(page);
  await expect(byId(page, 'start-game')).toBeVisible();

  // After the save the editor is entered again with no question open, and this time going back
  // leads to the setup screen.
  await openEditor(page);
  await page.goBack();
  await expect(byId(page, 'start-game')).toBeVisible();
});
