/*
 * Plays whole rounds in the browser: choosing the spies, the looks in turn, the countdown with its
 * alarm, the end of the game and the way back to setup. Before each test, recordDevices wraps
 * vibration and audio playback so that devices can later tell what the app asked of them. look
 * reads one player's box and everyoneLooks gathers the three results, which the tests then compare
 * with the truth box. Tests about time install Playwright's clock before opening the app and move
 * it by hand; those about history count the browser's steps before checking what stayed on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, pressInBox, slideTo, countHistorySteps, historyStep, pageSettles } from './helpers';

/**
 * These are the names the app starts with, and a name's place here is the index used in the reveal
 * buttons' test ids.
 */
const PLAYERS = ['1. Player', '2. Player', '3. Player'];

// Records what the app asks of the vibration motor and the audio element.
async function recordDevices(page: Page) {
  // Has to be registered before openApp, so that the app finds the wrapped functions. It runs
  // again for each new document, so a reload starts with empty records.
  await page.addInitScript(() => {
    const record = window as unknown as {
      vibrations: unknown[];
      plays: string[];
      stops: { at: number; length: number }[];
    };
    record.vibrations = [];
    record.plays = [];
    record.stops = [];
    // An own property on navigator hides the browser's method from its prototype. The pattern is
    // kept just as it was passed, an array or a single number, and true is the answer a browser
    // gives when it accepts the request.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        record.vibrations.push(pattern);
        return true;
      },
    });
    const play = HTMLMediaElement.prototype.play;
    // A normal function, since the element arrives as this. The real play is still called: the
    // tests compare positions in the sound, which move only when it is truly playing.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      record.plays.push(this.src);
      return play.call(this);
    };
    // Freeing the player pauses its element: where it stood tells whether
    // the sound had played to its end or was cut short.
    const pause = HTMLMediaElement.prototype.pause;
    // The position is read before the real pause runs. Elements without a src are left out,
    // because they have no sound whose end could be compared.
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      if (this.getAttribute('src')) record.stops.push({ at: this.currentTime, length: this.duration });
      return pause.call(this);
    };
  });
}

function devices(page: Page) {
  // evaluate returns a copy of the three lists as they are at that moment. A test that waits for a
  // new entry must call this again, as the polls do.
  return page.evaluate(() => {
    const record = window as unknown as {
      vibrations: unknown[];
      plays: string[];
      stops: { at: number; length: number }[];
    };
    return { vibrations: record.vibrations, plays: record.plays, stops: record.stops };
  });
}

/**
 * Waiting for the label makes sure the new count has reached the screen before a game is started
 * with it.
 */
async function slideSpies(page: Page, from: number, to: number) {
  await slideTo(page, from, to);
  await expect(byId(page, 'spy-count-label')).toHaveText(`Number of Spy: ${to}`);
}

// What one player's box showed.
type Look = { spy: boolean; location: string | null; role: string | null };

async function look(page: Page, index: number, name: string): Promise<Look> {
  // Opens the box of one player, reads it and closes it again. It works once per player and round,
  // because the button is disabled afterwards.
  await byId(page, `reveal-player-${index}`).click();
  const box = byId(page, 'modal');
  await expect(box).toHaveCount(1);
  await expect(box).toContainText(`Player: ${name}`);
  const text = await box.innerText();
  // The mark is looked for by its test id and not by words, so the answer does not hang on the
  // text read for the other two fields.
  const spy = (await box.locator('[data-testid="reveal-spy-icon"]').count()) === 1;
  // The dot stops at the end of the line, so "Location: Beach" followed by a role line gives
  // "Beach". Without such a line the whole chain yields null, which is what a spy's box is
  // expected to give.
  const location = /Location: (.+)/.exec(text)?.[1].trim() ?? null;
  const role = /Role: (.+)/.exec(text)?.[1].trim() ?? null;
  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'modal')).toHaveCount(0);
  // The look is used up: the same player cannot open the box a second time.
  await expect(byId(page, `reveal-player-${index}`)).toBeDisabled();
  return { spy, location, role };
}

async function everyoneLooks(page: Page): Promise<Look[]> {
  const looks: Look[] = [];
  for (const [index, name] of PLAYERS.entries()) {
    // Checked before each of the three looks, so a start button that opens after one or two of
    // them fails here.
    await expect(byId(page, 'game-start')).toBeDisabled();
    looks.push(await look(page, index, name));
  }
  await expect(byId(page, 'game-start')).toBeEnabled();
  return looks;
}

