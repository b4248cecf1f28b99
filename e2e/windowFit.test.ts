/*
 * Measures the running app in a browser at several window sizes and checks that the share sheet,
 * the titles, the editor's rows, the end of a game and the sign of more below fit their windows.
 * Tests are generated by loops over windows and languages, and each opens the app afresh through
 * openApp, often with a prepared stored tree. Helpers here either walk the app to a state and
 * return what they read, or run inside the page and return a list of problems that a test expects
 * to be empty. Boxes are compared with about a pixel of slack, and only after a wait has shown
 * that the screen in question stands.
 */
import { expect, test, type Page } from '@playwright/test';

import { qrMatrixOf } from '../src/share/qrMatrix';
import { byId, clickAimingAnew, openApp, slideTo, title, waitOutPressHold } from './helpers';
import { LOCALES, PHONES, SIDEWAYS, textsOutside } from './layout';
import { bigTree, readShownCode } from './shareCode';
import { customGroup, roster, STORED_GROUP_ID, storedGroup, userTree } from './storedTrees';

type Box = { x: number; y: number; width: number; height: number };

const WINDOWS = [...PHONES, ...SIDEWAYS];
const GAP = 10;
// Pixels a module a camera sees of the code, frame after frame, as the phone comes nearer.
const CAMERA_PIXELS_A_MODULE = [2, 2.5, 3];

/**
 * A null box, which Playwright gives for an element that is not visible, counts as outside. Each
 * edge may overstep by one pixel for rounding: in a window 800 high, a box at y 760 and 41 high
 * ends at 801 and passes, one 42 high does not.
 */
function insideWindow(box: Box | null, window: { width: number; height: number }) {
  return (
    box !== null &&
    box.x >= -1 &&
    box.y >= -1 &&
    box.x + box.width <= window.width + 1 &&
    box.y + box.height <= window.height + 1
  );
}

/**
 * Starts from a screen that shows the settings button and leaves the sheet open for the caller to
 * measure. It returns the link as shown; a missing text becomes an empty string, which then fails
 * the caller's match instead of throwing here.
 */
async function openShare(page: Page) {
  await byId(page, 'settings-button').click();
  await byId(page, 'share-locations').click();
  await expect(byId(page, 'share-close')).toBeVisible();
  // The sheet fades in: measured once it stands.
  await expect(page.locator('[aria-modal="true"]')).toHaveCSS('opacity', '1');
  return (await byId(page, 'share-link').textContent()) ?? '';
}

