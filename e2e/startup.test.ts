import { expect, test } from '@playwright/test';

import { byId, openApp, storedRoot } from './helpers';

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

// Every script a start fetches before the setup screen delays it on a slow network: the later
// screens, the shared-link reading and anything they share come afterwards, when asked for.
test('the setup screen needs the entry script alone', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  expect(scripts).toEqual([expect.stringMatching(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/)]);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
  expect(scripts).toContainEqual(expect.stringMatching(/\/laterScreens-[0-9a-f]+\.js$/));
});
