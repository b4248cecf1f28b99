/*
 * Passes a catalogue between phones, each played by a browser context from phone(). The sender's
 * share sheet yields a link through openShare, and the receiver opens it with openLink and answers
 * a box. Accepting puts the shared catalogue into locations.future and opens the editor;
 * locations.current, which the games use, changes on Save. Further tests cover refusal, links that
 * cannot be read, the largest drawable code, the page's meta tags and accessibility. Contexts made
 * with phone() are closed by the tests themselves.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { qrMatrixOf } from '../src/share/qrMatrix';
import { byId, pressInBox, storedRoot, waitOutPressHold, pageSettles, runPastWriteDelay } from './helpers';
import { openApp, openLink, openShare, phone, settledRoot } from './sharePhones';
import { seriousFindings } from './axe';
import { bigTree, readShownCode } from './shareCode';
import { userTree } from './storedTrees';

/**
 * Both texts are turned into patterns below, so they may match a part of the box's text.
 */
const UNREADABLE_EN = 'This link holds no locations that can be read.';
const UNREADABLE_TR = 'Bu bağlantıda okunabilecek mekan yok.';

/**
 * The link is used just to learn how many modules the code has per side; the text returned is read
 * from the screen. A link too long for a code gives no matrix, and the error then states its
 * length.
 */
async function readCode(page: Page, link: string) {
  const matrix = qrMatrixOf(link);
  if (!matrix) throw new Error(`no code holds a link of ${link.length} characters`);
  return readShownCode(page, matrix.size);
}

// The receiving phone has a catalogue, roster and roles setting of its own.
const receiverTree = userTree((tree) => {
  // Roles are on in a fresh app, so a receiver with roles off would reveal a link that carried the
  // sender's setting along.
  tree.locations.enableRoles = false;
});

test('a catalogue saved on one phone reaches another through the code and the link', async ({ browser }) => {
  const sender = await phone(browser);
  const a = sender.page;
  await openApp(a);
  await byId(a, 'locations-button').click();
  // Unticking one stock location is the single change the receiver's box reports later; the
  // location added next is the single own one.
  await byId(a, 'location-tick-0-0').click();
  await byId(a, 'new-location-button').click();
  await byId(a, 'location-caret-3-0').click();
  await byId(a, 'location-name-3-0').fill('Rooftop garden');
  await byId(a, 'locations-title').click();
  // 54 stock locations, less the unticked one, plus the new one make 54 in use out of 55.
  await expect(byId(a, 'locations-title')).toHaveText('Locations 54/55');
  await byId(a, 'save-button').click();
  await pressInBox(a, 'modal-submit');
  await expect(byId(a, 'locations-button')).toContainText('54/55');

  const link = await openShare(a);
  // The catalogue travels in the fragment, which browsers do not send to the server. The payload
  // is limited to characters that need no escaping in an address.
  expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#catalogue=2\.[A-Za-z0-9_-]+$/);
  const code = await byId(a, 'share-qr').boundingBox();
  expect(code!.width).toBeGreaterThanOrEqual(300);
  // Read as a camera reads it, frame after frame until one is read: the sheet fades in.
  await expect.poll(() => readCode(a, link)).toBe(link);

  // Reading the clipboard back inside the page needs this permission, so it is granted before the
  // copy.
  await sender.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await pressInBox(a, 'share-copy');
  // The status appears once the copy is done, so waiting for it keeps the read below from coming
  // too early.
  await expect(byId(a, 'share-status')).toHaveText('Link copied');
  expect(await a.evaluate(() => navigator.clipboard.readText())).toBe(link);

  const receiver = await phone(browser);
  const b = receiver.page;
  await openApp(b, receiverTree);
  await expect(byId(b, 'locations-button')).toContainText('55/55');
  // Taken once the stored tree has settled, as the later comparisons would otherwise trip over a
  // write from the start of the app.
  const before = await settledRoot(b);
  await openLink(b, link);
  await expect(byId(b, 'modal')).toContainText('Own locations: 1. Changes: 1.');
  await expect(b).toHaveURL(/\/$/);
  await pressInBox(b, 'modal-submit');
  // The receiver had 55 of 55. Seeing 54 of 55 shows that the shared catalogue replaces the
  // receiver's own in the editor instead of being added to it.
  await expect(byId(b, 'locations-title')).toHaveText('Locations 54/55');
  await expect(byId(b, 'location-label-3-0')).toHaveText('Rooftop garden');
  // Nothing the games use has changed before Save.
  await expect.poll(async () => (await storedRoot(b))?.locations.future.length).toBe(4);
  const opened = await storedRoot(b);
  expect(opened.locations.current).toEqual(before.locations.current);
  expect(opened.locations.enableRoles).toBe(false);
  expect(opened.players).toEqual(before.players);

  await byId(b, 'save-button').click();
  await pressInBox(b, 'modal-submit');
  await expect(byId(b, 'locations-button')).toContainText('54/55');
  await b.reload();
  await expect(byId(b, 'locations-button')).toContainText('54/55');
  await expect(byId(b, 'modal')).toHaveCount(0);
  const kept = await storedRoot(b);
  // Both edits made by the sender have arrived in the copy the games use: the new location and the
  // unticked one.
  expect(kept.locations.current[3].data[0].locationName).toBe('Rooftop garden');
  expect(kept.locations.current[0].data[0].enabled).toBe(false);
  expect(kept.locations.enableRoles).toBe(false);
  expect(kept.players).toEqual(before.players);
  expect([...sender.errors, ...receiver.errors]).toEqual([]);
  await sender.context.close();
  await receiver.context.close();
});

