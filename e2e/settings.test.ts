/*
 * Drives the settings screen in a browser page and checks both what is drawn and what reaches
 * storage. A test starts with openApp, goes through openSettings, and picks a language with
 * chooseLanguage or by pressing the row itself. Visible text is checked directly, while the stored
 * tree is polled, so a write that lands after the drawing still counts. The second group runs the
 * screen under a German locale, which is neither of the two listed languages.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, storedRoot, storedRootWhen, title } from './helpers';

// COLORS.text and COLORS.textReverse as the browser reports them.
const TEXT = 'rgb(255, 245, 232)';
const TEXT_REVERSE = 'rgb(51, 49, 46)';

/**
 * Matches the exact name inside the option, so the element returned is the one holding the text,
 * whose colour shows whether the option is marked.
 */
function optionText(page: Page, code: string, name: string) {
  return byId(page, `language-option-${code}`).getByText(name, { exact: true });
}

/**
 * Waits for the Return button, so a caller can use the rows at once without racing the change of
 * screen.
 */
async function openSettings(page: Page) {
  await byId(page, 'settings-button').click();
  await expect(byId(page, 'settings-return')).toBeVisible();
}

/**
 * Expects the list to be closed. The first press opens it, the second picks, and the count of zero
 * holds the caller back until the list is gone again.
 */
async function chooseLanguage(page: Page, code: string) {
  await byId(page, 'language-row').click({ position: { x: 20, y: 25 } });
  await byId(page, `language-option-${code}`).click();
  await expect(byId(page, `language-option-${code}`)).toHaveCount(0);
}

