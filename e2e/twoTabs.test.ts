/*
 * Opens two pages in one browser context, which share localStorage, and changes the roster from
 * both. A change has to reach storage and then the other tab's setup screen before that tab adds
 * its own, while a game already dealt must not move with it. The stored tree is polled between
 * steps so that the tabs act in a known order.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, storedRoot, title } from './helpers';

async function rename(page: Page, index: number, name: string) {
  await byId(page, `player-name-${index}`).fill(name);
  // Clicking the title takes the focus out of the field, which ends the edit.
  await title(page).click();
}

test('two tabs of one browser: a rename in one and a change in the other are both kept, in both', async ({
  context,
}) => {
  const a = await context.newPage();
  await openApp(a);
  await expect(byId(a, 'player-name-0')).toHaveValue('1. Player');
  // The second tab opens on what the first one stored.
  const b = await context.newPage();
  await b.goto('/');
  await expect(byId(b, 'player-name-0')).toHaveValue('1. Player');

  await rename(a, 0, 'Ada');
  await expect.poll(async () => (await storedRoot(a))?.players[0].playerName).toBe('Ada');
  // B shows it without a reload, and builds its own change on it.
  await expect(byId(b, 'player-name-0')).toHaveValue('Ada');
  await byId(b, 'add-player').click();
  await rename(b, 3, 'Bora');
  // Had B written from the roster it started with, the first name here would be "1. Player" again.
  await expect
    .poll(async () => (await storedRoot(b))?.players.map((p: { playerName: string }) => p.playerName))
    .toEqual(['Ada', '2. Player', '3. Player', 'Bora']);
  await expect(byId(a, 'player-name-3')).toHaveValue('Bora');

  for (const page of [a, b]) {
    await page.reload();
    await expect(title(page)).toHaveText('4 Players');
    await expect(byId(page, 'player-name-0')).toHaveValue('Ada');
    await expect(byId(page, 'player-name-3')).toHaveValue('Bora');
  }
});

test('a game in progress keeps its deal when the other tab changes the roster', async ({ context }) => {
  const a = await context.newPage();
  await openApp(a);
  await expect(byId(a, 'player-name-0')).toHaveValue('1. Player');
  const b = await context.newPage();
  await b.goto('/');
  await byId(b, 'start-game').click();
  // The deal must stand before A changes anything, or the game could begin with the new roster.
  await expect(byId(b, 'reveal-player-0')).toHaveText('1. Player');

  await rename(a, 0, 'Ada');
  await byId(a, 'player-remove-2').click();
  await expect.poll(async () => (await storedRoot(a))?.players.length).toBe(2);
  // B has taken the new roster in: its setup screen, below the game, shows it.
  await expect(b.locator('[data-testid="player-name-0"]')).toHaveValue('Ada');
  await expect(b.locator('[data-testid="player-name-2"]')).toHaveCount(0);
  // Checked after the new roster is known to have arrived, so the old names cannot pass merely
  // because the change is still on its way.
  await expect(byId(b, 'reveal-player-0')).toHaveText('1. Player');
  await expect(byId(b, 'reveal-player-2')).toHaveText('3. Player');
  await expect(byId(b, 'end-game')).toBeVisible();
});
