/*
 * Presses the setup screen's navigating buttons at moments when the file with the later screens is
 * held back, already fetched or refused. A route on that file lets a test decide when it arrives,
 * and press sends a raw tap or click so that timing stays in the test's hands. The history length
 * is read before the press and compared afterwards, which shows that one press made one
 * navigation. The last test checks that the setup screen is unchanged when the player comes back
 * to it.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp } from './helpers';

// The screen stack comes only with the first press that navigates. Whether that press finds it
// there (fetched while the browser was idle) or has to wait for it (pressed right as the setup
// screen appeared), the asked screen opens once, with one entry in the browser's history.

const PRESSES = [
  { control: 'settings-button', opened: 'settings-return', address: /\/settings$/, back: true },
  { control: 'locations-button', opened: 'locations-title', address: /\/locations$/, back: true },
  // A game is left only through its reveal's Close: Back stays in it.
  { control: 'start-game', opened: 'reveal-player-0', address: /\/game\?numberOfSpy=1$/, back: false },
];

/**
 * The first wildcard takes whatever host and port serve the page, the last one the changing part
 * of the file's name.
 */
const STACK = '**/_expo/static/js/web/laterScreens-*.js';

// Keeps the stack's file from arriving until released.
async function holdStack(page: Page) {
  // The promise runs its executor at once, so release is already the real resolver when the object
  // below is built.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // Once released, the promise stays resolved, and later requests for the file pass without
  // waiting. A test that forgets to release leaves the request hanging.
  await page.route(STACK, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  // A function and not the boolean itself: a plain value would be copied here as false and stay
  // so.
  return { release, asked: () => asked };
}

// How long after Start Game first stood in the page the press began, by the page's clock.
async function notePressDelay(page: Page) {
  await page.addInitScript(() => {
    const look = () => {
      // Looks once per frame until the button is in the page, then stops, so shownAt is the first
      // frame in which it was found.
      if (document.querySelector('[data-testid="start-game"]')) (window as any).shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    // Listening in the capture phase notes the press before handlers further down can stop the
    // event. The ??= keeps the first press when more follow.
    window.addEventListener('pointerdown', () => ((window as any).pressedAt ??= performance.now()), true);
  });
}

/**
 * Goes by coordinates instead of a locator's click, which would first wait for the element to be
 * ready and so blur the moment of the press. Touch works only in a context with hasTouch.
 */
async function press(page: Page, input: 'touch' | 'mouse', testId: string) {
  // boundingBox gives null for an element that is not visible, and there is then no point to
  // press.
  const box = await byId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * historyBefore must be read after the app has opened and before the press; otherwise the count
 * would include the app's own loading or miss the new entry.
 */
async function expectOpenedOnce(page: Page, opened: string, address: RegExp, historyBefore: number) {
  await expect(byId(page, opened)).toBeVisible();
  await expect(page).toHaveURL(address);
  // A second push would leave a second screen of the kind in the page, and a second entry.
  await expect(page.locator(`[data-testid="${opened}"]`)).toHaveCount(1);
  expect(await page.evaluate(() => history.length)).toBe(historyBefore + 1);
}

for (const input of ['touch', 'mouse'] as const) {
  test.describe(`by ${input}`, () => {
    test.use({ hasTouch: input === 'touch' });

    for (const { control, opened, address, back } of PRESSES) {
      test(`${control} pressed as the setup screen appears opens its screen once, when the stack arrives`, async ({
        page,
      }) => {
        // Both helpers hook into the loading of the page, so they come before openApp.
        const stack = await holdStack(page);
        await notePressDelay(page);
        await openApp(page);
        await expect(byId(page, control)).toBeVisible();
        const historyBefore = await page.evaluate(() => history.length);
        await press(page, input, control);
        // Both times come from the page's performance.now, so their difference is a plain number
        // of milliseconds. It goes into the report as a note and is not checked.
        const delay = await page.evaluate(() => (window as any).pressedAt - (window as any).shownAt);
        test
          .info()
          .annotations.push({ type: 'press after the screen appeared', description: `${Math.round(delay)} ms` });
        // The press is taken while the stack is still on its way.
        await expect.poll(stack.asked).toBe(true);
        // With the request seen but unanswered, the setup screen must still stand there whole;
        // only the release may bring the new screen.
        await expect(byId(page, opened)).toHaveCount(0);
        await expect(byId(page, control)).toBeVisible();
        stack.release();
        await expectOpenedOnce(page, opened, address, historyBefore);
        // Back tells the two kinds of screen apart: settings and locations give way to the setup
        // screen and leave the page, while the game keeps both its address and its screen.
        await page.goBack();
        if (back) {
          await expect(byId(page, control)).toBeVisible();
          await expect(page.locator(`[data-testid="${opened}"]`)).toHaveCount(0);
        } else {
          await expect(page).toHaveURL(address);
          await expect(byId(page, opened)).toBeVisible();
        }
      });

      test(`${control} pressed once the stack was fetched at idle opens its screen once`, async ({ page }) => {
        // The wait starts before the page opens and is awaited afterwards; started later, it could
        // miss a request that had already finished.
        const fetched = page.waitForEvent('requestfinished', (request) => /\/laterScreens-/.test(request.url()));
        await openApp(page);
        await fetched;
        const historyBefore = await page.evaluate(() => history.length);
        await press(page, input, control);
        await expectOpenedOnce(page, opened, address, historyBefore);
      });
    }

    test('a second press while the stack is on its way is not a second navigation', async ({ page }) => {
      const stack = await holdStack(page);
      await openApp(page);
      const historyBefore = await page.evaluate(() => history.length);
      await press(page, input, 'settings-button');
      await expect.poll(stack.asked).toBe(true);
      // One press goes to another button and one repeats the first, so neither a different target
      // nor the same one may be queued behind the waiting navigation.
      await press(page, input, 'locations-button');
      await press(page, input, 'settings-button');
      stack.release();
      await expectOpenedOnce(page, 'settings-return', /\/settings$/, historyBefore);
      await expect(page.locator('[data-testid="locations-title"]')).toHaveCount(0);
    });
  });
}

test('a stack that cannot be fetched leaves the setup screen as it was; the next press fetches it again', async ({
  page,
}) => {
  let refused = 0;
  // refused++ gives the count before adding: the first request sees 0 and is aborted, the second
  // sees 1 and goes through.
  await page.route(STACK, (route) => (refused++ === 0 ? route.abort() : route.continue()));
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  // Makes sure the failed fetch is over before the press, so that the press has to ask again.
  await expect.poll(() => refused).toBeGreaterThan(0);
  // Changes the setup screen after the failure; the heading with 4 players at the end shows that
  // this change outlived the failed fetch and the trip to settings.
  await byId(page, 'add-player').click();
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading').locator('visible=true')).toHaveText('4 Players');
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true });

  test('the setup screen under the stack is the one the player left: the spy count, a name being typed, every control in its place', async ({
    page,
  }) => {
    const stack = await holdStack(page);
    await openApp(page);
    await byId(page, 'spy-slider').focus();
    // End moves the slider to its highest value, 3 here, which differs from the starting count and
    // so would show a reset.
    await page.keyboard.press('End');
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 3');
    const field = byId(page, 'player-name-0');
    await field.fill('Ada');
    // The field must still have focus when the button is pressed, since the case is a name whose
    // typing has not been finished.
    await expect(field).toBeFocused();
    const controls = [
      'player-remove-2',
      'add-player',
      'spy-slider',
      'settings-button',
      'locations-button',
      'start-game',
    ];
    // Measures anew at each call, and Promise.all keeps the order of controls, so the two lists
    // can be compared place by place. A shift or a change of size in one control fails the
    // comparison.
    const boxes = () => Promise.all(controls.map((testId) => byId(page, testId).boundingBox()));
    const before = await boxes();

    await press(page, 'touch', 'settings-button');
    await expect.poll(stack.asked).toBe(true);
    stack.release();
    await expect(byId(page, 'settings-return')).toBeVisible();
    await page.goBack();
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 3');
    await expect(field).toHaveValue('Ada');
    expect(await boxes()).toEqual(before);
    // The name reached the store before the stack took over.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').players?.[0]?.playerName))
      .toBe('Ada');
  });
});
