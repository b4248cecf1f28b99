/*
 * Plays rounds in English and Turkish to check the line that names who asks the first question.
 * The tests open the app with its default players or with seeded ones, let the players look at
 * their boxes, start the countdown and compare the line with the sentence that askerLine builds.
 * Where a test must know who is named, fixRandom replaces Math.random before the page loads;
 * otherwise the shown text is read once and must stay the same. Two tests also read the stored
 * data to see that a round leaves it alone, and the last ones check that the line fits a small
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, pressInBox, storedRoot, runPastWriteDelay } from './helpers';
import { LOCALES, LONG_NAMES, layoutProblems } from './layout';

/**
 * The keys must match the lang values in LOCALES, and the players stand in the order of their
 * indexes on the page. The player prefix ends in a space because a name is joined straight onto
 * it.
 */
const NAMES = {
  en: { players: ['1. Player', '2. Player', '3. Player'], unnamed: 'Unnamed Player', player: 'Player: ' },
  tr: { players: ['1. Oyuncu', '2. Oyuncu', '3. Oyuncu'], unnamed: 'İsimsiz Oyuncu', player: 'Oyuncu: ' },
};

/**
 * Languages other than 'en' get the Turkish sentence, so a third locale needs its own branch here
 * as well as an entry in NAMES.
 */
function askerLine(lang: string, name: string) {
  // The name stands between direction isolates.
  const set = `\u2068${name}\u2069`;
  return lang === 'en' ? `${set} asks first.` : `İlk soruyu ${set} soruyor.`;
}

// Every random draw of the page gives this number.
function fixRandom(page: Page, value: number) {
  // An init script runs before the page's own scripts, so this has to be called before openApp.
  // The number goes in as an argument because the function is sent to the browser as source and
  // cannot see value from here.
  return page.addInitScript((fixed) => {
    Math.random = () => fixed;
  }, value);
}

// Each player looks once, then the countdown starts.
async function dealAndStart(page: Page, playerCount: number) {
  // Expects the setup screen, and playerCount must be the number of players in the game, since the
  // loop opens one box for each index from 0.
  await byId(page, 'start-game').click();
  for (let i = 0; i < playerCount; i += 1) {
    await byId(page, `reveal-player-${i}`).click();
    await pressInBox(page, 'modal-close');
    // The next reveal button is pressed only when the box is gone from the page, so an old box
    // cannot be in the way or be mistaken for the next one.
    await expect(byId(page, 'modal')).toHaveCount(0);
  }
  // With all the looks done but the countdown not started, nobody is named yet.
  await expect(byId(page, 'first-asker')).toHaveCount(0);
  await byId(page, 'game-start').click();
  await expect(byId(page, 'timer-ring')).toBeVisible();
}

