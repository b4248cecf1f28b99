import { expect, test, type Page } from '@playwright/test';

import { byId, endGameByKeyboard, openApp, pressInBox, waitOutPressHold } from './helpers';
import { boxOf, centre, inside, overlapCentre, type Box, type Point } from './points';
import { roster, userTree } from './storedTrees';

// A quick second tap, or a finger that bounces, must not land on what the first tap brought
// beneath it. Every case is tapped twice at these gaps, by finger and by mouse, in both
// languages, on the smallest phone and a common one.

const NAMES = ['Ada', 'Bora', 'Cem', 'Deniz', 'Ece', 'Filiz'];
const SIX_PLAYERS = userTree((tree) => (tree.players = roster(NAMES)));
const GAPS = [40, 150, 320];
// Longer than the hold after a change: by then a press at the same spot is a press again.
const SETTLED_MS = 800;

type Input = 'touch' | 'mouse';

async function tap(page: Page, input: Input, point: Point) {
  if (input === 'touch') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

async function doubleTap(page: Page, input: Input, point: Point, gap: number) {
  await tap(page, input, point);
  await page.waitForTimeout(gap);
  await tap(page, input, point);
}

async function openWithPlayers(page: Page) {
  await openApp(page, SIX_PLAYERS);
  await expect(byId(page, 'player-name-5')).toHaveValue(NAMES[5]);
  // The icons' fonts move the controls when they arrive.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

// Deals a game by keyboard, which the hold never touches, and waits until the screen stands.
async function startGame(page: Page) {
  await byId(page, 'start-game').focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'reveal-player-5')).toBeVisible();
  await page.waitForTimeout(SETTLED_MS);
}

// Every player looks in turn, by keyboard.
async function everyoneLooks(page: Page) {
  for (let index = 0; index < NAMES.length; index += 1) {
    await byId(page, `reveal-player-${index}`).focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'modal')).toHaveCount(1);
    await byId(page, 'modal-close').focus();
    await page.keyboard.press('Enter');
    await expect(byId(page, 'modal')).toHaveCount(0);
  }
  await expect(byId(page, 'game-start')).toBeEnabled();
}

async function nameButtons(page: Page) {
  const boxes: Box[] = [];
  for (let index = 0; index < NAMES.length; index += 1) boxes.push(await boxOf(page, `reveal-player-${index}`));
  return boxes;
}

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
];
const LOCALES = ['en-US', 'tr-TR'];
const INPUTS: Input[] = ['touch', 'mouse'];

