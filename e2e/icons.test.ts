import { expect, test } from '@playwright/test';

import { byId, openApp } from './helpers';

type IconSeen = { family: string; text: string; loaded: boolean };

// Runs before the app: at the first change that shows the Start Game control
// (before that frame is painted), notes every element drawn in a web font.
function watchFirstShow() {
  const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
  const iconsInPage = (): IconSeen[] => {
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    const families = new Set(faces.map((face) => unquote(face.family)));
    return Array.from(document.querySelectorAll('#root *'))
      .filter((element) => element.childElementCount === 0)
      .map((element) => ({ element, family: unquote(getComputedStyle(element).fontFamily) }))
      .filter(({ family }) => families.has(family))
      .map(({ element, family }) => ({
        family,
        text: element.textContent ?? '',
        loaded: faces.some((face) => unquote(face.family) === family && face.status === 'loaded'),
      }));
  };
  (window as any).__iconsInPage = iconsInPage;
  const observer = new MutationObserver(() => {
    const control = document.querySelector('[data-testid="start-game"]');
    if (!control || control.getClientRects().length === 0) return;
    observer.disconnect();
    (window as any).__iconsAtFirstShow = iconsInPage();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

test('every icon of the setup screen is drawn in its loaded font when the screen first shows', async ({ page }) => {
  // Slow fonts: a screen that did not wait for them would first show blank icons.
  await page.route('**/*.ttf', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.addInitScript(watchFirstShow);
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const atFirstShow: IconSeen[] = await page.evaluate(() => (window as any).__iconsAtFirstShow);
  const settled: IconSeen[] = await page.evaluate(() => (window as any).__iconsInPage());
  // The spy, Settings, Locations and one remove button per player at least.
  expect(settled.length).toBeGreaterThanOrEqual(6);
  expect(atFirstShow).toEqual(settled);
  for (const icon of atFirstShow) {
    expect(icon.loaded, icon.family).toBe(true);
    expect(icon.text).toHaveLength(1);
  }
});