test('a link opened in a tab that already runs the app is offered as well, and leaves the address', async ({
  browser,
}) => {
  const { page, context } = await phone(browser);
  await openApp(page, bigTree(3));
  const link = await openShare(page);
  await pressInBox(page, 'share-close');
  // Return stands where Close was: a press there at once would be taken for a double tap.
  await waitOutPressHold(page);
  await byId(page, 'settings-return').click();
  await expect(byId(page, 'start-game')).toBeVisible();
  // Changing the hash does not load the page again, so the running app has to notice the new
  // fragment by itself.
  await page.evaluate((fragment) => (window.location.hash = fragment), new URL(link).hash);
  await expect(byId(page, 'modal')).toContainText('Own locations: 3.');
  await expect(page).toHaveURL(/\/$/);
  await pressInBox(page, 'modal-close');
  await expect(byId(page, 'modal')).toHaveCount(0);
  await context.close();
});

test.describe('a shared catalogue turned down', () => {
  // Makes a link on a sender that is closed right away, then opens it on a receiver with a
  // catalogue of its own. The box is left open for the test to answer, and before holds the stored
  // tree from ahead of the link. The clock is installed before the app loads so that
  // runPastWriteDelay can move it.
  async function arrive(browser: Browser) {
    const sender = await phone(browser);
    await openApp(sender.page, bigTree(2));
    const link = await openShare(sender.page);
    await sender.context.close();
    const receiver = await phone(browser);
    await receiver.page.clock.install();
    await openApp(receiver.page, receiverTree);
    const before = await settledRoot(receiver.page);
    await openLink(receiver.page, link);
    await expect(byId(receiver.page, 'modal')).toContainText('Own locations: 2.');
    return { ...receiver, before };
  }

  test('No leaves the phone as it was, and a reload does not ask again', async ({ browser }) => {
    const { page, before, context } = await arrive(browser);
    await pressInBox(page, 'modal-close');
    await expect(byId(page, 'modal')).toHaveCount(0);
    await expect(byId(page, 'locations-button')).toContainText('55/55');
    // Without this, the comparison could pass simply because an unwanted write was still waiting.
    await runPastWriteDelay(page);
    expect(await storedRoot(page)).toEqual(before);
    await page.reload();
    await expect(byId(page, 'locations-button')).toContainText('55/55');
    await expect(byId(page, 'modal')).toHaveCount(0);
    await context.close();
  });

  test('Cancel in the editor drops the shared catalogue', async ({ browser }) => {
    const { page, before, context } = await arrive(browser);
    await pressInBox(page, 'modal-submit');
    // 56 is the 54 stock locations plus the two own ones of the sender.
    await expect(byId(page, 'locations-title')).toHaveText('Locations 54/56');
    await byId(page, 'cancel-button').click();
    await expect(byId(page, 'locations-button')).toContainText('55/55');
    // Cancel sets the working copy back to the catalogue in use, which is why future is compared
    // with the earlier current.
    await expect.poll(async () => (await storedRoot(page))?.locations.future).toEqual(before.locations.current);
    expect((await storedRoot(page)).locations.current).toEqual(before.locations.current);
    await context.close();
  });
});