for (const viewport of SIZES) {
  for (const locale of LOCALES) {
    for (const input of INPUTS) {
      test.describe(`by ${input} at ${viewport.width}×${viewport.height} in ${locale}`, () => {
        test.use({ viewport, locale, hasTouch: input === 'touch', isMobile: input === 'touch' });

        test('a double tap on a private box’s Close opens no other box, and everyone else can still look', async ({
          page,
        }) => {
          await openWithPlayers(page);
          await startGame(page);
          const names = await nameButtons(page);
          const looked: number[] = [];
          // The boxes stand in the middle of the screen: the same name lies under every box's Close.
          let beneath = -1;
          for (const gap of GAPS) {
            const player = NAMES.findIndex((_, index) => index !== beneath && !looked.includes(index));
            await tap(page, input, centre(names[player]));
            await expect(byId(page, 'modal')).toHaveCount(1);
            const close = await boxOf(page, 'modal-close');
            if (beneath < 0) beneath = names.findIndex((name, index) => index !== player && overlapCentre(close, name));
            const point = beneath < 0 ? null : overlapCentre(close, names[beneath]);
            if (!point) throw new Error(`no name lies under the box's Close`);
            // The player reads the box for a second before closing it.
            await page.waitForTimeout(1000);
            await doubleTap(page, input, point, gap);
            looked.push(player);
            await page.waitForTimeout(SETTLED_MS);
            await expect(byId(page, 'modal'), `gap ${gap}`).toHaveCount(0);
            for (let index = 0; index < NAMES.length; index += 1) {
              const button = byId(page, `reveal-player-${index}`);
              if (looked.includes(index)) await expect(button).toBeDisabled();
              else await expect(button, `player ${index} after gap ${gap}`).toBeEnabled();
            }
          }
        });

        test('a double tap on Yes of the end question keeps the truth on the screen', async ({ page }) => {
          await openWithPlayers(page);
          // Where the truth's Close stands, seen once.
          await startGame(page);
          await byId(page, 'end-game').click();
          await pressInBox(page, 'modal-submit');
          await expect(byId(page, 'modal-submit')).toHaveCount(0);
          const truthClose = await boxOf(page, 'modal-close');
          let overClose = false;
          await pressInBox(page, 'modal-close');
          await expect(byId(page, 'start-game')).toBeVisible();
          for (const gap of GAPS) {
            await page.waitForTimeout(SETTLED_MS);
            await startGame(page);
            await byId(page, 'end-game').focus();
            await page.keyboard.press('Enter');
            await expect(byId(page, 'modal-submit')).toBeVisible();
            await page.waitForTimeout(SETTLED_MS);
            // Where Yes and the truth's Close overlap, else the middle of Yes.
            const yes = await boxOf(page, 'modal-submit');
            const overlap = overlapCentre(yes, truthClose);
            overClose ||= overlap !== null;
            const point = overlap ?? centre(yes);
            await doubleTap(page, input, point, gap);
            await page.waitForTimeout(SETTLED_MS);
            await expect(byId(page, 'modal'), `gap ${gap}`).toHaveCount(1);
            await expect(byId(page, 'modal-submit')).toHaveCount(0);
            await expect(byId(page, 'modal').locator('[data-testid^="reveal-spy-"]').first()).toBeVisible();
            await byId(page, 'modal-close').focus();
            await page.keyboard.press('Enter');
            await expect(byId(page, 'start-game')).toBeVisible();
          }
          // At least one size puts the truth's Close under Yes; the cases above then tapped there.
          if (viewport.width === 360) expect(overClose).toBe(true);
        });

        test('a double tap on the game’s Start Game starts the countdown and leaves it running', async ({ page }) => {
          await openWithPlayers(page);
          for (const gap of GAPS) {
            await startGame(page);
            await everyoneLooks(page);
            await page.waitForTimeout(SETTLED_MS);
            const point = centre(await boxOf(page, 'game-start'));
            await doubleTap(page, input, point, gap);
            await expect(byId(page, 'timer-ring')).toBeVisible();
            // The ring stands where Start Game was: the second tap fell on it.
            expect(inside(point, await boxOf(page, 'timer-ring'))).toBe(true);
            await expect(byId(page, 'timer-pause'), `gap ${gap}`).toBeVisible();
            await expect(byId(page, 'timer-face')).not.toHaveText('10:00', { timeout: 3_000 });
            // Ended by keyboard, back to the setup screen for the next gap.
            await endGameByKeyboard(page);
            await expect(byId(page, 'start-game')).toBeVisible();
            await page.waitForTimeout(SETTLED_MS);
          }
        });

        test('a double tap on the game length opens its list and picks nothing; one on a row picks that row', async ({
          page,
        }) => {
          await openWithPlayers(page);
          await startGame(page);
          for (const [round, gap] of GAPS.entries()) {
            await doubleTap(page, input, centre(await boxOf(page, 'game-time')), gap);
            await expect(byId(page, 'game-time-option-10')).toBeVisible();
            await page.waitForTimeout(SETTLED_MS);
            // Still open, nothing chosen: the second tap did not land on the row beneath it.
            await expect(byId(page, 'game-time-option-10'), `gap ${gap}`).toBeVisible();
            await expect(byId(page, 'game-time')).toHaveAttribute('aria-expanded', 'true');

            // Rows below the chosen one, which the list opens with in view.
            const minutes = [11, 12, 13][round];
            const row = centre(await boxOf(page, `game-time-option-${minutes}`));
            await doubleTap(page, input, row, gap);
            await page.waitForTimeout(SETTLED_MS);
            // One row chosen, the list closed, and nothing beneath it pressed.
            await expect(byId(page, `game-time-option-${minutes}`), `gap ${gap}`).toHaveCount(0);
            await expect(byId(page, 'game-time')).toContainText(String(minutes));
            await expect(byId(page, 'game-time')).toHaveAttribute('aria-expanded', 'false');
            await expect(byId(page, 'modal')).toHaveCount(0);
            for (let index = 0; index < NAMES.length; index += 1) {
              await expect(byId(page, `reveal-player-${index}`)).toBeEnabled();
            }
          }
        });

        test('a double tap on a remove button removes one player', async ({ page }) => {
          await openWithPlayers(page);
          const left = [...NAMES];
          for (const gap of GAPS) {
            const point = centre(await boxOf(page, 'player-remove-1'));
            await doubleTap(page, input, point, gap);
            left.splice(1, 1);
            await page.waitForTimeout(SETTLED_MS);
            for (const [index, name] of left.entries()) {
              await expect(byId(page, `player-name-${index}`), `gap ${gap}`).toHaveValue(name);
            }
            await expect(byId(page, `player-name-${left.length}`)).toHaveCount(0);
          }
        });

        test('within the hold, a press elsewhere acts at once, and so does the keyboard', async ({ page }) => {
          await openWithPlayers(page);
          await startGame(page);
          const names = await nameButtons(page);
          // A name opens its box; at once, a press far from it on End Game asks the end question.
          await tap(page, input, centre(names[0]));
          await expect(byId(page, 'modal')).toHaveCount(1);
          const close = await boxOf(page, 'modal-close');
          // The player reads the box first: it takes no press in its first moments.
          await waitOutPressHold(page);
          await tap(page, input, centre(close));
          await page.waitForTimeout(100);
          const end = centre(await boxOf(page, 'end-game'));
          expect(Math.hypot(end.x - centre(close).x, end.y - centre(close).y)).toBeGreaterThan(100);
          await tap(page, input, end);
          await expect(byId(page, 'modal-submit')).toBeVisible();
          await expect(byId(page, 'modal')).toHaveCount(1);
          await byId(page, 'modal-close').focus();
          await page.keyboard.press('Enter');
          await expect(byId(page, 'modal')).toHaveCount(0);
          await page.waitForTimeout(SETTLED_MS);

          // A tap on Close; at once Enter on the name that the box uncovered opens that one's box.
          await tap(page, input, centre(names[1]));
          await expect(byId(page, 'modal')).toHaveCount(1);
          const secondClose = centre(await boxOf(page, 'modal-close'));
          await waitOutPressHold(page);
          await tap(page, input, secondClose);
          const beneath = names.findIndex((name, index) => index > 1 && inside(secondClose, name));
          const other = beneath >= 0 ? beneath : 2;
          // A box fading out still holds the focus inside itself; once it has gone the app puts the
          // focus on the next name to look, and the keyboard goes on from there.
          await expect(byId(page, 'modal')).toHaveCount(0);
          await expect(page.locator('[data-testid^="reveal-player-"]:focus')).toHaveCount(1);
          await byId(page, `reveal-player-${other}`).focus();
          await page.keyboard.press('Enter');
          await expect(byId(page, 'modal')).toHaveCount(1);
          await expect(byId(page, 'modal')).toContainText(NAMES[other]);
        });
      });
    }
  }
}

