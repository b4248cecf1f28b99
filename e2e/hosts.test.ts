/*
 * Runs the exported app in a browser against several kinds of static host, at the root and below a
 * subfolder, and checks first visits, offline starts, upgrades, reloads and history steps. A test
 * puts its host in the shared `served`, which the hook after each test closes, then opens the app
 * through `opens` or `start`. Listeners and init scripts go on before the first navigation,
 * because they miss whatever happened earlier. Successive starts share one browser context, so a
 * worker installed by one start answers the next. The last tests read the exported files directly,
 * without a page.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import fs from 'node:fs';

import { BUILD, nextRelease, type Served } from './builds';
import { byId, pressInBox } from './helpers';
import { HOST_KINDS, pageFirst, SCREEN_ADDRESSES, serveHost, type HostKind } from './hosts';
import { closeApp, newestWorker, OFTEN, untilControlled, watchWorkers } from './workers';

// The second release and the host half way through its upload, made once by
// each test worker from the one export.
let release: { next: string; upload: string } | null = null;
function releaseBuilds() {
  if (!release) {
    const next = nextRelease('second');
    release = { next, upload: pageFirst(BUILD, next) };
    // Exit handlers can only finish synchronous work, hence `rmSync`; `force` keeps a folder that
    // is already gone from throwing.
    process.once('exit', () => {
      for (const dir of [next, release!.upload]) fs.rmSync(dir, { recursive: true, force: true });
    });
  }
  return release;
}

// What went wrong on the page: uncaught errors (a script that is the page
// fails with a SyntaxError) and answers that are not there.
function recordFaults(context: BrowserContext) {
  // The listeners go on pushing into this same array after the function has returned, so a caller
  // that holds it sees later faults in its final check.
  const faults: string[] = [];
  const watch = (page: Page) => page.on('pageerror', (error) => faults.push(`${page.url()}: ${error.message}`));
  // The `page` event fires only for pages opened from now on, so those already open, such as the
  // test's own `page`, are hooked up here.
  context.pages().forEach(watch);
  context.on('page', watch);
  context.on('response', (response) => {
    // Requests made by the service worker itself are left out, so a file it fails to fetch while
    // installing is not counted as a fault of the page.
    if (response.status() >= 400 && !response.request().serviceWorker()) {
      faults.push(`${response.url()} ${response.status()}`);
    }
  });
  return faults;
}

/**
 * Passed to `evaluate`, so it runs in the browser and `globalThis` is the page's window; it can
 * use nothing from this module. A page that sets no `__build` counts as the first release.
 */
const runningRelease = () => (globalThis as { __build?: string }).__build ?? 'first';

async function opens(page: Page, url: string) {
  await page.goto(url);
  await expect(byId(page, 'start-game')).toBeVisible();
}

/**
 * A new start of the app: the page is new, but the context keeps its storage and installed worker
 * from earlier starts.
 */
async function start(context: BrowserContext, url: string) {
  const page = await context.newPage();
  await watchWorkers(page);
  await opens(page, url);
  return page;
}

let served: Served | null = null;
// Closing here rather than in the tests frees the port when an assertion fails too; the reset to
// null keeps a later test that serves nothing from closing the same host twice.
test.afterEach(async () => {
  await served?.close();
  served = null;
});

const MATRIX_KINDS: HostKind[] = ['plain', 'single-page fallback', 'page for every missing file'];