// Viewport, locale and touch are set with test.use, which holds for a whole describe block, so
// each pair of window and language needs a block of its own. Both values stand in the title to
// keep the titles apart.
for (const window of WINDOWS) {
  for (const { lang, locale } of LOCALES) {
    test.describe(`the share sheet at ${window.width}×${window.height}, ${lang}`, () => {
      // A phone's two device pixels a point: the code must still scan there.
      test.use({ viewport: window, locale, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

      for (const [catalogue, tree] of [
        ['the stock catalogue', undefined],
        ['ten own locations of twelve named roles', bigTree(10)],
      ] as const) {
        test(`${catalogue}: the code and Close in view together, the code scans, no gap above Close`, async ({
          page,
        }) => {
          await openApp(page, tree);
          const link = await openShare(page);
          // The boxes come back in the order of the ids, whichever is measured first, so the
          // destructuring on the left must keep that order.
          const [code, close, copy] = await Promise.all(
            ['share-qr', 'share-close', 'share-copy'].map((id) => byId(page, id).boundingBox()),
          );
          expect(insideWindow(code, window), `code ${JSON.stringify(code)}`).toBe(true);
          expect(insideWindow(close, window), `close ${JSON.stringify(close)}`).toBe(true);
          // Without a system share sheet Copy Link stands right above Close, and takes its whole line.
          await expect(byId(page, 'share-send')).toHaveCount(0);
          // The distance runs from the bottom edge of Copy to the top edge of Close: Copy at y 300
          // and 44 high with Close at 354 leaves 10. Up to 11 passes.
          expect(close!.y - (copy!.y + copy!.height)).toBeLessThanOrEqual(GAP + 1);
          expect(Math.abs(copy!.width - close!.width)).toBeLessThanOrEqual(1);
          // Sideways the code and the link stand side by side.
          const linkBox = (await byId(page, 'share-link').boundingBox())!;
          if (window.width > window.height) expect(linkBox.x).toBeGreaterThanOrEqual(code!.x + code!.width);
          else expect(linkBox.y).toBeGreaterThanOrEqual(code!.y + code!.height);
          // The link is there whole, also where its box shows only a part of it.
          expect(link).toMatch(/#catalogue=2\.[A-Za-z0-9_-]+$/);
          // Read as a camera reads it, frame after frame until one is read, the phone held a little
          // nearer at each frame: a small code drawn large is seen with more than two pixels a
          // module, and scaling it down to exactly two can alias it away.
          let frame = 0;
          // Each try of the poll takes the next scale, 2, then 2.5, then 3, then 2 again, because
          // frame goes up with every call. One try that reads exactly the link shown ends the
          // poll; otherwise it goes on until the expect timeout fails the test.
          await expect
            .poll(() => readShownCode(page, qrMatrixOf(link)!.size, CAMERA_PIXELS_A_MODULE[frame++ % 3]))
            .toBe(link);
        });
      }
    });
  }
}

test.describe('the largest code the sheet draws, sideways on a screen of one pixel a point', () => {
  test.use({ viewport: SIDEWAYS[1], deviceScaleFactor: 1 });

  test('would get fewer than two pixels a module: the sheet says to send the link', async ({ page }) => {
    await openApp(page, bigTree(19));
    const link = await openShare(page);
    // Pins the premise of this test: a QR code of version 36 has 17 + 4 × 36 = 161 modules a side,
    // so two pixels a module would take 322 pixels, and here a point is a single pixel. If the
    // link format or the tree changes the version, this line fails before the checks on the sheet
    // do.
    expect(qrMatrixOf(link)?.version).toBe(36);
    await expect(byId(page, 'share-qr')).toHaveCount(0);
    await expect(byId(page, 'share-status')).toContainText('Send the link instead.');
    await expect(byId(page, 'share-close')).toBeInViewport({ ratio: 1 });
  });
});

// The visible title's top on each of the four screens.
async function titleTops(page: Page) {
  // A function and not a value, since the title has to be looked up and measured anew on each
  // screen.
  const top = async () => (await title(page).boundingBox())!.y;
  const tops: Record<string, number> = {};
  await expect(byId(page, 'start-game')).toBeVisible();
  tops.setup = await top();
  await byId(page, 'locations-button').click();
  await expect(byId(page, 'locations-title')).toBeVisible();
  tops.editor = await top();
  await byId(page, 'cancel-button').click();
  await waitOutPressHold(page);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
  tops.settings = await top();
  await byId(page, 'settings-return').click();
  await waitOutPressHold(page);
  await byId(page, 'start-game').click();
  await expect(byId(page, 'reveal-player-0')).toBeVisible();
  tops.game = await top();
  return tops;
}

for (const window of [...PHONES, { width: 1280, height: 800 }]) {
  for (const { lang, locale } of LOCALES) {
    test.describe(`${window.width}×${window.height}, ${lang}`, () => {
      test.use({ viewport: window, locale });

      test('the setup, editor, settings and game titles stand at one height', async ({ page }) => {
        await openApp(page);
        const tops = await titleTops(page);
        const values = Object.values(tops);
        // Compares the highest and the lowest title, which bounds every pair at once: tops of 20,
        // 20.5, 21 and 20 differ by 1 and pass, a single 22 among them fails. The message prints
        // all four by screen.
        expect(Math.max(...values) - Math.min(...values), JSON.stringify(tops)).toBeLessThanOrEqual(1);
      });
    });
  }
}

// The names of the folded rows whose text does not fit their box: wider than it, or cut.
function cutLabels(page: Page) {
  // The callback runs in the browser and can use nothing from this module. checkVisibility does
  // not ask whether a label is scrolled into view, so labels beyond the edge are judged too as
  // long as they are rendered.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="location-label-"]'))
      .filter((label) => label.checkVisibility())
      .flatMap((label) => {
        // The text is measured on the label's first inner div, or on the label itself where it has
        // none.
        const text = label.querySelector('div') ?? label;
        // scrollWidth and clientWidth are whole numbers, so rounding alone can set them one apart;
        // only more than that counts as overflow.
        const wider = text.scrollWidth > text.clientWidth + 1;
        const cut = text.scrollHeight > text.clientHeight + 1;
        return wider || cut ? [`${label.getAttribute('data-testid')} "${text.textContent?.slice(0, 30)}"`] : [];
      }),
  );
}

// Ten thousand characters, once as one word and once as words.
const HUGE_WORD = `Ş${'ağaçkakan'.repeat(1111)}`;
/**
 * Seven characters and 1111 times nine make 10,006; the slice takes off the last six.
 */
const HUGE_WORDS = `Uzunca ${'kelimeli '.repeat(1111)}`.slice(0, 10_000);

for (const phone of PHONES) {
  for (const { lang, locale } of LOCALES) {
    test.describe(`the editor's rows at ${phone.width}×${phone.height}, ${lang}`, () => {
      test.use({ viewport: phone, locale });

      test('every stock name stands whole, wrapped where it is long', async ({ page }) => {
        await openApp(page);
        await byId(page, 'locations-button').click();
        await expect(page.locator('[data-testid^="location-row-"]')).toHaveCount(54);
        // Every row of the list, each in its turn scrolled into view.
        const rows = await page.locator('[data-testid^="location-label-"]').count();
        // Steps of eight are enough because cutLabels judges all labels rendered at each stop, not
        // only the one scrolled to. Fifty-four labels would give stops at 0, 8 and so on up to 48.
        for (let at = 0; at < rows; at += 8) {
          await page.locator('[data-testid^="location-label-"]').nth(at).scrollIntoViewIfNeeded();
          expect(await cutLabels(page)).toEqual([]);
        }
        if (lang === 'tr') {
          const dentist = page.getByText('Diş hekimi muayenehanesi', { exact: true });
          await dentist.scrollIntoViewIfNeeded();
          expect((await dentist.boundingBox())!.height).toBeGreaterThan(30);
        }
      });
    });
  }

  test.describe(`the editor's rows at ${phone.width}×${phone.height}, names of ten thousand characters`, () => {
    test.use({ viewport: phone, locale: 'tr-TR' });

    test('end in an ellipsis after three lines, inside their rows', async ({ page }) => {
      // The spread comes first, so that the two huge names replace the stored group's own
      // locationNames.
      const group = customGroup(HUGE_WORDS, STORED_GROUP_ID, {
        ...storedGroup(HUGE_WORD),
        locationNames: [HUGE_WORD, HUGE_WORDS],
      });
      await openApp(
        page,
        userTree((tree) => {
          // The custom group stands second, which is why the rows below are looked up with a 1 as
          // their first index. The stock group before it is switched off in a copy.
          tree.locations.current = [{ ...tree.locations.current[0], enabled: false }, group];
          // A deep copy, so that current and future hold equal groups but share no objects.
          tree.locations.future = JSON.parse(JSON.stringify(tree.locations.current));
        }),
      );
      await byId(page, 'locations-button').click();
      await expect(byId(page, 'location-row-1-1')).toBeVisible();
      expect(await textsOutside(page, '[data-testid^="location-row-"]')).toEqual([]);
      // Only the width is measured here: cutLabels would also report the text hidden below the
      // third line, which is meant to be cut in this test.
      const wider = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="location-label-1-"] div')).map(
          (text) => text.scrollWidth - text.clientWidth,
        ),
      );
      expect(
        wider.every((extra) => extra <= 1),
        String(wider),
      ).toBe(true);
      for (const row of ['location-row-1-0', 'location-row-1-1']) {
        // Three lines at no more than 50 points each: a row of 150 or higher fails.
        expect((await byId(page, row).boundingBox())!.height).toBeLessThan(3 * 50);
      }
    });
  });
}

