/*
 * Exercises the setup screen: the roster, the spy slider, the buttons to the other screens, and
 * the rule for starting a game. Slider helpers take counts instead of pixels, and the outcome is
 * read from the label, the glyph, the thumb and the Start Game button. That button compares spies
 * with players: three spies can start with three players but not with two. Edits to names and
 * roster are also followed into the stored tree, which is polled because writes may come later
 * than the drawing.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, grabSlider, openApp, sliderPoint, slideTo, storedRoot, title, waitOutPressHold } from './helpers';

// The glyph inside the frame carries the opacity; the frame itself stays.
function spyGlyph(page: Page) {
  return byId(page, 'spy-icon').locator('> *').first();
}

test.describe('first start in English', () => {
  test('shows the stock players, counts and labels in English', async ({ page }) => {
    await openApp(page);
    await expect(title(page)).toHaveText('3 Players');
    for (const [index, name] of ['1. Player', '2. Player', '3. Player'].entries()) {
      await expect(byId(page, `player-name-${index}`)).toHaveValue(name);
      await expect(byId(page, `player-remove-${index}`)).toHaveAttribute('aria-label', `Remove ${name}`);
    }
    // Rows are numbered from 0, so a missing index 3 shows there is no fourth row.
    await expect(byId(page, 'player-name-3')).toHaveCount(0);
    await expect(byId(page, 'add-player')).toHaveText('ADD PLAYER');
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 1');
    // One spy leaves the glyph half faded; the slider test below sees 0 for no spies and 1 for
    // three.
    await expect(spyGlyph(page)).toHaveCSS('opacity', '0.5');
    await expect(byId(page, 'locations-button')).toContainText('LOCATIONS 54/54');
    await expect(byId(page, 'settings-button')).toHaveAttribute('aria-label', 'Settings');
    await expect(byId(page, 'start-game')).toHaveText('START GAME');
    await expect(byId(page, 'start-game')).toBeEnabled();

    // The stored names follow the language, the working copy waits for the editor.
    await expect
      .poll(async () => (await storedRoot(page))?.players.map((p: any) => p.playerName))
      .toEqual(['1. Player', '2. Player', '3. Player']);
    // A single read is enough here, as the poll above has already seen a tree with the English
    // names.
    const stored = await storedRoot(page);
    expect(stored.locations.current[0].data[0].locationName).toBe('Bakery');
    expect(stored.locations.future[0].data[0].locationName).toBe('Fırın');
  });

  test('a new player is an empty row; a name typed with blanks is kept trimmed, also after a reload', async ({
    page,
  }) => {
    await openApp(page);
    await byId(page, 'add-player').click();
    await expect(title(page)).toHaveText('4 Players');
    const field = byId(page, 'player-name-3');
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'Player Name');
    // With no name to speak, the label falls back to the position counted from 1: index 3 becomes
    // player 4.
    await expect(byId(page, 'player-remove-3')).toHaveAttribute('aria-label', 'Remove player 4');

    await field.click();
    // Blanks stand before, between and after the words; those at the ends must go and the one in
    // the middle must stay.
    await page.keyboard.type('   Zeynep Su  ');
    // Clicking elsewhere takes the focus from the field, and the trimmed name is expected after
    // that.
    await title(page).click();
    await expect(field).toHaveValue('Zeynep Su');
    await expect(byId(page, 'player-remove-3')).toHaveAttribute('aria-label', 'Remove Zeynep Su');
    // toMatchObject leaves the player's other fields out of the comparison. The changed flag is
    // stored along with the typed name.
    await expect
      .poll(async () => (await storedRoot(page))?.players[3])
      .toMatchObject({
        playerName: 'Zeynep Su',
        changed: true,
      });

    await page.reload();
    await expect(byId(page, 'player-name-3')).toHaveValue('Zeynep Su');
    await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
    await expect(title(page)).toHaveText('4 Players');
  });

  test('removing every player leaves 0 Players and no game to start', async ({ page }) => {
    await openApp(page);
    // Taking the middle row first shows that the rows close up: the third player moves to index 1.
    await byId(page, 'player-remove-1').click();
    await expect(byId(page, 'player-name-1')).toHaveValue('3. Player');
    // The next press must wait until the hold after a press has run out, or it could be taken for
    // the second half of a double tap.
    await waitOutPressHold(page);
    await byId(page, 'player-remove-0').click();
    await waitOutPressHold(page);
    // Index 0 is pressed twice because the rest moves up: first '1. Player' goes, then '3.
    // Player', which has taken its place.
    await byId(page, 'player-remove-0').click();
    await expect(title(page)).toHaveText('0 Players');
    await expect(byId(page, 'player-name-0')).toHaveCount(0);
    await expect(byId(page, 'start-game')).toBeDisabled();
    // Pressing it anyway opens nothing.
    await byId(page, 'start-game').click({ force: true });
    await expect(title(page)).toHaveText('0 Players');
    // An empty roster must be stored as an empty list; a missing tree gives undefined, which does
    // not equal [] and keeps the poll going.
    await expect.poll(async () => (await storedRoot(page))?.players).toEqual([]);
  });

  test('while the thumb is held the label follows at once, Start Game only on release', async ({ page }) => {
    // The clock has to be installed before the page loads, so that timers the app sets are under
    // the control of runFor.
    await page.clock.install();
    await openApp(page);
    // With two players left, three spies are one too many, which gives the release below a visible
    // effect on Start Game.
    await byId(page, 'player-remove-2').click();
    await expect(title(page)).toHaveText('2 Players');

    // Presses the thumb at 1 and moves it to 3 without letting go; the test itself releases the
    // mouse further down.
    await grabSlider(page, 1, 3);
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 3');
    await expect(spyGlyph(page)).toHaveCSS('opacity', '1');
    // Held for a while: still the count from before the gesture.
    await page.clock.runFor(1_000);
    await expect(byId(page, 'start-game')).toBeEnabled();
    // The release hands the count over: 3 spies against 2 players turns the button off.
    await page.mouse.up();
    await expect(byId(page, 'start-game')).toBeDisabled();
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 3');

    await slideTo(page, 3, 0);
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 0');
    await expect(spyGlyph(page)).toHaveCSS('opacity', '0');
    await expect(byId(page, 'spy-icon')).toBeVisible();
    // No spies at all is a count a game can start with.
    await expect(byId(page, 'start-game')).toBeEnabled();
  });

  test('the thumb is drawn where each count stands, and follows a held drag to the nearer count', async ({ page }) => {
    await openApp(page);
    // The thumb sits between the two tracks.
    const thumb = byId(page, 'spy-slider').locator('> *').nth(1);
    // The middle of the thumb is its left edge plus half its width. A missing box is passed on as
    // null instead of throwing here.
    const thumbCentre = async () => {
      const box = await thumb.boundingBox();
      return box && box.x + box.width / 2;
    };
    // A precision of 0 digits accepts a difference of less than half a pixel, and polling gives
    // the thumb time to arrive.
    const expectThumbAt = async (count: number) => {
      const { x } = await sliderPoint(page, count);
      await expect.poll(thumbCentre).toBeCloseTo(x, 0);
    };
    await expectThumbAt(1);
    // The keys go to the focused element. End jumps to the largest count, ArrowLeft steps down by
    // one, and Home goes to zero.
    await byId(page, 'spy-slider').focus();
    for (const [key, count] of [
      ['End', 3],
      ['ArrowLeft', 2],
      ['Home', 0],
    ] as const) {
      await page.keyboard.press(key);
      await expectThumbAt(count);
    }
    // Held between two counts, it stands at the nearer one.
    await grabSlider(page, 0, 1.8);
    // 1.8 is 0.2 away from 2 and 0.8 away from 1, so thumb and label must both show 2 although the
    // pointer stands short of it.
    await expectThumbAt(2);
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 2');
    await page.mouse.up();
    await expectThumbAt(2);
  });

  test('as many spies as players can start; one player fewer cannot, one more again can', async ({ page }) => {
    await openApp(page);
    await slideTo(page, 1, 3);
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 3');
    await expect(byId(page, 'start-game')).toBeEnabled();

    // The spy count is not lowered to fit the smaller roster, so 3 spies now face 2 players and
    // the button goes off.
    await byId(page, 'player-remove-0').click();
    await expect(title(page)).toHaveText('2 Players');
    await expect(byId(page, 'start-game')).toBeDisabled();

    await byId(page, 'add-player').click();
    await expect(title(page)).toHaveText('3 Players');
    await expect(byId(page, 'start-game')).toBeEnabled();
    // The added row still has no name, and that does not keep the game from starting.
    await byId(page, 'start-game').click();
    await expect(page).toHaveURL(/\/game/);
  });

  test('a name being typed survives moving the spy slider', async ({ page }) => {
    await openApp(page);
    const field = byId(page, 'player-name-1');
    await field.click();
    await field.press('ControlOrMeta+a');
    await page.keyboard.type('Deniz');
    // The field is left in the middle of editing on purpose: the drag must neither drop the text
    // nor bring the old name back.
    await slideTo(page, 1, 2);
    await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 2');
    await expect(field).toHaveValue('Deniz');
    await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
    await expect.poll(async () => (await storedRoot(page))?.players[1].playerName).toBe('Deniz');
  });

  test('a name still being typed when Start Game is pressed is the one the game deals', async ({ page }) => {
    await openApp(page);
    const field = byId(page, 'player-name-1');
    await field.fill('  Deniz ');
    // Makes sure the edit is still open, since a field that had already lost focus would not test
    // the case.
    await expect(field).toBeFocused();
    // This one press has to take in the text of the open field before the names are dealt.
    await byId(page, 'start-game').click();
    await expect(byId(page, 'reveal-player-1')).toHaveText('Deniz');
    await expect(byId(page, 'reveal-player-0')).toHaveText('1. Player');
  });

  test('the locations button opens the editor and Settings opens from the gear', async ({ page }) => {
    await openApp(page);
    await byId(page, 'locations-button').click();
    await expect(page).toHaveURL(/\/locations/);
    await page.goBack();
    await expect(byId(page, 'settings-button')).toBeVisible();
    await byId(page, 'settings-button').click();
    await expect(byId(page, 'settings-return')).toBeVisible();
  });
});

test.describe('first start in Turkish', () => {
  // Sets the browser language for the tests of this group; the app takes its first language from
  // it.
  test.use({ locale: 'tr-TR' });

  test('shows the stock players, counts and labels in Turkish', async ({ page }) => {
    await openApp(page);
    await expect(title(page)).toHaveText('3 Oyuncu');
    for (const [index, name] of ['1. Oyuncu', '2. Oyuncu', '3. Oyuncu'].entries()) {
      await expect(byId(page, `player-name-${index}`)).toHaveValue(name);
    }
    await expect(byId(page, 'add-player')).toHaveText('OYUNCU EKLE');
    await expect(byId(page, 'spy-count-label')).toHaveText('Casus Sayısı: 1');
    await expect(byId(page, 'locations-button')).toContainText('MEKANLAR 54/54');
    await expect(byId(page, 'settings-button')).toHaveAttribute('aria-label', 'Ayarlar');
    await expect(byId(page, 'start-game')).toHaveText('OYUNU BAŞLAT');

    await byId(page, 'add-player').click();
    await expect(byId(page, 'player-name-3')).toHaveAttribute('placeholder', 'Oyuncu Adı');
  });
});
