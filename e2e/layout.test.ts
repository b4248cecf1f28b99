/*
 * Walks through the screens and boxes at several window sizes and languages, and measures whether
 * things fit, can be reached and stay inside their cards. The measuring is done by layoutProblems,
 * unreachable and textsOutside, whose answers must be empty lists, so a failure prints what was
 * found. The tests often seed the stored tree with long names or many players, go to a state, wait
 * until it stands still and then measure. Waiting matters for presses too: one made soon after
 * another at the same spot can be taken for a double tap, so waitOutPressHold comes between such
 * presses.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, pressInBox, slideTo, waitOutPressHold } from './helpers';
import { customGroup, roster, STORED_GROUP_ID, storedGroup, userTree } from './storedTrees';
import { LOCALES, LONG_NAMES, PHONES, SIDEWAYS, layoutProblems, textsOutside, unreachable } from './layout';

/**
 * Expects the slider to stand at 1, its starting value. Waiting for the label keeps the caller
 * from starting a game before the new count has arrived.
 */
async function slideSpiesToThree(page: Page) {
  await slideTo(page, 1, 3);
  await expect(byId(page, 'spy-count-label')).toContainText('3');
}

// Boxes fade in; they are measured once they stand still.
async function shownBox(page: Page) {
  const box = byId(page, 'modal');
  await expect(box).toHaveCount(1);
  await expect(box).toHaveCSS('opacity', '1');
  // Opacity is not inherited, so the box can report 1 while a layer round it is still fading. The
  // element marked as modal is therefore awaited as well.
  await expect(page.locator('[aria-modal="true"]')).toHaveCSS('opacity', '1');
  return box;
}

/**
 * Without within the whole screen is measured; with it, only the element of that test id, which
 * keeps the screen behind a box out of the result.
 */
async function expectFits(page: Page, within?: string) {
  expect(await layoutProblems(page, within)).toEqual([]);
}

for (const phone of PHONES) {
  for (const { lang, locale } of LOCALES) {
    test.describe(`${phone.width}×${phone.height}, ${lang}`, () => {
      test.use({ viewport: phone, locale });

      test('setup, a private reveal and the reveal of three spies with 30-character names', async ({ page }) => {
        const players = LONG_NAMES.map((playerName, i) => ({ playerName, id: `long-${i}`, changed: true }));
        await openApp(page, { players });
        // The app starts with three players, so a fourth name shows that the seeded ones are in
        // place before anything is measured.
        await expect(byId(page, 'player-name-3')).toHaveValue(LONG_NAMES[3]);
        await expectFits(page);

        await slideSpiesToThree(page);
        await byId(page, 'start-game').click();
        await expect(byId(page, 'reveal-player-3')).toHaveText(LONG_NAMES[3]);
        await expectFits(page);
        await byId(page, 'reveal-player-0').click();
        await expect(await shownBox(page)).toContainText(LONG_NAMES[0]);
        await expectFits(page, 'modal');
        await pressInBox(page, 'modal-close');
        await expect(byId(page, 'modal')).toHaveCount(0);

        await byId(page, 'end-game').click();
        await shownBox(page);
        await expectFits(page, 'modal');
        await pressInBox(page, 'modal-submit');
        const box = await shownBox(page);
        await expect(box.locator('[data-testid^="reveal-spy-"]')).toHaveCount(3);
        await expectFits(page, 'modal');
        // The box grows with the names: each stands whole in its own column.
        const joined = (text: string) => text.replace(/\s/g, '');
        for (let i = 0; i < 3; i += 1) {
          const shown = joined(await byId(page, `reveal-spy-${i}`).innerText());
          // White space is dropped on both sides, so a name broken over several lines still
          // matches. The test asks whether the name is included, as the column may show other text
          // too, and accepts any of the names, because the deal is random.
          expect(LONG_NAMES.some((name) => shown.includes(joined(name)))).toBe(true);
        }
      });

      test('the Default question shows its warning inside its box', async ({ page }) => {
        await openApp(page);
        await byId(page, 'locations-button').click();
        await expectFits(page);
        await byId(page, 'default-button').click();
        const box = await shownBox(page);
        // The pattern follows the language and is tied to the start of the text, so the warning
        // itself is found and not a sentence that mentions the word.
        const warning = box.getByText(lang === 'en' ? /^Attention!/ : /^Dikkat!/);
        await expect(warning).toBeInViewport({ ratio: 0.95 });
        await expectFits(page, 'modal');
      });

      test('the editor with a location open and a role name longer than its cell', async ({ page }) => {
        await openApp(page);
        await byId(page, 'locations-button').click();
        await byId(page, 'location-caret-0-1').click();
        await byId(page, 'role-name-0-1-3').fill(LONG_NAMES[1]);
        // Pressing the title takes the focus out of the field, so the row is measured as it looks
        // when nobody is typing.
        await byId(page, 'locations-title').click();
        await expect(byId(page, 'all-roles-0-1')).toBeVisible();
        await expectFits(page);
        // The open row is taller than the screen has room for, so its lower end is brought into
        // view and measured separately.
        await byId(page, 'delete-location-0-1').scrollIntoViewIfNeeded();
        await expectFits(page);
      });

      test('the settings and a running game', async ({ page }) => {
        await openApp(page);
        await byId(page, 'settings-button').click();
        await expect(byId(page, 'language-dropdown')).toBeVisible();
        await expectFits(page);
        await byId(page, 'settings-return').click();
        await byId(page, 'start-game').click();
        for (let i = 0; i < 3; i += 1) {
          await byId(page, `reveal-player-${i}`).click();
          await shownBox(page);
          await pressInBox(page, 'modal-close');
          await expect(byId(page, 'modal')).toHaveCount(0);
          // The next name may stand where Close was: a press there at once is a double tap.
          await waitOutPressHold(page);
        }
        await byId(page, 'game-start').click();
        await expect(byId(page, 'timer-ring')).toBeVisible();
        await expect(byId(page, 'location-card-0')).toBeVisible();
        await expectFits(page);
      });
    });
  }
}

