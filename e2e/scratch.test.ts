/*
 * Opens the app's screens at addresses that carry a catalogue fragment, and logs the resulting
 * address and how many boxes and buttons are present. One case arrives by a fresh load, the others
 * from a screen already open, going back to the setup screen afterwards. The outcome is printed to
 * be read, not asserted.
 */
import { expect, test } from '@playwright/test';
import { byId, openApp } from './helpers';

const frag = '#catalogue=1.q64FAA';
test('A fresh load at settings', async ({ page }) => {
  await openApp(page);
  await expect(byId(page, 'start-game')).toBeVisible();
  // Passing through a blank page discards the running app, so the next goto has to load a new
  // document.
  await page.goto('about:blank');
  await page.goto(`/settings${frag}`);
  await page.waitForTimeout(1500);
  console.log('A url', page.url(), await byId(page, 'modal').count(), await byId(page, 'settings-return').count());
});
test('B same doc at settings', async ({ page }) => {
  await openApp(page);
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
  // The address is already /settings, so only the fragment changes: the browser keeps the document
  // and the running app has to notice the change itself.
  await page.goto(`/settings${frag}`);
  await page.waitForTimeout(1500);
  console.log('B url', page.url(), await byId(page, 'modal').count(), await byId(page, 'settings-return').count());
  await byId(page, 'settings-return').click();
  await page.waitForTimeout(800);
  console.log('B after return', page.url(), await byId(page, 'modal').count(), await byId(page, 'start-game').count(), await byId(page, 'settings-return').count());
});
test('C locations', async ({ page }) => {
  await openApp(page);
  await byId(page, 'locations-button').click();
  await expect(byId(page, 'cancel-button')).toBeVisible();
  await page.goto(`/locations${frag}`);
  await page.waitForTimeout(1500);
  console.log('C url', page.url(), await byId(page, 'modal').count());
  await byId(page, 'cancel-button').click();
  await page.waitForTimeout(800);
  console.log('C after cancel', page.url(), await byId(page, 'modal').count(), await byId(page, 'start-game').count());
});
