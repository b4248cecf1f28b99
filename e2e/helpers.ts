import { expect, type Locator, type Page } from '@playwright/test';

// Plants a stored tree before the app starts; without one the app starts fresh.
export async function openApp(page: Page, storedRoot?: unknown) {
  await page.addInitScript(
    ([text]) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.clear();
      if (text !== null) localStorage.setItem('root', text);
    },
    [storedRoot === undefined ? null : typeof storedRoot === 'string' ? storedRoot : JSON.stringify(storedRoot)],
  );
  await page.goto('/');
}

export function byId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

// The title of the screen in front.
export function title(page: Page) {
  return page.getByRole('heading').locator('visible=true');
}

const THUMB = 20;

// Where the spy slider's thumb stands for a spy count (0 to 3, or a step between) on the page.
export async function sliderPoint(page: Page, count: number) {
  const box = await byId(page, 'spy-slider').boundingBox();
  if (!box) throw new Error('the spy slider is not on the page');
  return { x: box.x + THUMB / 2 + ((box.width - THUMB) * count) / 3, y: box.y + box.height / 2 };
}

// Drags the spy slider with the mouse, as a finger would, and keeps holding it.
export async function grabSlider(page: Page, from: number, to: number) {
  const start = await sliderPoint(page, from);
  const end = await sliderPoint(page, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 8 });
}

export async function slideTo(page: Page, from: number, to: number) {
  await grabSlider(page, from, to);
  await page.mouse.up();
}

// What "root" holds; undefined while the stored text is not JSON (a damaged
// tree planted by the test, not yet written over), so that a poll tries again
// instead of failing on a callback that throws.
export async function storedRoot(page: Page): Promise<any> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// The stored tree once predicate holds of it, waiting for the writes that lead there;
// what a test reads after a change, instead of the tree at the moment it asks.
export async function storedRootWhen(page: Page, predicate: (tree: any) => boolean, message?: string): Promise<any> {
  let tree: any;
  await expect
    .poll(async () => {
      tree = await storedRoot(page);
      return tree !== null && tree !== undefined && predicate(tree);
    }, message)
    .toBe(true);
  return tree;
}

// The app's first write of its tree: a fresh start writes one a moment after the
// setup screen is up (the start-up re-translation changes the tree).
export function waitForFirstWrite(page: Page) {
  return storedRootWhen(page, () => true, 'the first write of "root"');
}

// Boxes fade in and out (CSS animations), and a box that faded out is taken away only
// after its animation has ended: waits until no animation that ends is running and the
// page has not changed over three frames in a row.
export async function pageSettles(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __quiet?: { changes: number; seen: number; frames: number } };
    if (!w.__quiet) {
      const quiet = { changes: 0, seen: -1, frames: 0 };
      new MutationObserver(() => (quiet.changes += 1)).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      w.__quiet = quiet;
    }
    w.__quiet.seen = -1;
    w.__quiet.frames = 0;
  });
  await page.waitForFunction(
    () => {
      const quiet = (window as unknown as { __quiet: { changes: number; seen: number; frames: number } }).__quiet;
      const moving = document
        .getAnimations()
        .some(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        );
      if (moving || quiet.changes !== quiet.seen) {
        quiet.seen = quiet.changes;
        quiet.frames = 0;
        return false;
      }
      quiet.frames += 1;
      return quiet.frames >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

type Stepped = Window & { __historySteps?: number };

// Counts the history steps the page hears, before the app's own listeners do; call before openApp.
export function countHistorySteps(page: Page) {
  return page.addInitScript(() => {
    const record = window as Stepped;
    record.__historySteps = 0;
    addEventListener('popstate', () => (record.__historySteps! += 1), true);
  });
}

// Takes a step in the history (page.goBack, history.forward…) and waits until the page has
// heard it and the app's answer has been drawn: what a test that expects nothing to change checks after.
export async function historyStep(page: Page, step: () => Promise<unknown>) {
  const before = await page.evaluate(() => (window as Stepped).__historySteps ?? 0);
  await step();
  await expect.poll(() => page.evaluate(() => (window as Stepped).__historySteps ?? 0)).toBeGreaterThan(before);
  await pageSettles(page);
}

// Waits until the element stands still: the same place and size over two looks in a row.
export async function standsStill(target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

// The app writes its tree a moment after a change (150 ms); with the page's clock
// installed (page.clock.install), a second of it passes at once, so a write asked for
// by now has been made, however slow the machine: what a test that expects none checks after.
export function runPastWriteDelay(page: Page) {
  return page.clock.runFor(1_000);
}

// A press at the spot of the last one, soon after it changed what stands there, does nothing
// (a double tap must not land on what the first tap brought beneath it); a test that presses
// there again on purpose waits this long first.
export function waitOutPressHold(page: Page) {
  return page.waitForTimeout(500);
}

// A box's buttons take no press in its first moments (a tap that lands there so soon was meant
// for what lay beneath it): a person reads the box before pressing in it, and so does a test.
export async function pressInBox(page: Page, testId: string) {
  const button = byId(page, testId);
  await button.waitFor();
  await waitOutPressHold(page);
  await button.click();
}

// Clicks; when the click was held (it came where the last one had just changed what stands
// there: a row scrolled or moved beneath it), waits out the hold and clicks again, as a player
// aiming anew would. `landed` checks the click's effect within the time it is given.
export async function clickAimingAnew(page: Page, target: Locator, landed: (timeout: number) => Promise<unknown>) {
  await target.click();
  const landedAtOnce = await landed(300).then(
    () => true,
    () => false,
  );
  if (landedAtOnce) return;
  await waitOutPressHold(page);
  await target.click();
  await landed(10_000);
}

// Ends a round by keyboard, which no press hold touches: End Game, Yes, then Close on the truth.
export async function endGameByKeyboard(page: Page) {
  await byId(page, 'end-game').focus();
  await page.keyboard.press('Enter');
  await byId(page, 'modal-submit').focus();
  await page.keyboard.press('Enter');
  await expect(byId(page, 'modal-submit')).toHaveCount(0);
  await byId(page, 'modal-close').focus();
  await page.keyboard.press('Enter');
}