test.describe('a window wider than a phone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the app and its boxes in a centred column of phone width', async ({ page }) => {
    await openApp(page);
    const panel = await byId(page, 'start-game').boundingBox();
    const title = await page.getByText('3 Players').boundingBox();
    for (const box of [panel!, title!]) {
      expect(box.width).toBeLessThanOrEqual(520);
      // 640 is the middle of the 1280 wide window. A box 520 wide starting at x = 380 has its
      // centre at 380 + 260 = 640 and passes, with one pixel allowed for rounding.
      expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    }
    await byId(page, 'locations-button').click();
    await byId(page, 'default-button').click();
    const box = (await (await shownBox(page)).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(520);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    await expectFits(page, 'modal');
  });
});

// The part of the list that can be seen: between the title and the button panel.
async function fullyInList(page: Page, testId: string) {
  const [row, list, panel] = await Promise.all([
    byId(page, testId).boundingBox(),
    byId(page, 'locations-list').boundingBox(),
    byId(page, 'default-button').boundingBox(),
  ]);
  // A row that is not drawn yet counts as not in view, so a caller that polls simply asks again.
  if (!row || !list || !panel) return false;
  // The list may reach below the button panel, so the lower limit is whichever comes first, the
  // list's end or the panel's top. With a list from 100 to 600 and a panel at 540, a row from 480
  // to 540 passes and one from 490 to 550 does not, though it lies inside the list.
  return row.y >= list.y - 1 && row.y + row.height <= Math.min(list.y + list.height, panel.y) + 1;
}

for (const phone of PHONES) {
  test.describe(`${phone.width}×${phone.height}`, () => {
    test.use({ viewport: phone });

    test('every New Location of a long session brings its row whole into view above the buttons', async ({ page }) => {
      await openApp(page);
      await byId(page, 'locations-button').click();
      // The counts expected in the loop start from these 54 rows, so they must all be there first.
      await expect(page.locator('[data-testid^="location-row-"]')).toHaveCount(54);
      for (let added = 0; added < 16; added += 1) {
        // Now and then the list is left elsewhere, or an open row changes its heights.
        if (added % 5 === 2) await byId(page, 'locations-list').evaluate((list) => list.scrollTo({ top: 0 }));
        // The fourth group starts empty and this row is the first one added by the loop, so it
        // exists by now. It stays open for the additions of rounds 9 to 11 and is closed in round
        // 12, which is also one of the rounds (2, 7 and 12) that begin with the list scrolled to
        // its top.
        if (added === 9) await byId(page, 'location-caret-3-0').click();
        if (added === 12) await byId(page, 'location-caret-3-0').click();
        await byId(page, 'new-location-button').click();
        // Round 0 expects 55/55 and round 15 expects 70/70. Waiting for the title makes sure the
        // new row belongs to this press before its place is measured.
        await expect(byId(page, 'locations-title')).toHaveText(`Locations ${55 + added}/${55 + added}`);
        const message = `new row ${added} whole in view`;
        await expect.poll(() => fullyInList(page, `location-row-3-${added}`), { message, timeout: 4000 }).toBe(true);
      }
    });
  });
}

