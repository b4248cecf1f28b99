/*
 * Drives the app with the keyboard and asks the page which control holds the focus, so the tab
 * order and the hand-over between screens and boxes are checked as someone without a pointer meets
 * them. Controls are known by their test ids, which focused reads from the page. After Tab the
 * focus is read at once, because the browser itself moves it; where the app moves it, as when a
 * box opens or a screen changes, the tests poll instead. Some tests also deal a game or read the
 * stored tree, to show that what the keys changed is what the app uses.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, pressInBox, sliderPoint, storedRoot } from './helpers';

// The handle of the focused control, or the tag of what holds the focus instead.
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // The search goes upwards from the focused element, so an input without a test id answers with
    // that of its wrapper. When nothing holds the focus the active element is the body, and the
    // answer is "body".
    return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? null;
  });
}

/**
 * Returns the stops in the order they were reached. The control focused before the first press is
 * not among them, so callers first make sure where the focus stands.
 */
async function tabThrough(page: Page, presses: number) {
  const reached: (string | null)[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focused(page));
  }
  return reached;
}

// The spies the game dealt, as the truth at its end shows them.
async function dealtSpies(page: Page) {
  // Needs a running game and uses it up: the game is ended and the box with the truth stays open.
  // Since count() does not wait, the box must be visible before the spies in it are counted.
  await byId(page, 'end-game').click();
  await pressInBox(page, 'modal-submit');
  const truth = page.getByRole('dialog', { name: 'The truth' });
  await expect(truth).toBeVisible();
  return truth.locator('[data-testid^="reveal-spy-"]').count();
}

test('Tab reaches every control of the setup screen, top to bottom, then comes round again', async ({ page }) => {
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  // Three players give six stops and the controls below them five, so the eleventh press reaches
  // Start Game. The twelfth leaves the controls for the body, and the thirteenth is back at the
  // first name.
  expect(await tabThrough(page, 13)).toEqual([
    'player-name-0',
    'player-remove-0',
    'player-name-1',
    'player-remove-1',
    'player-name-2',
    'player-remove-2',
    'add-player',
    'spy-slider',
    'settings-button',
    'locations-button',
    'start-game',
    'body',
    'player-name-0',
  ]);
});

test('Tab reaches the settings in order: the language, the roles switch, Share Locations, How to Play, Return; rows holding a control are not stops of their own', async ({
  page,
}) => {
  await openApp(page);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
  // The app places the focus here some time after the screen shows. Tabbing earlier would start
  // from another element and shift the whole list.
  await expect.poll(() => focused(page)).toBe('language-dropdown');
  expect(await tabThrough(page, 4)).toEqual(['roles-switch', 'share-locations', 'how-to-play', 'settings-return']);
});

test('Tab reaches a group bar and then its locations: tick box and caret, no second stop for the switch or the name', async ({
  page,
}) => {
  await openApp(page);
  await byId(page, 'locations-button').click();
  await expect.poll(() => focused(page)).toBe('group-header-0');
  await expect(byId(page, 'group-header-0')).toHaveAttribute('role', 'switch');
  await expect(byId(page, 'group-header-0')).toHaveAttribute('aria-checked', 'true');
  // The bar already holds the focus, so four presses cover two locations with two stops each. A
  // further stop on the group's switch or on a name would push the last entry out.
  expect(await tabThrough(page, 4)).toEqual([
    'location-tick-0-0',
    'location-caret-0-0',
    'location-tick-0-1',
    'location-caret-0-1',
  ]);
  // Space on a tick box ticks it, and Space on the bar switches the group, as a press on it does.
  await page.keyboard.press('Shift+Tab');
  // The four presses ended on the second location's caret, so one step back is its tick box.
  expect(await focused(page)).toBe('location-tick-0-1');
  await page.keyboard.press('Space');
  await expect(byId(page, 'location-tick-0-1')).toHaveAttribute('aria-checked', 'false');
  await expect(byId(page, 'locations-title')).toHaveText('Locations 53/54');
  await byId(page, 'group-header-0').focus();
  await page.keyboard.press('Space');
  await expect(byId(page, 'group-header-0')).toHaveAttribute('aria-checked', 'false');
  // The count falls from 53 to 27 because the group's 26 locations that were still ticked no
  // longer count. The total stays 54, as switching a group off removes nothing.
  await expect(byId(page, 'locations-title')).toHaveText('Locations 27/54');
});