test.describe('screens', () => {
  for (const input of INPUTS) {
    test.describe(`by ${input}`, () => {
      test.use({ hasTouch: input === 'touch', isMobile: input === 'touch' });

      test('a quick second tap on Start Game does not land on the End Game that appears beneath it', async ({
        page,
      }) => {
        await openApp(page);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        const start = await boxOf(page, 'start-game');
        const point = { x: start.x + start.width / 2, y: start.y + start.height * 0.8 };
        await tap(page, input, point);
        await tap(page, input, point);
        await expect(byId(page, 'end-game')).toBeVisible();
        // The tap fell where End Game now stands.
        expect(inside(point, await boxOf(page, 'end-game'))).toBe(true);
        await page.waitForTimeout(SETTLED_MS);
        await expect(byId(page, 'modal')).toHaveCount(0);

        // Once the screen stands, the same tap is a press on End Game.
        await tap(page, input, point);
        await expect(byId(page, 'modal-submit')).toBeVisible();
      });

      for (const delay of [100, 300]) {
        test(`a press elsewhere ${delay} ms after a screen appears acts at once`, async ({ page }) => {
          await openApp(page);
          await page.evaluate(() => document.fonts.ready.then(() => undefined));
          const locations = centre(await boxOf(page, 'locations-button'));
          await tap(page, input, locations);
          await expect(byId(page, 'new-location-button')).toBeVisible();
          await expect(byId(page, 'locations-title')).toHaveText(/\d+\/\d+/);
          const before = await byId(page, 'locations-title').innerText();
          const total = Number(/\/(\d+)/.exec(before)?.[1]);
          const newLocation = centre(await boxOf(page, 'new-location-button'));
          expect(Math.hypot(newLocation.x - locations.x, newLocation.y - locations.y)).toBeGreaterThan(24);
          await page.waitForTimeout(delay);
          await tap(page, input, newLocation);
          await expect(byId(page, 'locations-title')).toHaveText(new RegExp(`/${total + 1}$`));
        });
      }
    });
  }
});

test('a held Space toggles a tick box once: its auto-repeat is no new press', async ({ page }) => {
  await openApp(page);
  await byId(page, 'locations-button').click();
  const tick = byId(page, 'location-tick-0-0');
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await tick.focus();
  // After the first, each down is a repeat.
  await page.keyboard.down(' ');
  await page.keyboard.down(' ');
  await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');
  await expect(tick).toHaveAttribute('aria-checked', 'true');
});