for (const { lang, locale } of LOCALES) {
  const names = NAMES[lang as keyof typeof NAMES];

  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    test('from the start of the countdown one dealt player is named, and pausing and resuming keep them', async ({
      page,
    }) => {
      // The clock is installed before the page loads, so that the app's timers run on it from
      // their start.
      await page.clock.install();
      await openApp(page);
      await expect(byId(page, 'player-name-2')).toHaveValue(names.players[2]);
      await expect
        .poll(async () => (await storedRoot(page))?.players.map((p: { playerName: string }) => p.playerName))
        .toEqual(names.players);
      // Taken only after the poll above has seen the default names in storage; an earlier copy
      // could differ from the later one merely because the first write was still to come.
      const before = JSON.stringify(await storedRoot(page));
      await dealAndStart(page, 3);
      const line = byId(page, 'first-asker');
      await expect(line).toBeVisible();
      const shown = await line.innerText();
      // Chance is left free in this test, so one of the three sentences may appear. The later
      // checks compare with the text read here, which would expose a new draw on pause or resume.
      expect(names.players.map((name) => askerLine(lang, name))).toContain(shown);
      await byId(page, 'timer-ring').click();
      await expect(byId(page, 'timer-play')).toBeVisible();
      await expect(line).toHaveText(shown);
      await byId(page, 'timer-ring').click();
      await expect(byId(page, 'timer-pause')).toBeVisible();
      await expect(line).toHaveText(shown);
      // Nothing of the game is stored.
      await runPastWriteDelay(page);
      expect(JSON.stringify(await storedRoot(page))).toBe(before);
    });

    test.describe('the draw comes from the deal', () => {
      // The expected indexes agree with rounding value × 3 down: 0 gives 0, 0.5 gives 1.5 and so
      // 1, and 0.99 gives 2.97 and so 2. First, middle and last player are covered.
      for (const [value, index] of [
        [0, 0],
        [0.5, 1],
        [0.99, 2],
      ] as const) {
        test(`every draw at ${value} names player ${index + 1}`, async ({ page }) => {
          await fixRandom(page, value);
          await openApp(page);
          await dealAndStart(page, 3);
          await expect(byId(page, 'first-asker')).toHaveText(askerLine(lang, names.players[index]));
        });
      }
    });

    test('players without a name are told apart by their place: on their buttons, in their boxes, as first asker and in the truth', async ({
      page,
    }) => {
      // Every draw at 0.5: the second of three players is the spy and asks first.
      await fixRandom(page, 0.5);
      await openApp(page, {
        players: ['Ayşe', '', ''].map((playerName, i) => ({ playerName, id: `p${i}`, changed: true })),
      });
      await expect(byId(page, 'player-name-0')).toHaveValue('Ayşe');
      await byId(page, 'start-game').click();
      // The number is the place in the whole list, not a count of the unnamed: the first player
      // without a name stands second and is therefore 2.
      const labels = ['Ayşe', `${names.unnamed} 2`, `${names.unnamed} 3`];
      for (const [i, label] of labels.entries()) {
        await expect(byId(page, `reveal-player-${i}`)).toHaveText(label);
        // The accessible name must be exactly the label too; without exact, a longer name
        // containing it would also match.
        await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
      }
      // The third player looks first, so that the box of an unnamed player is checked; the loop
      // below then lets the other two look before the start.
      await byId(page, 'reveal-player-2').click();
      await expect(byId(page, 'modal')).toContainText(`${names.player}${names.unnamed} 3`);
      await pressInBox(page, 'modal-close');
      for (const i of [0, 1]) {
        await byId(page, `reveal-player-${i}`).click();
        await pressInBox(page, 'modal-close');
        await expect(byId(page, 'modal')).toHaveCount(0);
      }
      await byId(page, 'game-start').click();
      await expect(byId(page, 'first-asker')).toHaveText(askerLine(lang, `${names.unnamed} 2`));

      await byId(page, 'end-game').click();
      await pressInBox(page, 'modal-submit');
      // The index counts spies, not players: the only spy is the second player, yet the row is
      // number 0.
      await expect(byId(page, 'reveal-spy-0')).toContainText(`${names.unnamed} 2`);
      // Nothing stored changed: the names stay empty.
      expect((await storedRoot(page))?.players.map((p: { playerName: string }) => p.playerName)).toEqual([
        'Ayşe',
        '',
        '',
      ]);
    });

    for (const [what, players] of [
      ['the default names', undefined],
      [
        'names of thirty letters',
        LONG_NAMES.slice(0, 3).map((playerName, i) => ({ playerName, id: `long-${i}`, changed: true })),
      ],
    ] as const) {
      test(`on a 320×568 screen the line leaves the locations in view, with ${what}`, async ({ page }) => {
        // Set before the app opens, so that its first layout is already the small one.
        await page.setViewportSize({ width: 320, height: 568 });
        // The longest name is the one named.
        await fixRandom(page, 0);
        await openApp(page, players === undefined ? undefined : { players });
        await dealAndStart(page, 3);
        // A ratio of 1 asks for the whole line to be in view; one cut off at the edge fails. The
        // six cards below are held to the same.
        await expect(byId(page, 'first-asker')).toBeInViewport({ ratio: 1 });
        for (let i = 0; i < 6; i += 1) await expect(byId(page, `location-card-${i}`)).toBeInViewport({ ratio: 1 });
        expect(await layoutProblems(page)).toEqual([]);
      });
    }
  });
}