test.describe('the spy slider', () => {
  // Each pair is a key and the count expected after it, and the presses build on one another from
  // the starting 1. The second ArrowRight finds the slider at 3 and must leave it there, as
  // ArrowLeft must at 0 after Home. The last pair leaves 2, which is the number of spies the test
  // then expects to be dealt, so a change to the list's end changes that number too.
  const KEYS: [string, number][] = [
    ['ArrowRight', 2],
    ['ArrowUp', 3],
    ['ArrowRight', 3],
    ['Home', 0],
    ['ArrowLeft', 0],
    ['End', 3],
    ['ArrowDown', 2],
    ['PageDown', 1],
    ['PageUp', 2],
  ];

  test('is named, moves by the keys from 1, and the game deals the count it shows', async ({ page }) => {
    await openApp(page);
    const slider = byId(page, 'spy-slider');
    await expect(slider).toHaveAttribute('aria-label', 'Number of Spy');
    await expect(slider).toHaveAttribute('aria-valuenow', '1');
    await expect(slider).toHaveAttribute('aria-valuemin', '0');
    await expect(slider).toHaveAttribute('aria-valuemax', '3');
    // The slider is reached by Tab from its neighbour and not focused directly, which also proves
    // that it is a stop.
    await byId(page, 'add-player').focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('spy-slider');

    for (const [key, count] of KEYS) {
      await page.keyboard.press(key);
      // The key serves as the message, so a failure names the press that went wrong.
      await expect(slider, key).toHaveAttribute('aria-valuenow', String(count));
      await expect(byId(page, 'spy-count-label'), key).toHaveText(`Number of Spy: ${count}`);
    }
    // The keys moved the slider, not the page.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('start-game');
    await page.keyboard.press('Enter');
    expect(await dealtSpies(page)).toBe(2);
  });

  test('its touch area is at least 44 high', async ({ page }) => {
    await openApp(page);
    const box = await byId(page, 'spy-slider').boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('a drag that ends in a cancelled touch deals the count it shows', async ({ page }) => {
      await openApp(page);
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants an empty list of points for a cancelled touch, so the point is optional
      // and left out there.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchCancel', point?: { x: number; y: number }) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
      await touch('touchStart', await sliderPoint(page, 1));
      // The finger moves in quarter steps, each awaited, so the page sees a drag in order and not
      // a jump from 1 to 2.
      for (const step of [1.25, 1.5, 1.75, 2]) await touch('touchMove', await sliderPoint(page, step));
      // The system takes the touch away (a call comes in).
      await touch('touchCancel');
      await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 2');
      await expect(byId(page, 'spy-slider')).toHaveAttribute('aria-valuenow', '2');

      await byId(page, 'start-game').click();
      expect(await dealtSpies(page)).toBe(2);
    });
  });
});