test.describe('320×568', () => {
  test.use({ viewport: PHONES[0] });

  test('a box taller than most of the screen scrolls its content with a bar, its buttons in view', async ({ page }) => {
    // The words Uzun0 to Uzun99 make 689 characters with spaces between them, so the text can wrap
    // and makes the box tall, not wide.
    const longName = Array.from({ length: 100 }, (_, i) => `Uzun${i}`).join(' ');
    await openApp(
      page,
      userTree((tree) => {
        tree.locations.current[3].data[0].locationName = longName;
      }),
    );
    await byId(page, 'locations-button').click();
    await byId(page, 'location-caret-3-0').click();
    await byId(page, 'delete-location-3-0').click();
    const box = await shownBox(page);
    const frame = (await box.boundingBox())!;
    expect(frame.height).toBeGreaterThan(568 / 2);
    // The box must take more than half the window, 284, or the test would prove nothing about
    // scrolling. Its upper limit is nine tenths, 511.2, plus one for rounding.
    expect(frame.height).toBeLessThanOrEqual(568 * 0.9 + 1);
    await expect(byId(page, 'modal-submit')).toBeInViewport({ ratio: 1 });
    const scroller = await box.evaluate((el) => {
      // Takes the first element inside the box that scrolls by itself. If there is none, the next
      // read throws and the test fails.
      const content = Array.from(el.querySelectorAll('*')).find((at) => getComputedStyle(at).overflowY === 'auto')!;
      return {
        scrolls: content.scrollHeight > content.clientHeight,
        bar: getComputedStyle(content).scrollbarWidth,
      };
    });
    // The content must overflow its frame, and the bar must have its normal width, which a style
    // of "none" or "thin" would change.
    expect(scroller).toEqual({ scrolls: true, bar: 'auto' });
    await expectFits(page, 'modal');
  });
});

// Asked again until it holds: a screen that has just appeared may still let presses through.
async function expectReachable(page: Page, within?: string) {
  await expect.poll(() => unreachable(page, within), { timeout: 5000 }).toEqual([]);
}

/**
 * The reachability check takes a CSS selector, whereas expectFits is given the bare test id.
 */
const BOX = '[data-testid="modal"]';