/**
 * Yes and No press different buttons of the same question. The function returns once the question
 * is out of sight, but after Yes the truth box may still be on its way; truth waits for that one.
 */
async function endGame(page: Page, answer: 'Yes' | 'No') {
  await byId(page, 'end-game').click();
  await expect(byId(page, 'modal')).toContainText('Are you sure you want to end the game?');
  await pressInBox(page, answer === 'Yes' ? 'modal-submit' : 'modal-close');
  // Only visible matches are counted, so a copy of the text that remains hidden in the page does
  // not matter.
  await expect(page.getByText('Are you sure you want to end the game?').locator('visible=true')).toHaveCount(0);
}

/**
 * The question and the truth share the test id modal. Waiting for a single box without the
 * question's words keeps a test from reading the one that is just closing.
 */
async function truth(page: Page) {
  const box = byId(page, 'modal');
  await expect(box).toHaveCount(1);
  await expect(box).not.toContainText('Are you sure');
  return box;
}

test.beforeEach(async ({ page }) => {
  await recordDevices(page);
});

test('the road of one game: look in turn, play, end, and back to the same setup screen', async ({ page }) => {
  await openApp(page);
  await slideSpies(page, 1, 2);
  await byId(page, 'start-game').click();

  for (const [index, name] of PLAYERS.entries()) {
    await expect(byId(page, `reveal-player-${index}`)).toHaveText(name);
  }
  const looks = await everyoneLooks(page);
  // Two of three players are spies, which leaves exactly one whose box can tell the location.
  expect(looks.filter((seen) => seen.spy)).toHaveLength(2);
  for (const seen of looks) {
    // A spy's box must give away neither location nor role. For the others only the location is
    // required here.
    if (seen.spy) expect(seen).toEqual({ spy: true, location: null, role: null });
    else expect(seen.location).toBeTruthy();
  }
  const location = looks.find((seen) => !seen.spy)?.location;

  await byId(page, 'game-start').click();
  await expect(page.getByRole('heading').locator('visible=true')).toHaveText('LOCATIONS');
  await expect(byId(page, 'location-card-0')).toBeVisible();
  await expect(byId(page, 'reveal-player-0')).toHaveCount(0);
  await expect(byId(page, 'timer-face')).toHaveText('10:00');
  // No clock is installed in this test, so the two seconds really pass; the timeout leaves room
  // for a slow machine.
  await expect(byId(page, 'timer-face')).toHaveText('09:58', { timeout: 4_000 });

  await endGame(page, 'Yes');
  const box = await truth(page);
  await expect(box).toContainText(`Location: ${location}`);
  // Keeps the players' order, and the place in this shorter list is the row in the truth box. If
  // the first and third players were spies, row 0 would have to name "1. Player" and row 1 "3.
  // Player".
  const spies = PLAYERS.filter((_, index) => looks[index].spy);
  for (const [index, name] of spies.entries()) {
    await expect(box.locator(`[data-testid="reveal-spy-${index}"]`)).toContainText(name);
  }
  // Rows count from 0, so with two spies a row 2 would be one too many.
  await expect(box.locator('[data-testid="reveal-spy-2"]')).toHaveCount(0);

  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'start-game')).toBeVisible();
  await expect(byId(page, 'spy-count-label')).toHaveText('Number of Spy: 2');
  await expect(byId(page, 'end-game')).toHaveCount(0);
  // The round ends at the setup screen's own address, not merely with its controls on show.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the ring pauses and resumes on a tap; End Game, then No, lets it run again', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await byId(page, 'start-game').click();
  await everyoneLooks(page);
  await byId(page, 'game-start').click();
  await expect(byId(page, 'timer-face')).toHaveText('09:59', { timeout: 3_000 });
  await byId(page, 'timer-ring').click();
  // The face is read after the tap instead of being fixed in advance, since the clock goes on by
  // itself until the pause and the exact second may vary.
  const held = await byId(page, 'timer-face').innerText();
  await expect(byId(page, 'timer-play')).toBeVisible();
  // Three seconds go by for the app while it is paused; a countdown that only hid its progress
  // would show a lower number afterwards.
  await page.clock.runFor(3_000);
  await expect(byId(page, 'timer-face')).toHaveText(held);

  await endGame(page, 'No');
  await expect(byId(page, 'timer-pause')).toBeVisible();
  // The ring was paused before End Game was pressed, so No does more than put back the earlier
  // state: the count runs again.
  await expect(byId(page, 'timer-face')).not.toHaveText(held, { timeout: 3_000 });
});

