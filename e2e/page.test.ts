/*
 * Checks what the page itself shows around the app: its title, its lang attribute and its
 * background before the script has run. The first two groups start at openApp and drive the
 * screens by test id, while the last one blocks the scripts and loads the address itself. The
 * language cases make their own browser context, since the device's locale is fixed when a context
 * is created.
 */
import { expect, test, type Page } from '@playwright/test';

import { COLORS } from '../src/theme/palette';
import { byId, openApp } from './helpers';

/**
 * Computed styles come back as rgb(), so the palette's hex has to be turned into the same form.
 * Two digits are read at 1, 3 and 5, past the '#': '#1a2b3c' gives 'rgb(26, 43, 60)'. It needs the
 * six-digit form; a short '#abc' would end in NaN.
 */
function rgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Returns only once the option has left the page, so that the caller's next step does not meet an
 * open list.
 */
async function chooseLanguage(page: Page, code: string) {
  await byId(page, 'language-row').click({ position: { x: 20, y: 25 } });
  await byId(page, `language-option-${code}`).click();
  await expect(byId(page, `language-option-${code}`)).toHaveCount(0);
}

test('the tab reads "Quendrel" on every screen', async ({ page }) => {
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  await expect(page).toHaveTitle('Quendrel');

  const screens: [string, string, string][] = [
    ['locations-button', 'save-button', 'cancel-button'],
    ['settings-button', 'settings-return', 'settings-return'],
    ['start-game', 'reveal-player-0', ''],
  ];
  for (const [open, shown, leave] of screens) {
    await byId(page, open).click();
    await expect(byId(page, shown)).toBeVisible();
    await expect(page).toHaveTitle('Quendrel');
    // The empty third entry stands for staying on the screen. That row has to be the last one,
    // because the other rows open from the setup screen.
    if (leave) await byId(page, leave).click();
    await expect(byId(page, 'start-game').or(byId(page, 'reveal-player-0'))).toBeVisible();
  }
  // The address of a screen opened directly is reset to the setup screen; the title stays.
  await page.goto('/settings');
  await expect(byId(page, 'start-game')).toBeVisible();
  await expect(page).toHaveTitle('Quendrel');
});

test.describe('the lang attribute names the language shown', () => {
  for (const [locale, first, second] of [
    ['en-US', 'en', 'tr'],
    ['tr-TR', 'tr', 'en'],
    // No table of its own: the English texts are shown.
    ['de-DE', 'en', 'tr'],
  ]) {
    test(`on a ${locale} device, then after switching to ${second}`, async ({ browser }) => {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await openApp(page);
      await expect(byId(page, 'start-game')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', first);

      await byId(page, 'settings-button').click();
      await chooseLanguage(page, second);
      await expect(page.locator('html')).toHaveAttribute('lang', second);
      await context.close();
    });
  }
});

test('the page has the background colour before the script has run', async ({ page }) => {
  // Without the script, what shows is the page itself.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('#root')).toBeEmpty();
  for (const element of ['html', 'body']) {
    await expect(page.locator(element)).toHaveCSS('background-color', rgb(COLORS.backgroud));
  }
  expect(await page.locator('meta[httpEquiv], meta[http-equiv]').count()).toBe(0);
});