for (const prefix of ['/', '/quendrel/']) {
  for (const kind of MATRIX_KINDS) {
    test.describe(`${kind} host, app at ${prefix}`, () => {
      test('first visit: the app opens and the worker takes it over', async ({ context, page }) => {
        served = await serveHost(kind, () => BUILD, prefix);
        const faults = recordFaults(context);
        await watchWorkers(page);
        await opens(page, served.url);
        await untilControlled(page);
        expect(await workerPath(page)).toBe(`${prefix}sw.js`);
        expect(faults).toEqual([]);
      });

      test('a start with the worker installed opens the app from it, with no network as well', async ({
        context,
        page,
      }) => {
        served = await serveHost(kind, () => BUILD, prefix);
        const faults = recordFaults(context);
        await watchWorkers(page);
        await opens(page, served.url);
        await untilControlled(page);
        await closeApp(context);

        const again = await start(context, served.url);
        expect(await again.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
        // The host sends `no-store`, so with the network off the browser's own cache has no copy
        // to fall back on and the reload has to be answered by the worker.
        await context.setOffline(true);
        await again.reload();
        await expect(byId(again, 'start-game')).toBeVisible();
        expect(faults).toEqual([]);
      });

      test('a release uploaded page first: the running one stays until the upload is whole, then the new one opens', async ({
        context,
        page,
      }) => {
        const { next, upload } = releaseBuilds();
        // The host calls `() => live` at each request, so assigning `live` swaps the files without
        // a restart. The address stays the same, and with it the origin the installed worker
        // belongs to.
        let live = BUILD;
        served = await serveHost(kind, () => live, prefix);
        const faults = recordFaults(context);
        await watchWorkers(page);
        await opens(page, served.url);
        await untilControlled(page);
        await closeApp(context);

        // The new page and worker are up, their scripts not yet: the new worker fails to install.
        live = upload;
        const during = await start(context, served.url);
        await expect.poll(() => newestWorker(during), OFTEN).toBe('redundant');
        expect(await during.evaluate(runningRelease)).toBe('first');
        await closeApp(context);

        // The upload is whole: the next start installs the new release, the one after runs it.
        live = next;
        const installs = await start(context, served.url);
        expect(await installs.evaluate(runningRelease)).toBe('first');
        await expect.poll(() => newestWorker(installs), OFTEN).toBe('installed');
        // A new worker stays waiting while a page is still controlled by the old one, so this page
        // has to close before the next start can run the second release.
        await closeApp(context);
        const runs = await start(context, served.url);
        expect(await runs.evaluate(runningRelease)).toBe('second');
        // Entries ending in 404 are expected while the scripts are not uploaded yet; the rest
        // still fail the test.
        expect(faults.filter((fault) => !/ 404$/.test(fault))).toEqual([]);
      });

      test("a reload at each screen's address opens the app, before and after the worker is installed", async ({
        browser,
        context,
        page,
      }) => {
        served = await serveHost(kind, () => BUILD, prefix);
        // With workers blocked the host answers every reload itself. On the plain host `/settings`
        // is a folder, so it is redirected to `/settings/` and gets `settings/index.html`.
        const noWorker = await browser.newContext({ serviceWorkers: 'block' });
        const faults = [...recordFaults(noWorker), ...recordFaults(context)];
        try {
          await reloadEveryScreen(await noWorker.newPage(), served.url);
          await watchWorkers(page);
          await opens(page, served.url);
          await untilControlled(page);
          await reloadEveryScreen(page, served.url);
        } finally {
          await noWorker.close();
        }
        expect(faults).toEqual([]);
      });

      test('Back, Forward and go(-2) around a round never leave the game or deal a new one', async ({ page }) => {
        served = await serveHost(kind, () => BUILD, prefix);
        // Has to come before `opens`: an init script only takes effect in pages loaded after it is
        // added.
        await countHistorySteps(page);
        await opens(page, served.url);
        await byId(page, 'start-game').click();
        await expect(page).toHaveURL(new RegExp(`^${served.url}game\\?`));
        await byId(page, 'reveal-player-0').click();
        await pressInBox(page, 'modal-close');
        await expect(byId(page, 'reveal-player-0')).toBeDisabled();

        await historyStep(page, () => history.back(), 1);
        // Player 0 has already looked, so the disabled button, with player 1's still enabled,
        // shows that the same round is going on.
        await expect(byId(page, 'reveal-player-0')).toBeDisabled();
        await expect(byId(page, 'reveal-player-1')).toBeEnabled();

        // Out of the page: the browser asks, and staying keeps the game.
        const asked = new Promise<string>((resolve) =>
          page.once('dialog', (dialog) => {
            resolve(dialog.type());
            // Dismissing a `beforeunload` dialog means staying on the page. The catch keeps a
            // failed dismissal from becoming an unhandled rejection.
            dialog.dismiss().catch(() => {});
          }),
        );
        await page.evaluate(() => history.go(-2));
        expect(await asked).toBe('beforeunload');
        await expect(byId(page, 'reveal-player-0')).toBeDisabled();

        await byId(page, 'end-game').click();
        await pressInBox(page, 'modal-submit');
        // The question must be gone before the next box is read, since `byId` would match both if
        // two were visible at once.
        await expect(page.getByText('Are you sure you want to end the game?').locator('visible=true')).toHaveCount(0);
        await expect(byId(page, 'modal')).toContainText('Location: ');
        await pressInBox(page, 'modal-close');
        await expect(byId(page, 'start-game')).toBeVisible();
        expect(new URL(page.url()).pathname).toBe(prefix);

        // Forward to the round's entry is undone: no new game is dealt.
        await historyStep(page, () => history.forward(), 2);
        await expect(byId(page, 'start-game')).toBeVisible();
        await expect(byId(page, 'end-game')).toHaveCount(0);
        expect(new URL(page.url()).pathname).toBe(prefix);
      });
    });
  }
}

test.describe('a page kept for each screen address', () => {
  for (const prefix of ['/', '/quendrel/']) {
    // This host answers `/settings` with `settings.html` directly, without the redirect to a
    // folder that the other kinds make.
    test(`clean URLs host at ${prefix}: a reload at each screen's address finds its page`, async ({
      browser,
      context,
    }) => {
      served = await serveHost('clean URLs', () => BUILD, prefix);
      const noWorker = await browser.newContext({ serviceWorkers: 'block' });
      const faults = [...recordFaults(noWorker), ...recordFaults(context)];
      try {
        await reloadEveryScreen(await noWorker.newPage(), served.url);
      } finally {
        await noWorker.close();
      }
      expect(faults).toEqual([]);
    });
  }

  test('the export has both forms of each page, and the hosts tried cover every kind', () => {
    for (const name of SCREEN_ADDRESSES) {
      expect(fs.existsSync(`${BUILD}/${name}.html`)).toBe(true);
      // A page inside a folder lies one level below the worker, so both the script and the scope
      // must climb with `../` to cover the whole app.
      expect(fs.readFileSync(`${BUILD}/${name}/index.html`, 'utf8')).toContain(
        "register('../sw.js', { scope: '../' })",
      );
    }
    // A kind added to `HOST_KINDS` fails here until the matrix or a group of its own tries it.
    expect([...MATRIX_KINDS, 'clean URLs'].sort()).toEqual([...HOST_KINDS].sort());
  });

  test("the worker's list names each file with the sha-384 of the file the build made", () => {
    const worker = fs.readFileSync(`${BUILD}/sw.js`, 'utf8');
    const entries = [...worker.matchAll(/\{url:"([^"]+)"[^}]*?integrity:"(sha384-[^"]+)"\}/g)];
    // An entry without an integrity value does not match the pattern above, so comparing with the
    // plain count of entries shows that none was skipped.
    expect(entries.length).toBe((worker.match(/\{url:"/g) ?? []).length);
    expect(entries.map(([, url]) => url)).toEqual(expect.arrayContaining(['index.html', 'settings/index.html']));
    for (const [, url, integrity] of entries) {
      const digest = createHash('sha384')
        .update(fs.readFileSync(`${BUILD}/${url}`))
        .digest('base64');
      // The url stands on both sides so that a failure names the file whose digest differs.
      expect(`${url} ${integrity}`).toBe(`${url} sha384-${digest}`);
    }
  });
});

/**
 * Without a controller the placeholder `x:` gives an empty path, so the comparison fails plainly
 * instead of the URL constructor throwing.
 */
async function workerPath(page: Page) {
  return page.evaluate(() => new URL(navigator.serviceWorker.controller?.scriptURL ?? 'x:').pathname);
}

// Opens each screen from the setup screen and reloads there: the app opens
// at its setup screen again, at the app's own address.
async function reloadEveryScreen(page: Page, url: string) {
  const { pathname } = new URL(url);
  await opens(page, url);
  const screens = [
    { button: 'settings-button', address: `${url}settings` },
    { button: 'locations-button', address: `${url}locations` },
    { button: 'start-game', address: `${url}game?numberOfSpy=1` },
  ];
  // Ties the buttons to the app's list of screens: below `/quendrel/`,
  // `/quendrel/game?numberOfSpy=1` is cut to `game`. A new screen without an entry here fails the
  // check.
  expect(screens.map((screen) => new URL(screen.address).pathname.slice(pathname.length)).sort()).toEqual(
    [...SCREEN_ADDRESSES].sort(),
  );
  for (const { button, address } of screens) {
    await byId(page, button).click();
    await expect(page).toHaveURL(address);
    // The game asks before the page goes.
    page.once('dialog', (dialog) => dialog.accept().catch(() => {}));
    // Dialog listeners from passes where no dialog came are still waiting, so one dialog may be
    // accepted more than once; the catch swallows the refusals.
    await page.reload();
    await expect(byId(page, 'start-game')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(pathname);
  }
}

type Stepped = Window & { __historySteps?: number };

// Counts the history steps the page hears, before the app's own listeners do.
async function countHistorySteps(page: Page) {
  await page.addInitScript(() => {
    const record = window as Stepped;
    // Each document load starts again from 0, so counts can only be compared within one load.
    record.__historySteps = 0;
    addEventListener('popstate', () => (record.__historySteps! += 1), true);
  });
}

// Takes a step and waits for the page to have heard it and the app's answers to it.
async function historyStep(page: Page, step: () => void, heard: number) {
  const before = await page.evaluate(() => (window as Stepped).__historySteps ?? 0);
  await page.evaluate(step);
  // With `before` at 1 and `heard` at 2 the poll waits for exactly 3; a page that was loaded anew
  // starts from 0 and does not pass for one that stayed.
  await expect.poll(() => page.evaluate(() => (window as Stepped).__historySteps), OFTEN).toBe(before + heard);
}