test('at 0: TIMES UP, three vibrations and the alarm played once to its end', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await byId(page, 'start-game').click();
  await everyoneLooks(page);
  await byId(page, 'game-time').click();
  await byId(page, 'game-time-option-1').click();
  // The choice must have arrived before the start, because the rest of the test reckons with one
  // minute.
  await expect(byId(page, 'game-time')).toHaveAttribute('aria-label', 'Game length: 1 minute');
  await byId(page, 'game-start').click();
  await expect(byId(page, 'timer-face')).toHaveText('01:00');

  // 59 of the 60 seconds pass in one jump, which leaves 00:01. Nothing may have vibrated by then,
  // so an alarm that comes early is caught.
  await page.clock.fastForward(59_000);
  await expect(byId(page, 'timer-face')).toHaveText('00:01');
  expect((await devices(page)).vibrations).toEqual([]);
  await page.clock.fastForward(1_000);
  await expect(byId(page, 'timer-face')).toHaveText('TIMES UP');

  const record = await devices(page);
  // One call with one pattern: 800 ms on and 400 ms off in turn, three pulses and 3,200 ms in all.
  expect(record.vibrations).toEqual([[800, 400, 800, 400, 800]]);
  expect(record.plays).toHaveLength(1);
  expect(record.plays[0]).toContain('ClockAlarmSound');
  // The sound is about 2.6 s long; once played to its end the player is freed.
  await expect.poll(async () => (await devices(page)).stops.length, { timeout: 8_000 }).toBe(1);
  const [stop] = (await devices(page)).stops;
  // Within a tenth of a second of its length counts as played to the end, as the last position
  // read need not be exactly the length.
  expect(stop.at).toBeGreaterThan(stop.length - 0.1);
  // A further minute past the end must not sound the alarm again.
  await page.clock.fastForward(60_000);
  expect((await devices(page)).plays).toHaveLength(1);

  await endGame(page, 'Yes');
  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'start-game')).toBeVisible();
  // The 0 is the call that cancels vibration. It follows the alarm's pattern once the game has
  // been closed.
  expect((await devices(page)).vibrations).toEqual([[800, 400, 800, 400, 800], 0]);
});

test('a deadline that passed while no timer ran ends the count as soon as the page shows again', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await byId(page, 'start-game').click();
  await everyoneLooks(page);
  await byId(page, 'game-start').click();
  await expect(byId(page, 'timer-face')).toHaveText('10:00');

  // As in a hidden tab or a phone asleep: time moves on, no timer fires.
  const now = await page.evaluate(() => Date.now());
  // From here on the page's clock stands still, so the app's timers cannot notice the end by
  // themselves.
  await page.clock.pauseAt(now + 100);
  await page.evaluate((ms) => {
    const monotonic = performance.now.bind(performance);
    // Only the reading is shifted: 11 minutes are added, one more than the round lasts, and no
    // timer fires for it. The original is bound because performance.now fails when called without
    // its object.
    performance.now = () => monotonic() + ms;
  }, 11 * 60_000);
  await page.waitForTimeout(500);
  // The deadline has passed by the reading, yet the face must not have changed; this proves that
  // the event below is what ends the count.
  await expect(byId(page, 'timer-face')).not.toHaveText('TIMES UP');
  expect((await devices(page)).vibrations).toEqual([]);

  // Stands in for the page coming back into view. With the clock paused, it is the only thing that
  // can make the app read the time again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(byId(page, 'timer-face')).toHaveText('TIMES UP');
  expect((await devices(page)).vibrations).toEqual([[800, 400, 800, 400, 800]]);
  await expect.poll(async () => (await devices(page)).plays.length).toBe(1);
});

