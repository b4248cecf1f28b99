import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, storedRoot } from './helpers';
import { navigatorTexts } from './navigatorModules';

test('a fresh start shows the setup screen and stores the initial tree in the device language', async ({ page }) => {
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  await expect
    .poll(async () => (await storedRoot(page))?.players.map((p: { playerName: string }) => p.playerName))
    .toEqual(['1. Player', '2. Player', '3. Player']);
  const stored = await storedRoot(page);
  expect(stored.locations.current[2].title).toBe('Extra');
  // The working copy follows only when the editor opens.
  expect(stored.locations.future[2].title).toBe('Ekstra');
});

test('a stored tree planted before the start is what the app restores', async ({ page }) => {
  const players = [
    { playerName: 'Ada', id: 'a0000000-0000-1000-8000-000000000001', changed: true },
    { playerName: 'Bora', id: 'a0000000-0000-1000-8000-000000000002' },
  ];
  await openApp(page, { players });
  await expect(page.getByRole('heading').locator('visible=true')).toHaveText('2 Players');
  await expect(byId(page, 'player-name-0')).toHaveValue('Ada');
  await expect(byId(page, 'player-name-1')).toHaveValue('Bora');
  await expect(byId(page, 'player-name-2')).toHaveCount(0);
  // The re-translation keeps both names (neither is one the app gives) and only fills in the missing flag.
  await expect
    .poll(async () => (await storedRoot(page))?.players)
    .toEqual([players[0], { ...players[1], changed: true }]);
});

test.describe('the address never restores the stack', () => {
  for (const address of ['/settings', '/locations', '/game?numberOfSpy=2', '/no-such-screen']) {
    test(`a reload at ${address} opens the setup screen`, async ({ page }) => {
      await openApp(page);
      await expect(byId(page, 'start-game')).toBeVisible();
      await page.goto(address);
      await expect(byId(page, 'start-game')).toBeVisible();
      await expect(byId(page, 'settings-return')).toHaveCount(0);
      await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    });
  }
});

// When the setup screen's Start Game is first in the page, by the page's own clock.
async function noteSetupShown(page: Page) {
  await page.addInitScript(() => {
    const look = () => {
      if (document.querySelector('[data-testid="start-game"]')) (window as any).shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function scriptsBy(page: Page, moment: 'shown' | 'now') {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && (until === 'now' || entry.startTime < (window as any).shownAt))
        .map((entry) => new URL(entry.name).pathname),
    moment,
  );
}

// Every script a start fetches before the setup screen delays it on a slow network: the later
// screens, the shared-link reading and anything they share come afterwards, when asked for.
test('the setup screen needs the entry script alone', async ({ page }) => {
  await noteSetupShown(page);
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  expect(await scriptsBy(page, 'shown')).toEqual([
    expect.stringMatching(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/),
  ]);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
  const scripts = await scriptsBy(page, 'now');
  expect(scripts).toContainEqual(expect.stringMatching(/\/laterScreens-[0-9a-f]+\.js$/));
  // Each is marked to be compiled as it arrives, off the page's own thread.
  for (const script of scripts) {
    const text = await (await page.request.get(script)).text();
    expect(text.startsWith('//# allFunctionsCalledOnLoad\n'), script).toBe(true);
  }
});

// The setup screen is drawn and used without the screen stack: none of the navigator's modules
// is in a script fetched (and so none is run) before it shows. They come with the later screens.
test('no module of the navigator comes before the setup screen: it comes with the later screens', async ({ page }) => {
  const texts = navigatorTexts();
  expect(texts.length).toBeGreaterThan(50);
  const navigatorIn = async (script: string) => {
    const code = await (await page.request.get(script)).text();
    return texts.filter((text) => code.includes(text));
  };
  await noteSetupShown(page);
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  const first = await scriptsBy(page, 'shown');
  expect(first).toHaveLength(1);
  expect(await navigatorIn(first[0])).toEqual([]);

  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
  const stack = (await scriptsBy(page, 'now')).find((script) => /\/laterScreens-[0-9a-f]+\.js$/.test(script));
  // The messages that tell the navigator apart are there, in the file that brings it.
  expect((await navigatorIn(stack!)).length).toBeGreaterThan(20);
});