for (const window of SIDEWAYS) {
  for (const { lang, locale } of LOCALES) {
    test.describe(`sideways ${window.width}×${window.height}, ${lang}`, () => {
      // The window is emulated as a phone's, with touch and a mobile viewport, since sideways
      // screens are short and depend on scrolling.
      test.use({ viewport: window, locale, hasTouch: true, isMobile: true });

      test('every screen and box: each control and row can be scrolled to and pressed, nothing overlaps', async ({
        page,
      }) => {
        const names = ['Ada', 'Bora', 'Cem', 'Deniz', 'Ece', 'Filiz'];
        await openApp(
          page,
          userTree((tree) => (tree.players = roster(names))),
        );
        await expect(byId(page, 'player-name-5')).toHaveValue('Filiz');
        // The list keeps rows enough to use, and Start Game stands whole once scrolled to.
        expect((await byId(page, 'player-list').boundingBox())!.height).toBeGreaterThanOrEqual(3 * 60);
        await byId(page, 'start-game').scrollIntoViewIfNeeded();
        await expect(byId(page, 'start-game')).toBeInViewport({ ratio: 1 });
        await expectFits(page);
        await expectReachable(page);

        await byId(page, 'settings-button').click();
        await expect(byId(page, 'language-dropdown')).toBeVisible();
        await expectFits(page);
        await expectReachable(page);
        await byId(page, 'language-dropdown').click();
        await expect(byId(page, `language-option-${lang}`)).toBeVisible();
        // Only the open list is checked, as the controls behind it are not meant to take presses
        // now.
        await expectReachable(page, '[role="radiogroup"]');
        // The language already in use is picked, which closes the list and leaves the texts as
        // they were for the rest of the test.
        await byId(page, `language-option-${lang}`).click();
        await expect(page.locator('[role="radiogroup"]')).toHaveCount(0);
        await byId(page, 'settings-return').click();

        await byId(page, 'locations-button').click();
        await byId(page, 'location-caret-0-1').click();
        await expect(byId(page, 'all-roles-0-1')).toBeVisible();
        // The list scrolls within its share of the screen, which does not grow with it.
        const list = await byId(page, 'locations-list').evaluate((el) => [el.clientHeight, el.scrollHeight]);
        expect(list[0]).toBeGreaterThanOrEqual(3 * 50);
        // With 150 of the list visible, its content must be more than 300 high: the rows scroll
        // inside the list instead of stretching it.
        expect(list[1]).toBeGreaterThan(list[0] * 2);
        await expectFits(page);
        await expectReachable(page);
        await byId(page, 'default-button').click();
        await shownBox(page);
        await expectFits(page, 'modal');
        await expectReachable(page, BOX);
        await pressInBox(page, 'modal-close');
        await expect(byId(page, 'modal')).toHaveCount(0);
        await byId(page, 'cancel-button').click();

        await byId(page, 'start-game').click();
        await expect(byId(page, 'reveal-player-5')).toHaveText('Filiz');
        // Several rows at a time, not one.
        expect((await byId(page, 'reveal-player-list').boundingBox())!.height).toBeGreaterThanOrEqual(3 * 60);
        await expectFits(page);
        await expectReachable(page);
        for (let i = 0; i < names.length; i += 1) {
          await byId(page, `reveal-player-${i}`).click();
          await shownBox(page);
          // The boxes of the six players share one layout, so the first alone is measured. The
          // others are opened and closed to get through the names before the game starts.
          if (i === 0) {
            await expectFits(page, 'modal');
            await expectReachable(page, BOX);
          }
          // The player reads the box first: Close may stand where the name was pressed.
          await waitOutPressHold(page);
          await pressInBox(page, 'modal-close');
          await expect(byId(page, 'modal')).toHaveCount(0);
          // The next name may stand where Close was: a press there at once is a double tap.
          await waitOutPressHold(page);
        }
        await byId(page, 'game-time').click();
        await expect(byId(page, 'game-time-option-10')).toBeVisible();
        await expectReachable(page, '[role="radiogroup"]');
        await byId(page, 'game-time-option-1').click();
        await expect(page.locator('[role="radiogroup"]')).toHaveCount(0);
        await byId(page, 'game-start').click();
        await expect(byId(page, 'timer-ring')).toBeVisible();
        await expectFits(page);
        await expectReachable(page);

        await byId(page, 'end-game').click();
        await shownBox(page);
        await expectReachable(page, BOX);
        await pressInBox(page, 'modal-submit');
        // The question and the truth share the test id "modal", so shownBox alone could be
        // satisfied by the question just answered. A spy's entry appears only in the truth and is
        // therefore awaited first.
        await expect(byId(page, 'reveal-spy-0')).toBeVisible();
        await shownBox(page);
        await expectFits(page, 'modal');
        await expectReachable(page, BOX);
      });
    });
  }
}

// Ten thousand characters, once as one word (no place to break it) and once as words.
const HUGE_WORD = `Ş${'ağaçkakan'.repeat(1111)}`;
/**
 * The word above is 1 + 9 × 1111 = 10,000 characters long. This text would come to 7 + 9 × 1111 =
 * 10,006, so it is cut, and it then ends in "kel" and not in a space that trimming could remove.
 */
const HUGE_WORDS = `Uzunca ${'kelimeli '.repeat(1111)}`.slice(0, 10_000);

async function expectInsideCards(page: Page, cards: string) {
  // The selector is also the message, because one test calls this for many kinds of card.
  expect(await textsOutside(page, cards), cards).toEqual([]);
}

