import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import fs from 'node:fs';

import { BUILD, nextRelease, serveBuild, type Served } from './builds';
import { byId, pressInBox } from './helpers';

const PLAYERS = 3;
const ALARM = /ClockAlarmSound\.[0-9a-f]+\.wav$/;

// Everything the context asks for and how it went.
function recordRequests(context: BrowserContext) {
  // The listeners go on filling these arrays after the function has returned, so a test reads them
  // at its end.
  const record = { urls: [] as string[], failed: [] as string[], alarm: [] as { status: number; cached: boolean }[] };
  context.on('request', (request) => record.urls.push(request.url()));
  context.on('requestfailed', (request) => record.failed.push(`${request.url()} ${request.failure()?.errorText}`));
  context.on('response', (response) => {
    // A 404 is a completed response and raises no requestfailed, so it has to be recorded here.
    if (response.status() >= 400) record.failed.push(`${response.url()} ${response.status()}`);
    // The worker's own fetch of the sound is reported on the context too; skipping it leaves just
    // what the page asked for.
    if (ALARM.test(response.url()) && !response.request().serviceWorker()) {
      record.alarm.push({ status: response.status(), cached: response.fromServiceWorker() });
    }
  });
  return record;
}

async function openControlled(page: Page, url: string) {
  // The later screens' file, fetched once the setup screen is up, has to have come
  // before a reload: one cancelled would count as a failed request.
  const laterScreens = page.waitForEvent('requestfinished', (request) => request.url().includes('/laterScreens-'));
  await page.goto(url);
  await expect(byId(page, 'start-game')).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await laterScreens;
}

function alarmPlays(page: Page) {
  return page.evaluate(() => (window as unknown as { plays?: string[] }).plays ?? []);
}

async function recordPlays(page: Page) {
  // Runs in each new document ahead of the app's scripts, so it must be added before navigation,
  // and a reload starts again from an empty list.
  await page.addInitScript(() => {
    const record = window as unknown as { plays: string[] };
    record.plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      record.plays.push(this.src);
      // The real play still runs, so the sound file is actually requested.
      return play.call(this);
    };
  });
}

// From the setup screen to a running one-minute countdown.
async function startGame(page: Page) {
  await byId(page, 'start-game').click();
  for (let index = 0; index < PLAYERS; index += 1) {
    await byId(page, `reveal-player-${index}`).click();
    await expect(byId(page, 'modal')).toHaveCount(1);
    await pressInBox(page, 'modal-close');
    await expect(byId(page, `reveal-player-${index}`)).toBeDisabled();
    // Gone, its fade ended, before the next player looks, as a person waits for it.
    await expect(byId(page, 'modal')).toHaveCount(0);
  }
  await byId(page, 'game-time').click();
  await byId(page, 'game-time-option-1').click();
  await byId(page, 'game-start').click();
  await expect(byId(page, 'timer-face')).toHaveText('01:00');
}

// From a running countdown: the alarm at zero, then the end-of-game reveal and back.
async function finishGame(page: Page) {
  await page.clock.fastForward(60_000);
  await expect(byId(page, 'timer-face')).toHaveText('TIMES UP');
  await expect.poll(() => alarmPlays(page)).toHaveLength(1);
  await byId(page, 'end-game').click();
  await expect(byId(page, 'modal')).toContainText('Are you sure you want to end the game?');
  await pressInBox(page, 'modal-submit');
  await expect(page.getByText('Are you sure you want to end the game?').locator('visible=true')).toHaveCount(0);
  await expect(byId(page, 'modal')).toContainText('Location: ');
  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'start-game')).toBeVisible();
}

let served: Served | null = null;
let cleanUp: (() => void) | null = null;
test.afterEach(async () => {
  await served?.close();
  cleanUp?.();
  // Cleared so that a later test which fails before setting its own does not release these twice.
  served = cleanUp = null;
});

for (const prefix of ['/', '/quendrel/', '/games/tr/quendrel/']) {
  test(`served at ${prefix}: after one visit a reload with no network opens the app and a whole game runs, alarm included`, async ({
    page,
    context,
  }) => {
    served = await serveBuild(BUILD, prefix);
    const requests = recordRequests(context);
    await page.clock.install();
    await recordPlays(page);
    await openControlled(page, served.url);

    await context.setOffline(true);
    await page.reload();
    await expect(byId(page, 'start-game')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(prefix);

    // A screen's own address, reloaded, opens the setup screen again.
    await byId(page, 'settings-button').click();
    await expect(page).toHaveURL(`${served.url}settings`);
    // Shown: its code, fetched from the cache, has come (a reload would cancel the fetch).
    await expect(byId(page, 'settings-return')).toBeVisible();
    await page.reload();
    await expect(byId(page, 'start-game')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(prefix);

    await startGame(page);
    await finishGame(page);
    expect(new URL(page.url()).pathname).toBe(prefix);

    expect(requests.failed).toEqual([]);
    expect(requests.alarm).toEqual([{ status: 200, cached: true }]);
    // Every file came from the folder the app was put in.
    expect(requests.urls.filter((url) => !url.startsWith(served!.url))).toEqual([]);
  });
}

test('a new release installs while a game runs, leaves that game alone and opens at the next start', async ({
  context,
}) => {
  const next = nextRelease('second');
  cleanUp = () => fs.rmSync(next, { recursive: true, force: true });
  let live = BUILD;
  served = await serveBuild(() => live, '/quendrel/');
  const requests = recordRequests(context);

  const playing = await context.newPage();
  await playing.clock.install();
  await recordPlays(playing);
  await openControlled(playing, served.url);
  await startGame(playing);
  // The start's first write has been made; nothing of the game is stored.
  await expect.poll(() => playing.evaluate(() => localStorage.getItem('root'))).toContain('"players"');
  const stored = await playing.evaluate(() => localStorage.getItem('root'));
  // Gone if the page were loaded again.
  await playing.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

  live = next;
  // Coming back to the app looks for a new release.
  await playing.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect
    .poll(() => playing.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state))
    .toBe('installed');

  // The game goes on in the old release, to its end.
  await expect(byId(playing, 'timer-pause')).toBeVisible();
  expect(await playing.evaluate(() => (globalThis as { __build?: string }).__build)).toBeUndefined();
  await finishGame(playing);
  expect(await playing.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  // Still waiting: it takes over only once the app's last window is closed.
  expect(await playing.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe(
    'installed',
  );
  await playing.close();

  const fresh = await context.newPage();
  await fresh.goto(served.url);
  await expect(byId(fresh, 'start-game')).toBeVisible();
  expect(await fresh.evaluate(() => (globalThis as { __build?: string }).__build)).toBe('second');
  expect(await fresh.evaluate(() => localStorage.getItem('root'))).toBe(stored);
  expect(requests.failed).toEqual([]);
});