// Four players, three of them spies: whoever the draw picks, each name is long.
const SPY_NAMES = [
  'Christopher Jonathan Alexander',
  'Maximiliano Alexander Worthing',
  'Bartholomew Featherstone-Haugh',
  'İğdelÜmmügülBartholomewŞahinoğ',
];

// Words of the spies' names drawn over more than one line although they would fit one, and
// names that come within a few points of Close.
function brokenOrTouching(page: Page) {
  // Walks the text nodes of each spy's column, splits them into words and asks the browser where
  // each word is drawn. A word can be reported for both problems, and a word that touches Close on
  // two lines is reported twice.
  return page.evaluate(() => {
    const problems: string[] = [];
    const close = document.querySelector('[data-testid="modal-close"]')!.getBoundingClientRect();
    for (const column of Array.from(document.querySelectorAll('[data-testid^="reveal-spy-"]'))) {
      const width = column.getBoundingClientRect().width;
      const walker = document.createTreeWalker(column, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        let scroller: Element | null = node.parentElement;
        // Climbs to the nearest ancestor that scrolls. Text below that ancestor's bottom edge is
        // clipped and cannot touch Close; without such an ancestor the window's lower edge is the
        // limit.
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        const shownBottom = scroller ? scroller.getBoundingClientRect().bottom : innerHeight;
        // A hyphen ends a word as a blank does: "Featherstone-" may end a line.
        for (const word of node.data.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          // The match index and the range offsets both count UTF-16 units of the same text node,
          // so they fit together without conversion.
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
          // A word drawn over several lines has a rectangle on each; rounding their tops keeps
          // pieces of one line from counting as two.
          const lines = new Set(rects.map((rect) => Math.round(rect.top))).size;
          const whole = rects.reduce((sum, rect) => sum + rect.width, 0);
          // The pieces' widths add up to the width of the unbroken word. In a column 200 wide,
          // pieces of 120 and 60 would have fitted one line and are reported; pieces of 150 and 90
          // had to break and are not.
          if (lines > 1 && whole <= width) problems.push(`"${word[0]}" broken in a column ${Math.round(width)} wide`);
          for (const rect of rects) {
            // Skips lines that begin below the visible part and measures the others only as far as
            // they show. With Close at 500, a line from 480 to 510 in a scroller that ends at 490
            // counts as ending at 490 and passes; unclipped, it lies past 495 and is reported.
            if (rect.top < shownBottom && Math.min(rect.bottom, shownBottom) > close.top - 5) {
              problems.push(`"${word[0]}" touches Close`);
            }
          }
        }
      }
    }
    return problems;
  });
}