test.describe('on an English device', () => {
  test('shows its rows in English with the language named', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await expect(title(page)).toHaveText('Settings');
    await expect(byId(page, 'language-row')).toContainText('Language');
    await expect(byId(page, 'language-dropdown')).toContainText('English');
    await expect(byId(page, 'roles-row')).toContainText('Enable Roles');
    await expect(byId(page, 'settings-return')).toHaveText('RETURN');
  });

  test('pressing the label of the language row opens the list, the language in use marked', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    // Without a position Playwright clicks the middle of the row; 20 pixels from the left edge
    // lands on the label.
    await byId(page, 'language-row').click({ position: { x: 20, y: 25 } });
    await expect(optionText(page, 'en', 'English')).toHaveCSS('color', TEXT);
    await expect(optionText(page, 'tr', 'Türkçe')).toHaveCSS('color', TEXT_REVERSE);
  });

  test('choosing Türkçe turns Settings and the setup screen into Turkish; a reload brings English back', async ({
    page,
  }) => {
    await openApp(page);
    // One player gets a typed name first, so the test can tell names that must change with the
    // language from one that must stay.
    const typed = byId(page, 'player-name-1');
    await typed.click();
    // Selecting the whole text first makes the typing replace the old name instead of adding to
    // it.
    await typed.press('ControlOrMeta+a');
    await page.keyboard.type('Ada');
    await title(page).click();
    // The language is switched only once the typed name is stored. If no tree is found yet, the
    // optional chaining yields undefined and the poll tries again.
    await expect.poll(async () => (await storedRoot(page))?.players[1].playerName).toBe('Ada');

    await openSettings(page);
    await chooseLanguage(page, 'tr');
    await expect(title(page)).toHaveText('Ayarlar');
    await expect(byId(page, 'language-row')).toContainText('Dil');
    await expect(byId(page, 'language-dropdown')).toContainText('Türkçe');
    await expect(byId(page, 'roles-row')).toContainText('Rolleri Dahil Et');
    await expect(byId(page, 'settings-return')).toHaveText('GERİ DÖN');

    // The names the app gave follow the language, once the re-translation is stored.
    const stored = await storedRootWhen(
      page,
      (tree) =>
        tree.players[0].playerName !== '1. Player' && tree.locations.current[0].data[0].locationName !== 'Bakery',
    );
    expect(stored.players.map((p: any) => p.playerName)).toEqual(['1. Oyuncu', 'Ada', '3. Oyuncu']);
    expect(stored.locations.current[0].data[0].locationName).toBe('Fırın');

    await byId(page, 'settings-return').click();
    await expect(title(page)).toHaveText('3 Oyuncu');
    await expect(byId(page, 'player-name-0')).toHaveValue('1. Oyuncu');
    await expect(byId(page, 'player-name-1')).toHaveValue('Ada');
    await expect(byId(page, 'player-name-2')).toHaveValue('3. Oyuncu');
    await expect(byId(page, 'add-player')).toHaveText('OYUNCU EKLE');
    await expect(byId(page, 'locations-button')).toContainText('MEKANLAR 54/54');

    // The stored names were Turkish a moment ago, so '1. Player' after the reload shows that names
    // given by the app are translated again at start.
    await page.reload();
    await expect(title(page)).toHaveText('3 Players');
    await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
    await expect(byId(page, 'player-name-1')).toHaveValue('Ada');
    await openSettings(page);
    await expect(byId(page, 'language-dropdown')).toContainText('English');
  });

  test('each press of the roles row or its switch flips the setting once', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    // toBeChecked needs the input itself, not the element around it. The locator is looked up anew
    // at each use, so it still works after the reload at the end.
    const rolesSwitch = page.locator('[data-testid="roles-switch"]:visible input');
    await expect(rolesSwitch).toBeChecked();

    // A press handled by both the row and the switch would flip twice and end where it began.
    // Starting from on, the five actions must therefore give off, on, off, on, off, each seen on
    // screen and in storage.
    await byId(page, 'roles-row').click({ position: { x: 20, y: 25 } });
    await expect(rolesSwitch).not.toBeChecked();
    await expect.poll(async () => (await storedRoot(page))?.locations.enableRoles).toBe(false);

    await byId(page, 'roles-switch').click();
    await expect(rolesSwitch).toBeChecked();
    await expect.poll(async () => (await storedRoot(page))?.locations.enableRoles).toBe(true);

    await byId(page, 'roles-switch').click();
    await expect(rolesSwitch).not.toBeChecked();
    await expect.poll(async () => (await storedRoot(page))?.locations.enableRoles).toBe(false);

    // From the keyboard as well: Space on the focused switch, Enter on the focused row.
    await rolesSwitch.focus();
    await page.keyboard.press('Space');
    await expect(rolesSwitch).toBeChecked();
    await expect.poll(async () => (await storedRoot(page))?.locations.enableRoles).toBe(true);
    await byId(page, 'roles-row').focus();
    await page.keyboard.press('Enter');
    await expect(rolesSwitch).not.toBeChecked();
    await expect.poll(async () => (await storedRoot(page))?.locations.enableRoles).toBe(false);

    // Unlike the language, this setting has to outlive the reload: the last stored value was
    // false.
    await page.reload();
    await openSettings(page);
    await expect(rolesSwitch).not.toBeChecked();
  });

  test('Return and the browser back both go back to the same setup screen', async ({ page }) => {
    await openApp(page);
    // A fourth player makes this roster differ from a fresh start with three, so '4 Players'
    // proves the state was kept.
    await byId(page, 'add-player').click();
    await openSettings(page);
    await byId(page, 'settings-return').click();
    await expect(title(page)).toHaveText('4 Players');
    await openSettings(page);
    await page.goBack();
    await expect(title(page)).toHaveText('4 Players');
    await expect(byId(page, 'settings-return')).toHaveCount(0);
  });
});

test.describe('on a German device', () => {
  test.use({ locale: 'de-DE' });

  test('texts are English, the dropdown names no language until English is chosen', async ({ page }) => {
    await openApp(page);
    await expect(title(page)).toHaveText('3 Players');
    await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
    await openSettings(page);
    await expect(title(page)).toHaveText('Settings');
    await expect(byId(page, 'language-dropdown')).not.toContainText('English');
    await expect(byId(page, 'language-dropdown')).not.toContainText('Türkçe');
    await byId(page, 'language-row').click({ position: { x: 20, y: 25 } });
    // Both names in the reverse colour mean that neither is marked as in use, whereas an English
    // device shows English in TEXT.
    await expect(optionText(page, 'en', 'English')).toHaveCSS('color', TEXT_REVERSE);
    await expect(optionText(page, 'tr', 'Türkçe')).toHaveCSS('color', TEXT_REVERSE);
    // The texts were English already, so the title stays the same; what the choice adds is the
    // name in the dropdown.
    await byId(page, 'language-option-en').click();
    await expect(byId(page, 'language-option-en')).toHaveCount(0);
    await expect(byId(page, 'language-dropdown')).toContainText('English');
    await expect(title(page)).toHaveText('Settings');
  });
});
