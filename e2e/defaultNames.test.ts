/*
 * Checks what focusing a name field does to the text already in it, in each language of LOCALES. A
 * default name is selected whole, so typing replaces it; a name of the player's own, or one typed
 * into earlier, keeps its text and takes the cursor where the tap lands. Most cases come from
 * tables that pair words for the test's title with a function that focuses the field. Some tests
 * also follow the name into the stored tree, which takes it once the field has lost the focus.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { byId, openApp, runPastWriteDelay, storedRoot, title, waitForFirstWrite } from './helpers';
import { LOCALES } from './layout';

/**
 * Keyed by the lang values of LOCALES. The cast where this is read hides a missing key from the
 * compiler, so a language added there needs its entry here.
 */
const DEFAULTS = { en: '2. Player', tr: '2. Oyuncu' };

type Focus = (page: Page, field: Locator) => Promise<void>;

const FOCUSES: [string, Focus][] = [
  ['a click', (_, field) => field.click()],
  ['a touch tap', (_, field) => field.tap()],
  [
    'the keyboard',
    async (page, field) => {
      // One other stop lies between the two fields, hence two Tabs. The focus check fails here if
      // that order changes, before anything is typed elsewhere.
      await byId(page, 'player-name-0').focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(field).toBeFocused();
    },
  ],
];

// As some phones do: a moment after a tap on a text field has ended, the caret is put
// down at the end of its text, undoing a selection made when the tap focused it.
function caretAfterTaps(page: Page) {
  // Runs inside the page on each load, so it must be added before openApp and cannot use this
  // module's variables.
  return page.addInitScript(() => {
    document.addEventListener(
      'click',
      (event) => {
        const field = event.target;
        if (!(field instanceof HTMLInputElement)) return;
        setTimeout(() => {
          field.setSelectionRange(field.value.length, field.value.length);
          (window as unknown as { __caretPutDown: boolean }).__caretPutDown = true;
        }, 50);
      },
      true,
    );
  });
}

// A tap or click at the very start of the field's text.
const AT_START: [string, Focus][] = [
  ['a click', (_, field) => field.click({ position: { x: 2, y: 20 } })],
  ['a touch tap', (_, field) => field.tap({ position: { x: 2, y: 20 } })],
];

/**
 * Gives undefined while nothing is stored or the index is missing, so a poll tries again instead
 * of throwing.
 */
async function storedName(page: Page, index: number) {
  return (await storedRoot(page))?.players[index]?.playerName;
}

for (const { lang, locale } of LOCALES) {
  const defaultName = DEFAULTS[lang as keyof typeof DEFAULTS];

  test.describe(`in ${lang}`, () => {
    test.use({ locale, hasTouch: true });

    for (const [how, focus] of FOCUSES) {
      test(`focusing a default name by ${how} selects it, so typing replaces it`, async ({ page }) => {
        // Installed before the app loads, so that timers set during its start already run on this
        // clock.
        await page.clock.install();
        await openApp(page);
        const field = byId(page, 'player-name-1');
        await expect(field).toHaveValue(defaultName);
        // With the default known to be stored, finding it again after typing shows that the new
        // name was held back.
        expect((await waitForFirstWrite(page)).players[1].playerName).toBe(defaultName);
        await focus(page, field);
        await page.keyboard.type('Alice');
        await expect(field).toHaveValue('Alice');
        // Handed over as before: when the keyboard closes.
        await runPastWriteDelay(page);
        expect(await storedName(page, 1)).toBe(defaultName);
        await title(page).click();
        await expect.poll(() => storedName(page, 1)).toBe('Alice');
      });
    }

    for (const [how, focus] of AT_START) {
      test(`a name of the player's own is edited where ${how} puts the cursor`, async ({ page }) => {
        await openApp(page, {
          players: [
            { playerName: 'Zoe', id: 'a', changed: true },
            { playerName: 'Ada', id: 'b', changed: true },
          ],
        });
        const field = byId(page, 'player-name-1');
        await expect(field).toHaveValue('Ada');
        await focus(page, field);
        // At the start, N gives NAda; a selected name would leave N, and a caret at the end AdaN.
        await page.keyboard.type('N');
        await expect(field).toHaveValue('NAda');
        await title(page).click();
        await expect.poll(() => storedName(page, 1)).toBe('NAda');
      });
    }

    test("on a phone whose tap's end puts the caret down, the default name stays selected", async ({ page }) => {
      await caretAfterTaps(page);
      await openApp(page);
      const field = byId(page, 'player-name-1');
      await expect(field).toHaveValue(defaultName);
      await field.tap();
      // Typing sooner could beat the 50 ms timer, and the test would pass without the caret ever
      // having been moved.
      await page.waitForFunction(() => (window as unknown as { __caretPutDown?: boolean }).__caretPutDown);
      await page.keyboard.type('Alice');
      await expect(field).toHaveValue('Alice');
    });

    test('once typed into, a default name is no longer selected on the next focus', async ({ page }) => {
      await openApp(page);
      const field = byId(page, 'player-name-1');
      await field.tap();
      await page.keyboard.type('Ali');
      await byId(page, 'player-name-0').tap();
      // Ali is now the player's own: B goes in front of it, where a selection would leave only B.
      await field.tap({ position: { x: 2, y: 20 } });
      await page.keyboard.type('B');
      await expect(field).toHaveValue('BAli');
    });
  });
}
