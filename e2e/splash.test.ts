import { expect, test, type Page } from '@playwright/test';

import { byId } from './helpers';

// Holds the app's entry script back until the returned function is called,
// as a slow network would: what shows meanwhile is the page's own.
async function holdEntryScript(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

type Handover = { startGameShown: boolean; startGameBox: { x: number; y: number } | null };

// Runs before the page: notes, at the change that takes the splash away
// (before that frame is painted), whether the setup screen is there with it.
function watchHandover() {
  const observer = new MutationObserver(() => {
    if (document.getElementById('splash')) return;
    observer.disconnect();
    const control = document.querySelector('[data-testid="start-game"]');
    const box = control?.getBoundingClientRect();
    (window as any).__handover = {
      startGameShown: !!box && box.width > 0 && box.height > 0,
      startGameBox: box ? { x: box.x, y: box.y } : null,
    };
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (document.getElementById('splash')) observer.observe(document, { childList: true, subtree: true });
  });
}

for (const { locale, lang, loading } of [
  { locale: 'en-US', lang: 'en', loading: 'Loading…' },
  { locale: 'tr-TR', lang: 'tr', loading: 'Yükleniyor…' },
]) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    test('the page shows the app before its script arrives, and the setup screen replaces it', async ({ page }) => {
      const release = await holdEntryScript(page);
      await page.addInitScript(watchHandover);
      await page.goto('/', { waitUntil: 'commit' });

      const splash = page.locator('#splash');
      await expect(splash).toBeVisible();
      await expect(splash.locator('#splash-name')).toHaveText('Quendrel');
      await expect(splash.getByRole('progressbar', { name: loading })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // It covers the whole window in the app's background.
      expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
      expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(43, 43, 43)');
      await expect(page.locator('#root')).toBeEmpty();

      release();
      await expect(byId(page, 'start-game')).toBeVisible();
      await expect(splash).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The splash left in the very change that brought the screen, and the screen stayed where it was drawn.
      const handover: Handover = await page.evaluate(() => (window as any).__handover);
      expect(handover.startGameShown).toBe(true);
      const box = await byId(page, 'start-game').boundingBox();
      expect(handover.startGameBox).toEqual({ x: box?.x, y: box?.y });
    });
  });
}

test('a press on the page before the app is ready reaches nothing, and is not played later', async ({ page }) => {
  const release = await holdEntryScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#splash')).toBeVisible();
  // Where the Start Game button and the Add Player button will be.
  for (const [x, y] of [
    [180, 668],
    [180, 463],
  ]) {
    expect(await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('#splash'), [x, y])).toBe(
      true,
    );
    await page.mouse.click(x, y);
  }

  release();
  await expect(byId(page, 'start-game')).toBeVisible();
  await expect(page.getByRole('heading').locator('visible=true')).toHaveText('3 Players');
  await expect(byId(page, 'player-name-3')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