test('the device clock set back or forward during a round moves neither the countdown nor its end', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await byId(page, 'start-game').click();
  await everyoneLooks(page);
  await byId(page, 'game-time').click();
  await byId(page, 'game-time-option-1').click();
  await byId(page, 'game-start').click();
  await page.clock.runFor(10_000);
  await expect(byId(page, 'timer-face')).toHaveText('00:50');

  const now = await page.evaluate(() => Date.now());
  // Moves only the date and time the page reads, without running timers. A deadline kept as a time
  // of day would now seem two minutes further away.
  await page.clock.setSystemTime(now - 2 * 60_000);
  await page.clock.runFor(1_000);
  // One second ran since 00:50, so one second is gone, whatever the device clock says.
  await expect(byId(page, 'timer-face')).toHaveText('00:49');
  // One hour ahead of the time first read. A countdown tied to the device clock would be over at
  // once.
  await page.clock.setSystemTime(now + 60 * 60_000);
  await page.clock.runFor(1_000);
  await expect(byId(page, 'timer-face')).toHaveText('00:48');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Coming back into view makes the app check the time anew, and this too must ignore the jump.
  await expect(byId(page, 'timer-face')).toHaveText('00:48');
  expect((await devices(page)).vibrations).toEqual([]);

  // The alarm comes at the real deadline.
  await page.clock.runFor(47_000);
  await expect(byId(page, 'timer-face')).toHaveText('00:01');
  // The steps add up to the minute: 10 + 1 + 1 + 47 + 1 = 60 seconds, with both changes of the
  // device clock left out.
  await page.clock.runFor(1_000);
  await expect(byId(page, 'timer-face')).toHaveText('TIMES UP');
  expect((await devices(page)).vibrations).toEqual([[800, 400, 800, 400, 800]]);
});

test('Close while the alarm still sounds stops it and the vibration', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await byId(page, 'start-game').click();
  await everyoneLooks(page);
  await byId(page, 'game-start').click();
  // 600,000 ms are the ten minutes of the default game length.
  await page.clock.fastForward(600_000);
  await expect(byId(page, 'timer-face')).toHaveText('TIMES UP');
  await expect.poll(async () => (await devices(page)).plays.length).toBe(1);

  await endGame(page, 'Yes');
  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'start-game')).toBeVisible();
  const record = await devices(page);
  expect(record.stops).toHaveLength(1);
  // At least half a second of the sound was left when it was paused, so it was cut short and had
  // not simply finished.
  expect(record.stops[0].at).toBeLessThan(record.stops[0].length - 0.5);
  expect(record.vibrations).toEqual([[800, 400, 800, 400, 800], 0]);
});

test('everyone a spy: every box shows the spy mark, and the truth says so', async ({ page }) => {
  await openApp(page);
  await slideSpies(page, 1, 3);
  await byId(page, 'start-game').click();
  const looks = await everyoneLooks(page);
  // Comparing the whole list also proves that no box lets a location or role slip when there is
  // nobody to hide it from.
  expect(looks).toEqual(PLAYERS.map(() => ({ spy: true, location: null, role: null })));

  await byId(page, 'game-start').click();
  // The locations that could have been drawn are still listed.
  await expect(byId(page, 'location-card-0')).toBeVisible();
  await endGame(page, 'Yes');
  const box = await truth(page);
  await expect(box).toContainText('Everyone was a Spy');
  // No location was dealt to anybody, so the truth has none to show.
  await expect(box).not.toContainText('Location:');
});

test('no spy: every box shows the same location, and the truth says there was no spy', async ({ page }) => {
  await openApp(page);
  await slideSpies(page, 1, 0);
  await byId(page, 'start-game').click();
  const looks = await everyoneLooks(page);
  // A location must be present in each box; without this, three nulls would pass as the same
  // location in the next check.
  expect(looks.every((seen) => !seen.spy && seen.location)).toBe(true);
  expect(new Set(looks.map((seen) => seen.location)).size).toBe(1);

  // Yes works before the start as well.
  await endGame(page, 'Yes');
  const box = await truth(page);
  await expect(box).toContainText(`Location: ${looks[0].location}`);
  await expect(box).toContainText('There was No Spy');
});

test('the browser back button does nothing during the game', async ({ page }) => {
  // Comes before openApp, so that the steps are counted from the first page on.
  await countHistorySteps(page);
  await openApp(page);
  await byId(page, 'start-game').click();
  await look(page, 0, PLAYERS[0]);

  // Makes one step back and checks that the game is still there and setup is not. A goBack that
  // fails because the step was refused becomes null; the checks below decide, not its result.
  const back = async () => {
    await historyStep(page, () => page.goBack({ waitUntil: 'commit' }).catch(() => null));
    await expect(byId(page, 'end-game')).toBeVisible();
    await expect(byId(page, 'start-game')).toHaveCount(0);
  };

  // While the players look: the one who looked stays looked.
  await back();
  await expect(byId(page, 'reveal-player-0')).toBeDisabled();

  // With a box open: the box stays.
  await byId(page, 'reveal-player-1').click();
  await expect(byId(page, 'modal')).toContainText(`Player: ${PLAYERS[1]}`);
  // The box was opened for the second player, and the same name must be in it after the step back.
  await back();
  await expect(byId(page, 'modal')).toContainText(`Player: ${PLAYERS[1]}`);
  await pressInBox(page, 'modal-close');
  // The third look is the last one missing; without it the game could not be started below.
  await look(page, 2, PLAYERS[2]);

  // A running countdown keeps running.
  await byId(page, 'game-start').click();
  await expect(byId(page, 'timer-face')).toHaveText('09:59', { timeout: 3_000 });
  await back();
  // Two seconds less than before the step, so the countdown was neither stopped nor started
  // afresh.
  await expect(byId(page, 'timer-face')).toHaveText('09:57', { timeout: 3_000 });
  await expect(byId(page, 'timer-pause')).toBeVisible();

  // With the truth up, only its Close leads out.
  await endGame(page, 'Yes');
  await truth(page);
  await back();
  await expect(byId(page, 'modal')).toHaveCount(1);
  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'start-game')).toBeVisible();
});