for (const window of [...WINDOWS, { width: 1280, height: 800 }]) {
  test.describe(`the end of a game at ${window.width}×${window.height}`, () => {
    test.use({ viewport: window });

    test('three long spy names break only between words and keep clear of Close', async ({ page }) => {
      await openApp(page, { players: SPY_NAMES.map((playerName, i) => ({ playerName, id: `n-${i}`, changed: true })) });
      await byId(page, 'spy-slider').scrollIntoViewIfNeeded();
      await slideTo(page, 1, 3);
      // Makes sure the slider has really reached three spies before the game starts; the wait for
      // the third reveal column, index 2, depends on it.
      await expect(byId(page, 'spy-count-label')).toContainText('3');
      await byId(page, 'start-game').click();
      // Sideways, End Game is scrolled to first, which moves the screen under the finger.
      await clickAimingAnew(page, byId(page, 'end-game'), (timeout) =>
        expect(byId(page, 'modal-submit')).toBeVisible({ timeout }),
      );
      await clickAimingAnew(page, byId(page, 'modal-submit'), (timeout) =>
        expect(byId(page, 'reveal-spy-2')).toBeVisible({ timeout }),
      );
      // The question fades out as the reveal fades in: measured once the reveal stands alone.
      await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
      await expect(page.locator('[aria-modal="true"]')).toHaveCSS('opacity', '1');
      expect(await brokenOrTouching(page)).toEqual([]);
    });
  });
}

for (const window of SIDEWAYS) {
  for (const { lang, locale } of LOCALES) {
    test.describe(`sideways ${window.width}×${window.height}, ${lang}`, () => {
      test.use({ viewport: window, locale, hasTouch: true, isMobile: true });
      const [moreBelow, backToTop] = lang === 'en' ? ['More below', 'Back to top'] : ['Aşağıda devamı var', 'Başa dön'];

      test('a screen whose main button lies below the edge says so, and takes there at a tap', async ({ page }) => {
        await openApp(
          page,
          userTree((tree) => (tree.players = roster(['Ada', 'Bora', 'Cem']))),
        );
        // Waits until the stored players are on the screen, since their rows help decide how far
        // down the start button lies.
        await expect(byId(page, 'player-name-2')).toHaveValue('Cem');
        await expect(byId(page, 'start-game')).not.toBeInViewport();
        await expect(byId(page, 'screen-more')).toBeInViewport({ ratio: 1 });
        await expect(byId(page, 'screen-more')).toContainText(moreBelow);
        await byId(page, 'screen-more').tap();
        await expect(byId(page, 'start-game')).toBeInViewport({ ratio: 1 });
        await expect(byId(page, 'screen-more')).toContainText(backToTop);
        // The same control now leads the other way, so its text has to change back as well.
        await byId(page, 'screen-more').tap();
        await expect(title(page)).toBeInViewport({ ratio: 1 });
        await expect(byId(page, 'screen-more')).toContainText(moreBelow);

        // The screen is back at its top with the start button below the edge; click scrolls to the
        // button by itself.
        await byId(page, 'start-game').click();
        await expect(byId(page, 'reveal-player-0')).toBeVisible();
        await expect(byId(page, 'end-game')).not.toBeInViewport();
        await expect(byId(page, 'screen-more')).toContainText(moreBelow);
        await waitOutPressHold(page);
        await byId(page, 'screen-more').tap();
        await expect(byId(page, 'end-game')).toBeInViewport({ ratio: 1 });
        await expect(byId(page, 'game-start')).toBeInViewport({ ratio: 1 });
      });
    });
  }
}

test.describe('a window as tall as a phone held upright', () => {
  test.use({ viewport: PHONES[0] });

  test('has no sign of more below: every screen fits it', async ({ page }) => {
    await openApp(page);
    // Comes before the count on purpose: the sign would also be absent from a page that has not
    // rendered yet, so the screen must stand first.
    await expect(byId(page, 'start-game')).toBeInViewport({ ratio: 1 });
    await expect(page.locator('[data-testid="screen-more"]')).toHaveCount(0);
  });
});