test('after a removal the focus goes to the row that took its place, then the one above, then Add Player', async ({
  page,
}) => {
  await openApp(page);
  await byId(page, 'player-remove-0').focus();
  await page.keyboard.press('Enter');
  // Test ids follow the position in the list, not the player. The second player's name in row 0
  // therefore shows that the first player is gone and the rest moved up.
  await expect(byId(page, 'player-name-0')).toHaveValue('2. Player');
  await expect.poll(() => focused(page)).toBe('player-remove-0');
  await byId(page, 'player-remove-1').focus();
  await page.keyboard.press('Enter');
  // Two rows were left and the lower one was removed, so no row can take its place and the focus
  // has to go up to row 0.
  await expect(byId(page, 'player-name-1')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('player-remove-0');
  // The focus is already on the remaining remove button, so this press empties the list.
  await page.keyboard.press('Enter');
  await expect(byId(page, 'player-name-0')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('add-player');
});

test('a game by keyboard alone: each box takes the focus and hands it on, the screens take it and give it back', async ({
  page,
}) => {
  await openApp(page);
  await byId(page, 'start-game').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('reveal-player-0');

  // The list holds where the focus lands after a box closes, one step ahead of the name just
  // opened. The first Enter of a round opens the box of the focused name and the second presses
  // Close. The third round ends on game-start, which the next Enter then presses without any focus
  // call.
  for (const next of ['reveal-player-1', 'reveal-player-2', 'game-start']) {
    await page.keyboard.press('Enter');
    await expect(byId(page, 'modal')).toBeVisible();
    await expect.poll(() => focused(page)).toBe('modal-close');
    await page.keyboard.press('Enter');
    await expect(byId(page, 'modal')).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe(next);
  }
  await page.keyboard.press('Enter');
  await expect(byId(page, 'timer-ring')).toBeVisible();
  // The ring says what a press does and how long is left.
  await expect(byId(page, 'timer-ring')).toHaveAccessibleName(/^Remaining \d\d:\d\d Pause$/);
  await byId(page, 'end-game').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'End the game' })).toBeVisible();
  await expect.poll(() => focused(page)).toBe('modal-close');
  await page.keyboard.press('Enter');
  await expect(byId(page, 'modal')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('end-game');
  // The ring still offers Pause, so turning the question down left the game running.
  await expect(byId(page, 'timer-ring')).toHaveAccessibleName(/Pause$/);

  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('modal-close');
  // The box puts the focus on Close, so confirming takes a Tab first; Enter alone would turn the
  // question down again.
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('modal-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'The truth' })).toBeVisible();
  await expect.poll(() => focused(page)).toBe('modal-close');
  await page.keyboard.press('Enter');
  // Closing the truth leads back to the setup screen, where the focus returns to the button that
  // began the game.
  await expect(byId(page, 'add-player')).toBeVisible();
  await expect.poll(() => focused(page)).toBe('start-game');
});

test('the private box tells a spy that they are the spy', async ({ page }) => {
  await openApp(page);
  // Three spies for three players: every box is a spy's.
  await byId(page, 'spy-slider').focus();
  await page.keyboard.press('End');
  await byId(page, 'start-game').click();
  await byId(page, 'reveal-player-0').click();
  const box = page.getByRole('dialog', { name: 'Your identity' });
  await expect(box).toBeVisible();
  await expect(box.getByRole('img', { name: 'You are the spy' })).toBeVisible();
});

test('after the delete question the focus goes to the location that took its place', async ({ page }) => {
  await openApp(page);
  await byId(page, 'locations-button').click();
  await byId(page, 'location-caret-0-0').click();
  await byId(page, 'delete-location-0-0').click();
  await expect(page.getByRole('dialog', { name: 'Delete the location' })).toBeVisible();
  await pressInBox(page, 'modal-submit');
  await expect(byId(page, 'modal')).toHaveCount(0);
  // Both numbers drop, unlike after unticking, where only the first does: the location is gone and
  // not merely left out.
  await expect(byId(page, 'locations-title')).toHaveText('Locations 53/53');
  await expect.poll(() => focused(page)).toBe('location-tick-0-0');
});

test('by keyboard through the settings and the editor, every box and screen hands the focus to a sensible control', async ({
  page,
}) => {
  await openApp(page);
  // Each pair is the control to press and the one that must hold the focus afterwards. The steps
  // are one walk, so each needs the screen or box the step before it left open. The third step
  // switches the app to Turkish, which does not disturb the rest because controls are found by
  // test id and not by text.
  const steps: [string, string][] = [
    ['settings-button', 'language-dropdown'],
    ['language-dropdown', 'language-option-en'],
    ['language-option-tr', 'language-dropdown'],
    ['settings-return', 'settings-button'],
    ['locations-button', 'group-header-0'],
    ['default-button', 'modal-close'],
    ['modal-submit', 'default-button'],
    ['location-tick-0-1', 'location-tick-0-1'],
    ['save-button', 'modal-close'],
    ['modal-submit', 'locations-button'],
  ];
  for (const [pressed, next] of steps) {
    await byId(page, pressed).focus();
    await page.keyboard.press('Enter');
    // The poll also holds back the next step until the screen has settled. The message names the
    // control pressed, since several steps expect the same answer.
    await expect.poll(() => focused(page), `after ${pressed}`).toBe(next);
  }
});

test.describe('names typed by keyboard at 1280×800', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const locale of ['en-US', 'tr-TR']) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });
      test('Tab from name to name keeps every name typed and goes on to the next field', async ({ page }) => {
        await openApp(page);
        // Waits until the last row has its starting name, so typing begins on a filled list.
        await expect(byId(page, 'player-name-2')).not.toHaveValue('');
        await byId(page, 'player-name-0').focus();
        for (const [index, name] of ['Ayşe', 'Bob', 'Cem'].entries()) {
          await expect(byId(page, `player-name-${index}`)).toBeFocused();
          await page.keyboard.type(name);
          await page.keyboard.press('Tab');
          // Leaving the names for the row's remove button hands the name over; the button stays.
          await expect(byId(page, `player-remove-${index}`)).toBeFocused();
          // The name is stored some time after the field is left, hence the poll. The optional
          // access covers a moment when nothing is stored yet. The stored name must be the bare
          // one typed, so the starting text has to give way to it and not stand in front of it.
          await expect.poll(async () => (await storedRoot(page))?.players[index]?.playerName).toBe(name);
          await page.keyboard.press('Tab');
        }
        await expect(byId(page, 'add-player')).toBeFocused();
        // Read again after the last name is in, because storing a later name must not bring back
        // an earlier field's old text.
        for (const [index, name] of ['Ayşe', 'Bob', 'Cem'].entries()) {
          await expect(byId(page, `player-name-${index}`)).toHaveValue(name);
        }
        // On to Start Game; the game screen takes the focus on its first name.
        for (const next of ['spy-slider', 'settings-button', 'locations-button', 'start-game']) {
          await page.keyboard.press('Tab');
          expect(await focused(page)).toBe(next);
        }
        await page.keyboard.press('Enter');
        await expect(byId(page, 'reveal-player-0')).toHaveText('Ayşe');
        await expect.poll(() => focused(page)).toBe('reveal-player-0');
      });
    });
  }

  test('Enter in a name goes on to the next name, and stays in the last one', async ({ page }) => {
    await openApp(page);
    await expect(byId(page, 'player-name-2')).not.toHaveValue('');
    await byId(page, 'player-name-0').focus();
    // No Tab is pressed in between: each round's focus check depends on the Enter that ended the
    // round before.
    for (const [index, name] of ['Ada', 'Bora', 'Cem'].entries()) {
      await expect(byId(page, `player-name-${index}`)).toBeFocused();
      await page.keyboard.type(name);
      await page.keyboard.press('Enter');
    }
    await expect(byId(page, 'player-name-2')).toBeFocused();
    // Tab shows that the last field was really left in use: the next stop is its own row's remove
    // button, and leaving the field hands over the last name.
    await page.keyboard.press('Tab');
    await expect(byId(page, 'player-remove-2')).toBeFocused();
    await expect
      .poll(async () => (await storedRoot(page))?.players.map((p: { playerName: string }) => p.playerName))
      .toEqual(['Ada', 'Bora', 'Cem']);
  });
});
