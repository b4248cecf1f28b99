/*
 * Breaks the app's start in three ways and checks how the page recovers: a worker's cache answers
 * the entry script with a page, the host holds half a release, or the network is gone while that
 * cache is damaged. Recovery is judged by the documents the tab loads, since a retry shows as one
 * extra navigation, and by a session flag that marks the retry as spent. The cache can be damaged
 * only after the worker has filled it, so those tests first wait until it controls the page.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';

import { BUILD, nextRelease, type Served } from './builds';
import { byId, storedRoot } from './helpers';
import { pageFirst, serveHost, type HostKind } from './hosts';
import { closeApp, untilControlled, watchWorkers } from './workers';

let served: Served | null = null;
let cleanUp: (() => void) | null = null;
test.afterEach(async () => {
  await served?.close();
  cleanUp?.();
  // Cleared so that a later test which fails before assigning them does not close the same server
  // twice.
  served = cleanUp = null;
});

// Every document the tab loads, in order.
function recordDocuments(page: Page) {
  // This array is returned at once and keeps growing with later requests; loads made before the
  // call are not in it.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads.push(request.url());
  });
  return loads;
}

// Stands in for a worker of an earlier release that precached the page under
// the name of the app's entry script.
async function poisonEntryScript(page: Page) {
  await page.evaluate(async () => {
    const entry = Array.from(document.scripts)
      .map((script) => script.src)
      .find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
    const scope = (await navigator.serviceWorker.getRegistration())!.scope;
    const name = (await caches.keys()).find((key) => key.includes('precache') && key.endsWith(scope))!;
    const cache = await caches.open(name);
    // A cached key may carry a query after the path, so it is cut off before the comparison with
    // the script's absolute address.
    const key = (await cache.keys()).find((request) => request.url.split('?')[0] === entry)!;
    // Putting under the existing key, query included, replaces that entry instead of adding a
    // second one beside it.
    await cache.put(key, new Response('<!doctype html><html></html>', { headers: { 'Content-Type': 'text/html' } }));
  });
}

const PLANTED = JSON.stringify({ kept: 'the group’s data' });

for (const prefix of ['/', '/quendrel/']) {
  test(`at ${prefix}: a worker that serves the page as the entry script is dropped, and the app opens from the network with its data`, async ({
    context,
    page,
  }) => {
    served = await serveHost('page for every missing file', () => BUILD, prefix);
    await watchWorkers(page);
    await page.goto(served.url);
    await expect(byId(page, 'start-game')).toBeVisible();
    await untilControlled(page);
    await byId(page, 'player-name-0').fill('Ada');
    await byId(page, 'player-name-0').blur();
    await expect.poll(async () => JSON.stringify(await storedRoot(page))).toContain('Ada');
    const stored = await page.evaluate(() => localStorage.getItem('root'));
    await page.evaluate((text) => localStorage.setItem('other', text), PLANTED);
    await poisonEntryScript(page);

    // Recording starts after the first load, so the two documents expected below are this reload
    // and the page's own retry.
    const documents = recordDocuments(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.reload();
    await expect(byId(page, 'start-game')).toBeVisible();
    // HTML run as a script fails to parse, so this error proves the damaged entry was really
    // served; without it the test could pass with nothing to recover from.
    expect(errors.join('\n')).toMatch(/SyntaxError|Unexpected token/);
    expect(documents).toEqual([served.url, served.url]);
    expect(await page.evaluate(() => localStorage.getItem('root'))).toBe(stored);
    expect(await page.evaluate(() => localStorage.getItem('other'))).toBe(PLANTED);
    await expect(byId(page, 'player-name-0')).toHaveValue('Ada');

    // The page registers a fresh worker, and the next start runs from it.
    await untilControlled(page);
    await closeApp(context);
    const next = await context.newPage();
    const nextErrors: string[] = [];
    next.on('pageerror', (error) => nextErrors.push(error.message));
    const nextDocuments = recordDocuments(next);
    await next.goto(served.url);
    await expect(byId(next, 'start-game')).toBeVisible();
    expect(await next.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    expect(nextErrors).toEqual([]);
    expect(nextDocuments).toEqual([served.url]);
  });
}

test.describe('a first visit while a release is half uploaded', () => {
  const kinds: HostKind[] = ['plain', 'page for every missing file'];
  for (const kind of kinds) {
    test(`${kind} host: the page tries the network once more, never again, and opens once the upload is whole`, async ({
      page,
    }) => {
      const next = nextRelease('second');
      const upload = pageFirst(BUILD, next);
      cleanUp = () => [next, upload].forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
      // The server gets a function that reads this variable, so assigning it later swaps the
      // release without a restart.
      let live = upload;
      served = await serveHost(kind, () => live, '/quendrel/');
      const documents = recordDocuments(page);
      await page.goto(served.url);
      // The second load has run its scripts, failed, and left it there.
      await expect.poll(() => documents.length).toBe(2);
      // The poll ends as soon as the second request goes out, before its scripts have run, so the
      // load is awaited too.
      await page.waitForLoadState('load');
      await page.waitForFunction(() => document.readyState === 'complete');
      expect(await page.evaluate(() => sessionStorage.getItem('quendrel-start-retried'))).toBe('1');
      expect(documents).toEqual([served.url, served.url]);
      await expect(byId(page, 'start-game')).toHaveCount(0);

      live = next;
      await page.reload();
      await expect(byId(page, 'start-game')).toBeVisible();
      expect(await page.evaluate(() => (globalThis as { __build?: string }).__build)).toBe('second');
      // A start that went well lets a later fault be tried again.
      expect(await page.evaluate(() => sessionStorage.getItem('quendrel-start-retried'))).toBeNull();
      expect(documents).toHaveLength(3);
    });
  }
});

test('with no network a failing entry script leaves the worker in place, and the retry comes once online', async ({
  context,
  page,
}) => {
  served = await serveHost('page for every missing file', () => BUILD, '/quendrel/');
  await watchWorkers(page);
  await page.goto(served.url);
  await expect(byId(page, 'start-game')).toBeVisible();
  await untilControlled(page);
  await poisonEntryScript(page);

  const documents = recordDocuments(page);
  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => document.readyState === 'complete');
  expect(documents).toEqual([served.url]);
  expect(await page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration()))).toBe(true);
  // The flag is still unset, so being offline has not used up the one retry.
  expect(await page.evaluate(() => sessionStorage.getItem('quendrel-start-retried'))).toBeNull();

  await context.setOffline(false);
  await page.reload();
  await expect(byId(page, 'start-game')).toBeVisible();
  // In order: the offline reload, the online reload that still meets the damaged script, and the
  // retry that gets past it.
  expect(documents).toEqual([served.url, served.url, served.url]);
});
