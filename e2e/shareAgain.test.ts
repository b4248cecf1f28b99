/*
 * Checks when a shared link is asked about again and on which screen. sharedFragment makes the
 * fragment on a sender that is then closed; the receiver gets it through openInTab while the app
 * runs, or as part of an address. An unanswered link survives a reload and waits for the setup
 * screen, while an answered one returns only when it is opened anew. Each test therefore follows
 * the box, the address and the screen together.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, pressInBox, waitOutPressHold } from './helpers';
import { bigTree } from './shareCode';
import { openApp, openLink, openShare, phone, settledRoot } from './sharePhones';

const ASKS = 'Own locations: 2.';

/**
 * The sender can be closed before the link is used because the fragment carries the catalogue
 * itself. The hash returned includes its leading #.
 */
async function sharedFragment(browser: Parameters<typeof phone>[0]) {
  const sender = await phone(browser);
  await openApp(sender.page, bigTree(2));
  const link = await openShare(sender.page);
  await sender.context.close();
  return new URL(link).hash;
}

// A link opened in a tab that already runs the app: only the fragment changes.
async function openInTab(page: Page, fragment: string) {
  await page.evaluate((hash) => (window.location.hash = hash), fragment);
}

/**
 * Waiting for the box to vanish lets the next step count a later box as a new one.
 */
async function answer(page: Page, button: 'modal-close' | 'modal-submit') {
  await pressInBox(page, button);
  await expect(byId(page, 'modal')).toHaveCount(0);
}

test('the same link opened again in the tab is asked again, after No and after Yes then Cancel', async ({
  browser,
}) => {
  const fragment = await sharedFragment(browser);
  const { page, context, errors } = await phone(browser);
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  await openInTab(page, fragment);
  await expect(byId(page, 'modal')).toContainText(ASKS);
  // The app has taken the fragment out of the address. That matters for the next openInTab:
  // setting a hash equal to the present one raises no hashchange event.
  await expect(page).toHaveURL(/\/$/);
  await answer(page, 'modal-close');

  await openInTab(page, fragment);
  await expect(byId(page, 'modal')).toContainText(ASKS);
  // Yes followed by Cancel counts as an answer too, so the link must be asked about when it is
  // opened a third time.
  await pressInBox(page, 'modal-submit');
  await expect(byId(page, 'locations-title')).toHaveText('Locations 54/56');
  await byId(page, 'cancel-button').click();
  await expect(byId(page, 'start-game')).toBeVisible();

  await openInTab(page, fragment);
  await expect(byId(page, 'modal')).toContainText(ASKS);
  expect(errors).toEqual([]);
  await context.close();
});

test('a link not answered is asked again after a reload, and an answered one is not', async ({ browser }) => {
  const fragment = await sharedFragment(browser);
  const { page, context } = await phone(browser);
  await openApp(page);
  // Lets the writes of the first start finish before the page is left for the link.
  await settledRoot(page);
  await openLink(page, `/${fragment}`);
  await expect(byId(page, 'modal')).toContainText(ASKS);
  await expect(page).toHaveURL(/\/$/);
  // The address no longer holds the fragment, so the box after this reload must come from what the
  // app has kept.
  await page.reload();
  await expect(byId(page, 'modal')).toContainText(ASKS);
  await answer(page, 'modal-close');
  await page.reload();
  await expect(byId(page, 'locations-button')).toBeVisible();
  await expect(byId(page, 'modal')).toHaveCount(0);
  await context.close();
});

test.describe("a link on another screen's address", () => {
  test('opened in a new tab, it is offered on the setup screen', async ({ browser }) => {
    const fragment = await sharedFragment(browser);
    const { page, context } = await phone(browser);
    await openApp(page);
    await settledRoot(page);
    // The address names the settings screen, yet the app must end on the setup screen with the
    // plain address, since the box is shown there.
    await openLink(page, `/settings${fragment}`);
    await expect(byId(page, 'modal')).toContainText(ASKS);
    await expect(byId(page, 'start-game')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await context.close();
  });

  const back = async (page: Page) => {
    await page.goBack();
  };
  // Each entry holds the screen's name, the button that opens it, its path, the word for the test
  // title and the action that leaves. Both screens are left once by their own button and once by
  // the browser's back.
  const leaves: [string, string, string, string, (page: Page) => Promise<void>][] = [
    ['Settings', 'settings-button', 'settings', 'Return', (page) => byId(page, 'settings-return').click()],
    ['Settings', 'settings-button', 'settings', 'Back', back],
    ['Locations', 'locations-button', 'locations', 'Cancel', (page) => byId(page, 'cancel-button').click()],
    ['Locations', 'locations-button', 'locations', 'Back', back],
  ];
  for (const [screen, opener, path, how, leave] of leaves) {
    test(`opened on ${screen} in the tab, it waits for the setup screen, and ${how} still leaves`, async ({
      browser,
    }) => {
      const fragment = await sharedFragment(browser);
      const { page, context, errors } = await phone(browser);
      await openApp(page);
      await byId(page, opener).click();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      // Path and page stay the same and the fragment alone differs, so the browser adds a history
      // entry without loading the app again.
      await page.goto(`/${path}${fragment}`);
      // The closing $ in the pattern makes this wait until the fragment is gone from the address.
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(byId(page, 'modal')).toHaveCount(0);
      // The button now stands where the opener was pressed.
      await waitOutPressHold(page);
      await leave(page);
      await expect(byId(page, 'start-game')).toBeVisible();
      await expect(byId(page, 'modal')).toContainText(ASKS);
      await answer(page, 'modal-close');
      await expect(page).toHaveURL(/\/$/);
      // Forward opens the screen again; a step onto the link's own entry is undone.
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      // The first step forward opened the screen; this one meets the entry the link made and has
      // to end on the same address.
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await waitOutPressHold(page);
      await leave(page);
      await expect(byId(page, 'start-game')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      // The link was answered before the steps through the history, so coming back here must not
      // ask again.
      await expect(byId(page, 'modal')).toHaveCount(0);
      expect(errors).toEqual([]);
      await context.close();
    });
  }
});

test('a link opened during a game waits for the setup screen, and the game goes on', async ({ browser }) => {
  const fragment = await sharedFragment(browser);
  const { page, context, errors } = await phone(browser);
  await openApp(page);
  await byId(page, 'start-game').click();
  await expect(byId(page, 'reveal-player-0')).toBeVisible();
  // Kept whole, so the later comparison notices any trace of the fragment as well as a change of
  // screen.
  const gameAddress = page.url();
  await openInTab(page, fragment);
  await expect(page).toHaveURL(gameAddress);
  await expect(byId(page, 'modal')).toHaveCount(0);
  // The stock roster has three players. Each reveal is opened and closed, and its button must be
  // off before the next one is pressed.
  for (let index = 0; index < 3; index += 1) {
    await byId(page, `reveal-player-${index}`).click();
    await pressInBox(page, 'modal-close');
    await expect(byId(page, `reveal-player-${index}`)).toBeDisabled();
  }
  await byId(page, 'game-start').click();
  await byId(page, 'end-game').click();
  await pressInBox(page, 'modal-submit');
  await expect(page.getByLabel('The truth')).toBeVisible();
  await waitOutPressHold(page);
  // The waiting link's box has a modal-close of its own, so the button is looked up inside the
  // element labelled 'The truth'.
  await page.getByLabel('The truth').getByTestId('modal-close').click();
  await expect(byId(page, 'start-game')).toBeVisible();
  await expect(byId(page, 'modal')).toContainText(ASKS);
  expect(errors).toEqual([]);
  await context.close();
});
