import { expect, type Browser, type Page } from '@playwright/test';

import { byId, storedRoot } from './helpers';

// A phone's screen: three device pixels a point, as the code is drawn on most phones.
export async function phone(browser: Browser, locale = 'en-US') {
  const context = await browser.newContext({ deviceScaleFactor: 3, locale });
  const page = await context.newPage();
  const errors: Error[] = [];
  const logged: string[] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => logged.push(message.text()));
  return { context, page, errors, logged };
}

// As the helpers' openApp, but leaving pages that are no page of the app
// alone: a link is opened from a blank page.
export async function openApp(page: Page, storedTree?: string) {
  await page.addInitScript(
    ([text]) => {
      if (location.protocol === 'about:' || sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.clear();
      if (text !== null) localStorage.setItem('root', text);
    },
    [storedTree ?? null],
  );
  await page.goto('/');
}

// The stored tree once the start has brought its names into English.
export async function settledRoot(page: Page) {
  await expect.poll(async () => (await storedRoot(page))?.locations.current[0].data[0].locationName).toBe('Bakery');
  return storedRoot(page);
}

// Opens the share sheet from the setup screen.
export async function openSheet(page: Page) {
  await byId(page, 'settings-button').click();
  await byId(page, 'share-locations').click();
  await expect(byId(page, 'share-sheet')).toBeVisible();
}

export async function openShare(page: Page) {
  await openSheet(page);
  await expect(byId(page, 'share-link')).toBeVisible();
  return (await byId(page, 'share-link').textContent()) ?? '';
}

// The link is opened in a tab that already runs the app: leaving the page
// first makes it a new start, as opening a link from a messenger is.
export async function openLink(page: Page, link: string) {
  await page.goto('about:blank');
  await page.goto(link);
}

// Boxes and the sheet fade in: a picture is taken once the element stands at full opacity.
export async function faded(page: Page, testId: string) {
  await expect
    .poll(() =>
      page.evaluate((id) => {
        let opacity = 1;
        for (let at = document.querySelector(`[data-testid="${id}"]`); at; at = at.parentElement) {
          opacity *= Number(getComputedStyle(at).opacity);
        }
        return opacity;
      }, testId),
    )
    .toBe(1);
}
