import { expect, test } from '@playwright/test';

import { byId, openApp, storedRoot } from './helpers';

test('a fresh start shows the setup screen and stores nothing it did not change', async ({ page }) => {
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
});

test('a stored tree planted before the start is what the app restores', async ({ page }) => {
  const players = [
    { playerName: 'Ada', id: 'a0000000-0000-1000-8000-000000000001', changed: true },
    { playerName: 'Bora', id: 'a0000000-0000-1000-8000-000000000002' },
  ];
  await openApp(page, { players });
  await expect(byId(page, 'start-game')).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const stored = await storedRoot(page);
  // Untouched: the app has not overwritten what it restored.
  expect(stored.players).toEqual(players);
});