for (const phone of PHONES) {
  test.describe(`${phone.width}×${phone.height}, names of ten thousand characters`, () => {
    test.use({ viewport: phone, locale: 'tr-TR' });

    test('each name stays inside its own card, row, field or box', async ({ page }) => {
      const group = customGroup(HUGE_WORDS, STORED_GROUP_ID, storedGroup(HUGE_WORD, [HUGE_WORDS, HUGE_WORD]));
      await openApp(
        page,
        userTree((tree) => {
          // Group titles are the language's own (the stock ones and the custom group's).
          tree.locations.current = [{ ...tree.locations.current[0], enabled: false }, group];
          // The copy goes through JSON so that the two lists share no objects, just as they would
          // after being read from storage.
          tree.locations.future = JSON.parse(JSON.stringify(tree.locations.current));
          // The leading letters keep the three names distinct and let the fields be told apart.
          // Two names have no place to break and one has many, so both ways of overflowing are
          // tried in each list.
          tree.players = roster([`A${HUGE_WORD}`, `B${HUGE_WORDS}`, `C${HUGE_WORD}`]);
        }),
      );
      await expect(byId(page, 'player-name-2')).toHaveValue(`C${HUGE_WORD}`);
      // The field's direct parent is taken as the card, since the card itself has no test id to
      // select by.
      await expectInsideCards(page, 'div:has(> [data-testid^="player-name-"])');

      await byId(page, 'locations-button').click();
      await byId(page, 'location-caret-1-0').click();
      await expect(byId(page, 'role-name-1-0-1')).toBeVisible();
      // With the location open, the editor shows the long texts in four kinds of place: the
      // group's bar, the row, and the frames round the name field and the role fields.
      for (const cards of [
        '[data-testid^="group-header-"]',
        '[data-testid^="location-row-"]',
        'div:has(> [data-testid^="location-name-"])',
        'div:has(> [data-testid^="role-name-"])',
      ]) {
        await expectInsideCards(page, cards);
      }
      await byId(page, 'delete-location-1-0').click();
      await shownBox(page);
      await expectInsideCards(page, '[data-testid="modal"]');
      await waitOutPressHold(page);
      await pressInBox(page, 'modal-close');
      await expect(byId(page, 'modal')).toHaveCount(0);
      // Cancel may stand where No was: a press there at once would be taken for a double tap.
      await waitOutPressHold(page);
      await byId(page, 'cancel-button').click();

      await byId(page, 'start-game').click();
      await expect(byId(page, 'reveal-player-2')).toBeVisible();
      // The list round these names has the test id reveal-player-list, which begins the same way,
      // so it is excluded to leave the single names.
      await expectInsideCards(page, '[data-testid^="reveal-player-"]:not([data-testid$="-list"])');
      // Every player's box is measured here, because the names differ in whether they can be
      // broken.
      for (const index of [0, 1, 2]) {
        await byId(page, `reveal-player-${index}`).click();
        await shownBox(page);
        await expectInsideCards(page, '[data-testid="modal"]');
        // The player reads the box first: Close may stand where the name was pressed.
        await waitOutPressHold(page);
        await pressInBox(page, 'modal-close');
        await expect(byId(page, 'modal')).toHaveCount(0);
        // The next name may stand where Close was: a press there at once is a double tap.
        await waitOutPressHold(page);
      }
      await byId(page, 'game-start').click();
      // The stock group was switched off in the seeded tree, so the cards shown come from the
      // custom group and carry the long name.
      await expect(byId(page, 'location-card-0')).toBeVisible();
      await expectInsideCards(page, '[data-testid^="location-card-"]');
      await expectFits(page);

      await byId(page, 'end-game').click();
      // The question's confirm button may appear under the spot where End was pressed, so the hold
      // has to run out before it is pressed.
      await waitOutPressHold(page);
      await pressInBox(page, 'modal-submit');
      await expect(byId(page, 'reveal-spy-0')).toBeVisible();
      await shownBox(page);
      // The columns of the spies are checked first and then the whole box, since a name could
      // leave its own column and still lie inside the box.
      await expectInsideCards(page, '[data-testid^="reveal-spy-"]');
      await expectInsideCards(page, '[data-testid="modal"]');
    });
  });
}
