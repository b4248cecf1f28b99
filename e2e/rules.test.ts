/*
 * Runs the rules box through its life in both languages: opened from Settings by press or
 * keyboard, closed by its button, Escape or the browser's Back, and measured in small windows and
 * with enlarged text. The tests are generated from LOCALES, with the expected words taken from
 * TEXTS. Each begins at openSettings; shownRules then waits for the box to settle, and
 * expectClosed confirms that Settings is what remains.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, pressInBox, title } from './helpers';
import { LOCALES, layoutProblems } from './layout';

const TEXTS = {
  en: {
    settings: 'Settings',
    row: 'How to Play',
    first: 'The idea',
    last: 'With Enable Roles switched off',
    close: 'CLOSE',
    asker: 'The app names who asks first',
  },
  tr: {
    settings: 'Ayarlar',
    row: 'Nasıl Oynanır',
    first: 'Oyunun amacı',
    last: 'Rolleri Dahil Et kapalıyken',
    close: 'KAPAT',
    asker: 'İlk soruyu kimin soracağını uygulama söyler',
  },
};

/**
 * Focus may sit on an element without a test id, so the nearest ancestor carrying one is reported,
 * or null when there is none. It reads once without waiting; callers poll it where focus moves
 * after a delay.
 */
function focused(page: Page) {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

async function openSettings(page: Page) {
  await openApp(page);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
}

// The box has faded in and stands still.
async function shownRules(page: Page) {
  await expect(byId(page, 'rules')).toBeVisible();
  // Visibility alone is not enough, since Playwright counts an element at opacity 0 as visible.
  // Measuring or pressing during the fade would depend on timing.
  await expect(page.locator('[aria-modal="true"]')).toHaveCSS('opacity', '1');
  return byId(page, 'rules');
}

/**
 * The title is checked along with the missing box, because leaving Settings altogether would
 * remove the box too.
 */
async function expectClosed(page: Page, texts: (typeof TEXTS)['en']) {
  await expect(byId(page, 'rules')).toHaveCount(0);
  await expect(title(page)).toHaveText(texts.settings);
}

// Every text of the page as large as Android's font scale 1.3 makes it.
function scaleFonts(page: Page, factor: number) {
  return page.evaluate((scale) => {
    // All sizes are read before the first is written. Otherwise a child inheriting its size would
    // grow twice: with a parent at 20px and a scale of 1.3, the parent becomes 26px, the child
    // then reads 26 and ends at 33.8px. Only elements present now are scaled, so text mounted
    // later needs another call.
    const sizes = Array.from(document.querySelectorAll<HTMLElement>('body *')).map(
      (el) => [el, parseFloat(getComputedStyle(el).fontSize)] as const,
    );
    for (const [el, size] of sizes) el.style.fontSize = `${size * scale}px`;
  }, factor);
}

// The box, its button and the rules' text stand in the window, the text scrolls to
// its last line inside the box, and nothing runs out of its place.
async function expectRulesFit(page: Page, texts: (typeof TEXTS)['en']) {
  const rules = await shownRules(page);
  await expect(byId(page, 'modal')).toBeInViewport({ ratio: 1 });
  await expect(byId(page, 'modal-close')).toBeInViewport({ ratio: 1 });
  await expect(rules.getByText(texts.first)).toBeInViewport();
  expect(await layoutProblems(page, 'modal')).toEqual([]);
  // Nothing may scroll sideways; the one pixel allows for scrollWidth and clientWidth being
  // rounded to whole numbers.
  const wide = await rules.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  expect(wide).toBe(true);
  // The list's node carries the scroll view's own scrollTo, which takes other arguments.
  await rules.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const last = rules.getByText(texts.last);
  await expect(last).toBeInViewport({ ratio: 1 });
  const [lastBox, rulesBox] = await Promise.all([last.boundingBox(), rules.boundingBox()]);
  // The last line's bottom edge must lie within the list's own, not merely in the window, again
  // with a pixel for rounding.
  expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(rulesBox!.y + rulesBox!.height + 1);
}

for (const { lang, locale } of LOCALES) {
  // The cast hides a missing entry from the compiler: a language added to LOCALES needs its texts
  // in TEXTS too, or this is undefined.
  const texts = TEXTS[lang as keyof typeof TEXTS];

  test.describe(`in ${lang}`, () => {
    // The browser's locale puts the app in this language from its first screen, so no test here
    // has to switch it.
    test.use({ locale });

    test('the rules open by a press, in the language in use, and close by their button', async ({ page }) => {
      await openSettings(page);
      const row = byId(page, 'how-to-play');
      await expect(row).toHaveText(texts.row);
      await expect(page.getByRole('button', { name: texts.row, exact: true })).toBeVisible();
      await row.click();
      const rules = await shownRules(page);
      await expect(page.getByRole('dialog', { name: texts.row })).toBeVisible();
      await expect(rules.getByRole('heading', { name: texts.row })).toBeVisible();
      await expect(rules).toContainText(texts.first);
      await expect(rules).toContainText(texts.asker);
      await expect(byId(page, 'modal-close')).toHaveText(texts.close);
      await pressInBox(page, 'modal-close');
      await expectClosed(page, texts);
    });

    test('the keyboard reaches the row, Enter opens the rules and Escape closes them', async ({ page }) => {
      await openSettings(page);
      // The count of Tabs below starts from this control, so focus must have arrived there first.
      await expect.poll(() => focused(page)).toBe('language-dropdown');
      // The roles switch and Share Locations come first.
      for (let stop = 0; stop < 3; stop += 1) await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('how-to-play');
      await page.keyboard.press('Enter');
      await shownRules(page);
      // The text holds the focus, so the arrow keys scroll it.
      await expect.poll(() => focused(page)).toBe('rules');
      await page.keyboard.press('End');
      await expect(byId(page, 'rules').getByText(texts.last)).toBeInViewport();
      await page.keyboard.press('Escape');
      await expectClosed(page, texts);
      // No element is focused in between, so Space opens the rules only if closing them gave the
      // focus back to the row.
      await page.keyboard.press('Space');
      await shownRules(page);
    });

    test("the browser's Back closes the rules and stays in Settings; the next Back leaves", async ({ page }) => {
      await openSettings(page);
      await byId(page, 'how-to-play').click();
      await shownRules(page);
      await page.goBack();
      await expectClosed(page, texts);
      await expect(byId(page, 'how-to-play')).toBeVisible();
      // Had opening or closing the box left an extra history entry behind, this step would stay in
      // Settings instead of reaching the setup screen.
      await page.goBack();
      await expect(byId(page, 'start-game')).toBeVisible();
      await expect(byId(page, 'how-to-play')).toHaveCount(0);
    });

    // Zoom is expressed through the viewport: at 200 % a window of 1280×720 has 640×360 CSS pixels
    // left for the layout.
    for (const [what, viewport, fontScale] of [
      ['a 320×568 phone', { width: 320, height: 568 }, 1],
      ['a 1280×720 window at a zoom of 200 %', { width: 640, height: 360 }, 1],
      ['a 360×640 phone at the font scale 1.3', { width: 360, height: 640 }, 1.3],
      ['a 320×568 phone at the font scale 1.3', { width: 320, height: 568 }, 1.3],
    ] as const) {
      test(`the rules fit ${what}`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await openSettings(page);
        if (fontScale !== 1) await scaleFonts(page, fontScale);
        // The row's label stands whole in the row.
        await expect(byId(page, 'how-to-play')).toBeInViewport({ ratio: 1 });
        expect(await layoutProblems(page, 'how-to-play')).toEqual([]);
        await byId(page, 'how-to-play').click();
        await shownRules(page);
        // The box's texts join the page only when it opens, so the scaling done before the press
        // did not reach them.
        if (fontScale !== 1) await scaleFonts(page, fontScale);
        await expectRulesFit(page, texts);
      });
    }
  });
}
