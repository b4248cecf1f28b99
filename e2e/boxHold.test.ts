import { expect, test, type Page } from '@playwright/test';

import { byId, endGameByKeyboard, openApp, title } from './helpers';
import { boxOf, centre, overlapCentre, type Box, type Point } from './points';
import { roster, STORED_GROUP_ID, userTree } from './storedTrees';

// The phone passes round the table: a player taps their name, and the next one, not looking at
// the screen, taps theirs a moment later. Where the box that has just opened puts its Close over
// that second name, the second tap must not close the first player's box unread.

const NAMES = ['Ayşe', 'Bob', 'Cem', 'Deniz', 'Ece', 'Fred', 'Gül', 'Hale'];
// One location and no roles: every private box has the same size, so its Close stands where the
// first one showed it.
const TABLE = userTree((tree) => {
  tree.players = roster(NAMES);
  tree.locations.enableRoles = false;
  for (const group of tree.locations.current) group.enabled = group.id === STORED_GROUP_ID;
});
const GAPS = [100, 250, 350];
// Longer than any hold: what the guard let through before no longer counts.
const SETTLED_MS = 800;

// The page's own clock marks when a box appears, so that a test can wait until it has stood for
// a given time, however slowly the machine delivers the taps.
async function watchBoxes(page: Page) {
  await page.addInitScript(() => {
    const marks = window as unknown as { boxShownAt: number | null };
    marks.boxShownAt = null;
    new MutationObserver(() => {
      const shown = document.querySelector('[aria-modal="true"]') !== null;
      if (!shown) marks.boxShownAt = null;
      else if (marks.boxShownAt === null) marks.boxShownAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

function boxStoodFor(page: Page, ms: number) {
  return page.waitForFunction((least) => {
    const at = (window as unknown as { boxShownAt: number | null }).boxShownAt;
    return at !== null && performance.now() - at >= least;
  }, ms);
}

async function openTable(page: Page) {
  await watchBoxes(page);
  await openApp(page, TABLE);
  await expect(byId(page, 'player-name-7')).toHaveValue(NAMES[7]);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // No spy: the boxes differ only in the name.
  await byId(page, 'spy-slider').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(byId(page, 'spy-count-label')).toHaveText(/0$/);
  await dealByKeyboard(page);
}

// Ends the round and deals the next by keyboard; the first player looks again by keyboard.
async function newRound(page: Page) {
  await endGameByKeyboard(page);
  await dealByKeyboard(page);
  await byId(page, 'reveal-player-0').focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'modal')).toHaveCount(1);
  await byId(page, 'modal-close').focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'reveal-player-0')).toBeDisabled();
  await page.waitForTimeout(SETTLED_MS);
}

async function dealByKeyboard(page: Page) {
  await byId(page, 'start-game').focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'reveal-player-0')).toBeVisible();
  await page.waitForTimeout(SETTLED_MS);
}

// Whether a tap on the middle of the control lands on it, not on what scrolls over it or off screen.
async function tappable(page: Page, testId: string) {
  const { x, y } = centre(await boxOf(page, testId));
  return page.evaluate(
    ({ x, y, testId }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${testId}"]`) != null,
    { x, y, testId },
  );
}

// Opens the first player's box by keyboard to see where a box's Close stands and whose name lies
// beneath it, then closes it.
async function nameUnderClose(page: Page): Promise<{ beneath: number; point: Point }> {
  const names = new Map<number, Box>();
  for (let index = 1; index < NAMES.length; index += 1) {
    if (await tappable(page, `reveal-player-${index}`)) names.set(index, await boxOf(page, `reveal-player-${index}`));
  }
  await byId(page, 'reveal-player-0').focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'modal')).toHaveCount(1);
  const close = await boxOf(page, 'modal-close');
  let found: { beneath: number; point: Point } | null = null;
  for (const [index, name] of names) {
    const point = overlapCentre(close, name, 4);
    if (point && !found) found = { beneath: index, point };
  }
  await byId(page, 'modal-close').focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'modal')).toHaveCount(0);
  await expect(byId(page, 'reveal-player-0')).toBeDisabled();
  if (!found) throw new Error('no name lies under the box’s Close');
  return found;
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
  { width: 740, height: 360 },
]) {
  test.describe(`by touch at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('a tap on the name under a box’s Close, soon after the box opened, leaves it open; one after 500 ms closes it', async ({
      page,
    }) => {
      await openTable(page);
      const { beneath, point } = await nameUnderClose(page);
      const players: number[] = [];
      for (let index = 1; index < NAMES.length; index += 1) {
        if (index !== beneath && (await tappable(page, `reveal-player-${index}`))) players.push(index);
      }
      expect(players.length).toBeGreaterThan(0);
      for (const [round, gap] of GAPS.entries()) {
        // A small screen shows few names: a new round gives them back.
        if (round > 0 && round % players.length === 0) await newRound(page);
        const player = players[round % players.length];
        const name = centre(await boxOf(page, `reveal-player-${player}`));
        await page.touchscreen.tap(name.x, name.y);
        await page.waitForTimeout(gap);
        await page.touchscreen.tap(point.x, point.y);

        await page.waitForTimeout(SETTLED_MS - gap);
        await expect(byId(page, 'modal'), `gap ${gap}`).toHaveCount(1);
        await expect(byId(page, 'modal')).toContainText(NAMES[player]);

        // Read now: the same spot closes the box, and the player is marked as having looked.
        await boxStoodFor(page, 500);
        await page.touchscreen.tap(point.x, point.y);
        await expect(byId(page, 'modal')).toHaveCount(0);
        await expect(byId(page, `reveal-player-${player}`)).toBeDisabled();
        await expect(byId(page, `reveal-player-${beneath}`), `the player beneath, gap ${gap}`).toBeEnabled();
        await page.waitForTimeout(SETTLED_MS);
      }
    });
  });
}

test.describe('by touch, at a person’s speed', () => {
  test.use({ viewport: { width: 320, height: 568 }, hasTouch: true, isMobile: true });

  async function tapAt(page: Page, testId: string) {
    const { x, y } = centre(await boxOf(page, testId));
    await page.touchscreen.tap(x, y);
  }

  test('controls that stood still act at once: two names, Add Player, the slider', async ({ page }) => {
    await openApp(
      page,
      userTree((tree) => (tree.players = roster(['Ada', 'Bora']))),
    );
    await expect(byId(page, 'player-name-1')).toHaveValue('Bora');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    await tapAt(page, 'player-name-0');
    await page.waitForTimeout(80);
    await tapAt(page, 'player-name-1');
    await expect(byId(page, 'player-name-1')).toBeFocused();

    for (const gap of [80, 150, 300]) {
      await tapAt(page, 'add-player');
      await page.waitForTimeout(gap);
    }
    await expect(title(page)).toHaveText(/^5 /);

    const slider = await boxOf(page, 'spy-slider');
    for (const [fraction, count] of [
      [0.99, 3],
      [0.01, 0],
      [0.7, 2],
    ] as const) {
      await page.touchscreen.tap(slider.x + slider.width * fraction, slider.y + slider.height / 2);
      await expect(byId(page, 'spy-count-label')).toHaveText(new RegExp(`${count}$`));
      await page.waitForTimeout(150);
    }
  });
});