test.describe('the browser history during and after a game', () => {
  test('an earlier page from the history menu does not leave the game: the page asks first, and staying keeps it', async ({
    page,
  }) => {
    await countHistorySteps(page);
    await openApp(page);
    await byId(page, 'start-game').click();
    await look(page, 0, PLAYERS[0]);
    const asked: string[] = [];
    // Once a listener is attached, Playwright no longer answers dialogs itself, so the handler
    // must. Dismissing a beforeunload question means staying on the page.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      dialog.dismiss().catch(() => {});
    });
    // Two steps back pass over the setup screen's entry, which a single step back would only have
    // reached.
    await page.evaluate(() => history.go(-2));
    // Leaving the app's entries would leave the page: the page asks, and the answer stays.
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await pageSettles(page);
    await expect(byId(page, 'end-game')).toBeVisible();
    // The first player's look is still used up and the second's still open, so this is the same
    // round and not a page loaded again.
    await expect(byId(page, 'reveal-player-0')).toBeDisabled();
    await expect(byId(page, 'reveal-player-1')).toBeEnabled();

    // Steps within the app's own entries are refused as well.
    await historyStep(page, () => page.evaluate(() => history.back()));
    await expect(byId(page, 'reveal-player-0')).toBeDisabled();
    await endGame(page, 'Yes');
    await pressInBox(page, 'modal-close');
    await expect(byId(page, 'start-game')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // Still only the one question from the jump out of the app: neither the refused step nor the
    // proper end of the game added another.
    expect(asked).toEqual(['beforeunload']);
  });

  test('Forward after a round opens no game: the setup screen stays', async ({ page }) => {
    await countHistorySteps(page);
    await openApp(page);
    // A name other than the default shows later that the setup screen kept its data through the
    // round and the step forward.
    await byId(page, 'player-name-0').fill('Ada');
    await byId(page, 'start-game').click();
    await expect(byId(page, 'reveal-player-0')).toHaveText('Ada');
    await endGame(page, 'Yes');
    await pressInBox(page, 'modal-close');
    await expect(byId(page, 'start-game')).toBeVisible();

    // Tries to return to an entry that the finished round may have left ahead in the history.
    await historyStep(page, () => page.evaluate(() => history.forward()));
    await expect(byId(page, 'start-game')).toBeVisible();
    await expect(byId(page, 'end-game')).toHaveCount(0);
    // The address has to agree with the screen; a game address over the setup screen would mislead
    // a reload.
    expect(new URL(page.url()).pathname).toBe('/');
    // The app goes on as before: the next game starts from the setup screen.
    await byId(page, 'start-game').click();
    await expect(byId(page, 'reveal-player-0')).toHaveText('Ada');
  });

  test('no question when the page is left after a round', async ({ page }) => {
    await openApp(page);
    await byId(page, 'start-game').click();
    await endGame(page, 'Yes');
    await pressInBox(page, 'modal-close');
    await expect(byId(page, 'start-game')).toBeVisible();
    const asked: string[] = [];
    // Attached after the round and before the reload. Accepting lets the page go, so an unwanted
    // question shows up in the list below instead of blocking the reload.
    page.on('dialog', (dialog) => {
      asked.push(dialog.type());
      dialog.accept().catch(() => {});
    });
    await page.reload();
    await expect(byId(page, 'start-game')).toBeVisible();
    // The list is checked once the reloaded page is up, when a question asked on leaving would
    // already have been noted.
    expect(asked).toEqual([]);
  });
});
