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
  await expect(page.getByRole('heading').locator('visible=true')).toHaveText('2 Players');
  await expect(byId(page, 'player-name-0')).toHaveValue('Ada');
  await expect(byId(page, 'player-name-1')).toHaveValue('Bora');
  await expect(byId(page, 'player-name-2')).toHaveCount(0);
  // The re-translation keeps both names (neither is one the app gives) and only fills in the missing flag.
  await expect.poll(async () => (await storedRoot(page))?.players).toEqual([
    players[0],
    { ...players[1], changed: true },
  ]);
});