test.describe('a link that cannot be read', () => {
  const good = '1.q64FAA';
  // Each entry is a name for the test title and the fragment to open. In the later format just the
  // leading number differs: slice(1) drops the 1 and a 9 takes its place.
  const links: [string, string][] = [
    ['cut short', '#catalogue=1.q64'],
    ['garbled', '#catalogue=1.q6*4F!AA'],
    ['of a later format', `#catalogue=9${good.slice(1)}`],
    ['too long', `#catalogue=1.${'A'.repeat(9000)}`],
    ['of readable content that fails the checks', '#catalogue=1.q1ZKV7KKtoytBQA'],
  ];

  for (const [what, fragment] of links) {
    test(`${what} gets one box and changes nothing`, async ({ browser }) => {
      const { page, errors, logged, context } = await phone(browser);
      await page.clock.install();
      await openApp(page, receiverTree);
      const before = await settledRoot(page);
      await openLink(page, `/${fragment}`);
      await expect(byId(page, 'modal')).toHaveText(new RegExp(UNREADABLE_EN));
      // There is nothing to accept, so the box offers no button but the one that closes it.
      await expect(byId(page, 'modal-submit')).toHaveCount(0);
      await pressInBox(page, 'modal-close');
      await expect(byId(page, 'modal')).toHaveCount(0);
      await expect(byId(page, 'locations-button')).toContainText('55/55');
      await runPastWriteDelay(page);
      expect(await storedRoot(page)).toEqual(before);
      // Exactly one line with this prefix: the failure is reported, and not repeated when the
      // screen is drawn again.
      expect(logged.filter((line) => line.startsWith('[shared link]'))).toHaveLength(1);
      expect(errors).toEqual([]);
      await context.close();
    });
  }

  test('says so in Turkish on a Turkish phone', async ({ browser }) => {
    const { page, context } = await phone(browser, 'tr-TR');
    await openApp(page);
    await expect(byId(page, 'locations-button')).toBeVisible();
    await openLink(page, '/#catalogue=1.q64');
    await expect(byId(page, 'modal')).toHaveText(new RegExp(UNREADABLE_TR));
    await context.close();
  });
});

test.describe('the size of the code', () => {
  test('ten own locations of twelve named roles, and the largest catalogue the sheet still draws, scan', async ({
    browser,
  }) => {
    // 19 is the last size that still gets a code; the next test shows that 20 gets none.
    for (const places of [10, 12, 19]) {
      const { page, context } = await phone(browser);
      await openApp(page, bigTree(places));
      const link = await openShare(page);
      await expect(byId(page, 'share-qr')).toBeVisible();
      await expect.poll(() => readCode(page, link)).toBe(link);
      // Prints the figures for whoever runs the test; nothing is checked here.
      console.info(
        `${places} own locations: a link of ${link.length} characters, version ${qrMatrixOf(link)?.version}`,
      );
      await context.close();
    }
  });

  test('above the limit the sheet shows the link and says to send it instead', async ({ browser }) => {
    const { page, context } = await phone(browser);
    await openApp(page, bigTree(20));
    const link = await openShare(page);
    // The test computes the limit with the app's own function, so the missing code on the sheet is
    // held against the same rule.
    expect(qrMatrixOf(link)).toBeNull();
    await expect(byId(page, 'share-qr')).toHaveCount(0);
    await expect(page.getByText('Send the link instead.', { exact: false })).toBeVisible();
    await expect(byId(page, 'share-copy')).toBeVisible();
    await context.close();
  });
});

test('the page tells a messenger what a shared link opens', async ({ page }) => {
  await page.goto('/');
  const content = (selector: string) => page.locator(`head meta[${selector}]`).getAttribute('content');
  expect(await content('name="description"')).toMatch(/^A party game of hidden identities/);
  expect(await content('property="og:title"')).toBe('Quendrel');
  // The two descriptions are separate tags and have to be edited together.
  expect(await content('property="og:description"')).toBe(await content('name="description"'));
});

// Takes one page through three states: the share sheet, the box offering a catalogue, and the box
// for an unreadable link. Each is left to settle before the screenshot and the check, since a
// half-faded box could be judged by the wrong contrast.
test('the share sheet and the boxes of a link meet the accessibility checks', async ({ browser }) => {
  const { page, context } = await phone(browser);
  await openApp(page, bigTree(2));
  const link = await openShare(page);
  await expect(byId(page, 'share-qr')).toBeVisible();
  // Boxes fade in: judge them once they stand.
  await pageSettles(page);
  await page.screenshot({ path: test.info().outputPath('share-sheet.png') });
  expect(await seriousFindings(page)).toEqual([]);
  await openLink(page, link);
  await expect(byId(page, 'modal-submit')).toBeVisible();
  await pageSettles(page);
  await page.screenshot({ path: test.info().outputPath('shared-box.png') });
  expect(await seriousFindings(page)).toEqual([]);
  await openLink(page, '/#catalogue=1.x');
  await expect(byId(page, 'modal-close')).toBeVisible();
  await pageSettles(page);
  await page.screenshot({ path: test.info().outputPath('unreadable-box.png') });
  expect(await seriousFindings(page)).toEqual([]);
  await context.close();
});
