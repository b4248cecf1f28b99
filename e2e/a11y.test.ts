/*
 * Runs a browser through the app's screens and boxes and checks what assistive technology would
 * get from them. One set of tests walks the setup, settings, editor and game screens for each
 * pairing of two locales and two small viewports, and after each step hands the page to one shared
 * check, which combines axe's findings with a search for names spoken in capitals. The other set
 * compares names, headings and labels with the wording listed for each locale, and checks that
 * Escape answers No. Each test opens the app itself, some with a stored tree of players, and then
 * depends on the order of its own steps.
 */
import { expect, test, type Page } from '@playwright/test';

import { seriousFindings } from './axe';
import { byId, clickAimingAnew, openApp, pressInBox, slideTo, pageSettles } from './helpers';
import { roster, userTree } from './storedTrees';

// Names a screen reader speaks that are wholly in capitals, as code draws some labels: it would
// spell them letter by letter. A name in its written case may hold an abbreviation ("TV news
// studio"); the QR code's name is its two letters.
const SPELLED = new Set(['QR']);

/**
 * Works on Playwright's aria snapshot, a YAML text with one line per node, such as `- button
 * "Start Game"`. Only nodes with a quoted name are judged; plain text lines are passed over.
 */
async function namesInCapitals(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  // The optional quote before the role is needed because YAML quotes a key that holds a colon, as
  // in `- 'radiogroup "Game length: 10 minutes"'`. The inner group steps over escaped quotes, so a
  // name that contains one is not cut short.
  const names = [...tree.matchAll(/- '?[\w-]+ "((?:[^"\\]|\\.)*)"/g)].map((match) => match[1]);
  return names.filter((name) => {
    // Only letters count, so spaces, digits and icon glyphs cannot hide a capitalised name: "START
    // GAME" becomes "STARTGAME" and is reported. A single letter passes, and so does a script
    // without case, where upper and lower forms are equal.
    const letters = name.replace(/[^\p{L}]/gu, '');
    return (
      letters.length > 1 &&
      !SPELLED.has(letters) &&
      letters === letters.toUpperCase() &&
      letters !== letters.toLowerCase()
    );
  });
}

// Axe's serious findings, and what the accessibility tree speaks: every name in its written case.
async function expectNoSeriousFindings(page: Page, where: string) {
  // Boxes fade in: judge them once they stand.
  await pageSettles(page);
  // Comparing with an empty list, not a count, makes a failure print the findings themselves;
  // `where` tells which step of a long test they belong to.
  expect(await seriousFindings(page), where).toEqual([]);
  expect(await namesInCapitals(page), `${where}: names spoken in capitals`).toEqual([]);
}

/**
 * Waits until no box is left, so the next press or check cannot meet the one that is closing. It
 * suits only answers after which no other box opens.
 */
async function closeBox(page: Page, testId: 'modal-close' | 'modal-submit') {
  await pressInBox(page, testId);
  await expect(byId(page, 'modal')).toHaveCount(0);
}

// The smallest phone, where boxes scroll their content, and a common one.
const SCREENS = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
];

// Two locales times two sizes give four groups, each running the three tests below under its own
// locale and viewport.
for (const [locale, viewport] of ['en-US', 'tr-TR'].flatMap((code) => SCREENS.map((size) => [code, size] as const))) {
  test.describe(`every screen and box in ${locale} at ${viewport.width}×${viewport.height}`, () => {
    test.use({ locale, viewport });

    test('the setup screen, the settings and their dropdown', async ({ page }) => {
      await openApp(page);
      await expect(byId(page, 'start-game')).toBeVisible();
      // A screen reader reads the page in the language it declares.
      await expect(page.locator('html')).toHaveAttribute('lang', locale.slice(0, 2));
      await expectNoSeriousFindings(page, 'setup');

      await byId(page, 'settings-button').click();
      await expect(byId(page, 'settings-return')).toBeVisible();
      await expectNoSeriousFindings(page, 'settings');
      await byId(page, 'language-dropdown').click();
      await expect(byId(page, 'language-option-en')).toBeVisible();
      await expectNoSeriousFindings(page, 'language list');
      // The language the test did not start in: "tr" for en-US, "en" for tr-TR.
      const other = locale.startsWith('tr') ? 'en' : 'tr';
      await byId(page, `language-option-${other}`).click();
      await expect(page.locator('html')).toHaveAttribute('lang', other);
      await expectNoSeriousFindings(page, 'settings in the other language');

      // The first pass picks the language already in use, and the second goes back to the starting
      // one. For en-US the order is tr, then en, so the setup screen at the end is checked after a
      // full round trip.
      for (const language of [other, locale.slice(0, 2)]) {
        await byId(page, 'language-dropdown').click();
        await byId(page, `language-option-${language}`).click();
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        await byId(page, 'how-to-play').click();
        await expect(byId(page, 'rules')).toBeVisible();
        await expectNoSeriousFindings(page, `rules in ${language}`);
        await closeBox(page, 'modal-close');
        await byId(page, 'share-locations').click();
        await expect(byId(page, 'share-close')).toBeVisible();
        await expectNoSeriousFindings(page, `share sheet in ${language}`);
        await pressInBox(page, 'share-close');
        await expect(byId(page, 'share-close')).toHaveCount(0);
      }
      // Return may stand where the sheet's Close was: a person aims anew.
      await clickAimingAnew(page, byId(page, 'settings-return'), (timeout) =>
        expect(byId(page, 'start-game')).toBeVisible({ timeout }),
      );
      await expectNoSeriousFindings(page, 'setup after the settings');
    });

    test('the locations editor with a location open, and its three questions', async ({ page }) => {
      await openApp(page);
      await byId(page, 'locations-button').click();
      await expect(byId(page, 'locations-title')).toBeVisible();
      await byId(page, 'location-caret-0-0').click();
      await expect(byId(page, 'location-name-0-0')).toBeVisible();
      await expectNoSeriousFindings(page, 'editor');

      await byId(page, 'delete-location-0-0').click();
      await expectNoSeriousFindings(page, 'delete question');
      // The delete and default questions are dismissed rather than confirmed, so the editor is
      // still there for the next step. The save question comes last and is left open when the test
      // ends.
      await closeBox(page, 'modal-close');
      await byId(page, 'default-button').click();
      await expectNoSeriousFindings(page, 'default question');
      await closeBox(page, 'modal-close');
      await byId(page, 'location-tick-0-1').click();
      await byId(page, 'save-button').click();
      await expectNoSeriousFindings(page, 'save question');
    });

    test('a game: the private boxes of a spy and of a player, the timer, the end question and the truth', async ({
      page,
    }) => {
      await openApp(page);
      await byId(page, 'start-game').click();
      await expect(byId(page, 'reveal-player-0')).toBeVisible();
      await expectNoSeriousFindings(page, 'players');

      // Goes through the three players of a fresh start in row order, closing each private box
      // before the next name is pressed.
      for (const index of [0, 1, 2]) {
        await byId(page, `reveal-player-${index}`).click();
        await expectNoSeriousFindings(page, `private box ${index}`);
        await closeBox(page, 'modal-close');
      }
      await byId(page, 'game-time').click();
      await expect(byId(page, 'game-time-option-1')).toBeVisible();
      await expectNoSeriousFindings(page, 'game length list');
      await byId(page, 'game-time-option-1').click();
      await byId(page, 'game-start').click();
      await expect(byId(page, 'timer-ring')).toBeVisible();
      await expectNoSeriousFindings(page, 'running game');

      await byId(page, 'end-game').click();
      await expectNoSeriousFindings(page, 'end question');
      // Pressed without closeBox, because the truth comes up next in a dialog of its own.
      await pressInBox(page, 'modal-submit');
      await expect(byId(page, 'reveal-spy-0')).toBeVisible();
      await expectNoSeriousFindings(page, 'truth');
    });
  });
}

// What a screen reader hears, in both languages: every spoken name is written for that language.
const SPOKEN = [
  {
    locale: 'en-US',
    spy: 'Spy',
    truth: 'The truth',
    // English needs the singular for 1: "1 minute" but "10 minutes". The Turkish noun below keeps
    // one form after any number.
    minutes: (n: number) => `${n} ${n === 1 ? 'minute' : 'minutes'}`,
    gameLength: 'Game length: 10 minutes',
    // Takes the place as a person counts it, from 1, while the test ids count from 0; callers add
    // the one.
    playerName: (n: number) => `Name of player ${n}`,
    removeUnnamed: (n: number) => `Remove player ${n}`,
    written: { players: 'Players', locations: 'Locations', endGame: 'End Game', startGame: 'Start Game' },
    endCheck: 'End the game',
    capitals: { newLocation: 'New location', allRoles: 'All roles', deleteLocation: 'Delete location', back: 'Return' },
  },
  {
    locale: 'tr-TR',
    spy: 'Casus',
    truth: 'Sonuç',
    minutes: (n: number) => `${n} dakika`,
    gameLength: 'Oyun süresi: 10 dakika',
    playerName: (n: number) => `${n}. oyuncunun adı`,
    removeUnnamed: (n: number) => `${n}. oyuncuyu çıkar`,
    written: { players: 'Oyuncular', locations: 'Mekanlar', endGame: 'Oyunu Sonlandır', startGame: 'Oyunu Başlat' },
    endCheck: 'Oyunu sonlandır',
    capitals: { newLocation: 'Yeni mekan', allRoles: 'Bütün roller', deleteLocation: 'Mekanı sil', back: 'Geri dön' },
  },
];

for (const spoken of SPOKEN) {
  test.describe(`spoken names in ${spoken.locale}`, () => {
    test.use({ locale: spoken.locale });

    test('the game-length list says minutes and which row is chosen; the truth names each spy', async ({ page }) => {
      const names = ['Ada', 'Bora', 'Cem', 'Deniz'];
      await openApp(
        page,
        userTree((tree) => (tree.players = roster(names))),
      );
      await slideTo(page, 1, 2);
      await byId(page, 'start-game').click();
      // The test learns who the spies are by looking into each private box. The names are gathered
      // in row order, and the truth is later expected to list them in that same order.
      const spies: string[] = [];
      for (const [index, name] of names.entries()) {
        await byId(page, `reveal-player-${index}`).click();
        if ((await byId(page, 'reveal-spy-icon').count()) === 1) spies.push(name);
        await closeBox(page, 'modal-close');
      }
      expect(spies).toHaveLength(2);

      await expect(byId(page, 'game-time')).toHaveAttribute('aria-label', spoken.gameLength);
      await byId(page, 'game-time').click();
      const list = page.getByRole('radiogroup');
      await expect(list).toBeVisible();
      // The list opens at the chosen row and draws the rows above it in a later batch.
      await expect(list.getByRole('radio', { name: spoken.minutes(1), exact: true })).toBeAttached();
      const rows = await list.ariaSnapshot();
      // The single quotes are part of the snapshot: the label holds a colon, so YAML quotes the
      // whole key.
      expect(rows).toContain(`- 'radiogroup "${spoken.gameLength}"'`);
      expect(rows).toContain(`- radio "${spoken.minutes(10)}" [checked]`);
      // The row shows "1" but is named "1 minute", so the snapshot prints the text after the name.
      // A chosen row would have [checked] before the colon, so this line also proves that row 1 is
      // not chosen yet.
      expect(rows).toContain(`- radio "${spoken.minutes(1)}": "1"`);
      expect(rows.match(/\[checked\]/g)).toHaveLength(1);
      await byId(page, 'game-time-option-1').click();
      await expect(page.getByRole('radiogroup')).toHaveCount(0);
      // Reopened to see that the mark has moved to the new choice. Picking the same row again then
      // closes the list before the game is ended.
      await byId(page, 'game-time').click();
      expect(await page.getByRole('radiogroup').ariaSnapshot()).toContain(`- radio "${spoken.minutes(1)}" [checked]`);
      await byId(page, 'game-time-option-1').click();

      await byId(page, 'end-game').click();
      await pressInBox(page, 'modal-submit');
      const truth = page.getByRole('dialog', { name: spoken.truth });
      await expect(truth).toBeVisible();
      for (const [index, name] of spies.entries()) {
        // With Bora and Deniz as spies, reveal-spy-0 must read as the spy image followed by Bora,
        // and reveal-spy-1 by Deniz.
        await expect(byId(page, `reveal-spy-${index}`)).toMatchAriaSnapshot(`- img "${spoken.spy}"\n- text: ${name}`);
      }
    });

    test('the name fields are named by their row; labels shown in capitals are read as words', async ({ page }) => {
      await openApp(page);
      for (const index of [0, 1, 2]) {
        // Looks the field up by its spoken name and then checks its test id, so a name on the
        // wrong row fails. The match is exact because "Name of player 1" would otherwise also fit
        // "Name of player 10".
        await expect(page.getByRole('textbox', { name: spoken.playerName(index + 1), exact: true })).toHaveAttribute(
          'data-testid',
          `player-name-${index}`,
        );
      }
      await byId(page, 'settings-button').click();
      await expect(byId(page, 'settings-return')).toHaveAttribute('aria-label', spoken.capitals.back);
      await byId(page, 'settings-return').click();
      await byId(page, 'locations-button').click();
      await expect(byId(page, 'new-location-button')).toHaveAttribute('aria-label', spoken.capitals.newLocation);
      await byId(page, 'location-caret-0-0').click();
      await expect(byId(page, 'delete-location-0-0')).toHaveAttribute('aria-label', spoken.capitals.deleteLocation);
      await expect(page.getByRole('checkbox', { name: spoken.capitals.allRoles, exact: true })).toBeVisible();
    });

    test('titles and buttons drawn in capitals are spoken as written; an empty row is named by its place; Escape answers No', async ({
      page,
    }) => {
      await openApp(
        page,
        userTree((tree) => (tree.players = roster(['Ada', '', 'Cem']))),
      );
      // The second row has no name to speak, so its button falls back to its place: index 1 is
      // player 2.
      await expect(byId(page, 'player-remove-1')).toHaveAccessibleName(spoken.removeUnnamed(2));
      await expect(byId(page, 'start-game')).toHaveAccessibleName(spoken.written.startGame);
      await byId(page, 'start-game').click();
      await expect(page.getByRole('heading', { name: spoken.written.players, exact: true })).toBeVisible();
      await expect(byId(page, 'end-game')).toHaveAccessibleName(spoken.written.endGame);

      // The end question, answered by Escape: No, and the game goes on.
      await byId(page, 'end-game').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: spoken.endCheck })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(byId(page, 'modal')).toHaveCount(0);
      await expect(byId(page, 'reveal-player-0')).toBeVisible();
      // The first name can still be pressed, so Escape neither ended the round nor used up that
      // player's look.
      await expect(byId(page, 'reveal-player-0')).toBeEnabled();

      // Every player looks once before the countdown is started.
      for (const index of [0, 1, 2]) {
        await byId(page, `reveal-player-${index}`).click();
        await closeBox(page, 'modal-close');
      }
      await byId(page, 'game-start').click();
      await expect(page.getByRole('heading', { name: spoken.written.locations, exact: true })).toBeVisible();
      // Once the countdown runs, Escape still answers No: the countdown runs on.
      await byId(page, 'end-game').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: spoken.endCheck })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(byId(page, 'modal')).toHaveCount(0);
      // The pause control is still on screen, which shows that the timer was not ended along with
      // the question.
      await expect(byId(page, 'timer-pause')).toBeVisible();
    });
  });
}
