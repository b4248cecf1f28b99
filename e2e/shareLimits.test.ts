/*
 * Drives the share sheet on both sides of what a link may carry. Catalogues too big by link
 * length, by number of own locations or by name length must end in a refusal with no code and no
 * link, while one just inside must travel from a sender's browser context to a receiver's and be
 * accepted there. The trees are planted in storage before the app starts, so the editor's own cap
 * on names, tested last, does not get in their way.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, pressInBox } from './helpers';
import { bigTree } from './shareCode';
import { faded, openApp, openLink, openSheet, openShare, phone } from './sharePhones';
import { customGroup, userTree, uuid } from './storedTrees';

const REFUSED = {
  en: 'These locations are more than a link can carry to another phone. Share fewer own locations (at most 200) or shorter names (at most 1,000 characters), then try again.',
  tr: 'Bu mekanlar bir bağlantının başka bir telefona taşıyabileceğinden fazla. Daha az kendi mekanı (en çok 200) ya da daha kısa adlar (en çok 1.000 karakter) paylaşıp yeniden deneyin.',
};

// A saved catalogue whose own group holds these location names, its roles unnamed.
function ownTree(names: string[]) {
  return userTree((tree) => {
    tree.locations.current[tree.locations.current.length - 1] = customGroup('Special', uuid(900), {
      locationNames: names,
      roleNames: () => [],
      locationId: (location) => uuid(1000 + location),
      // Twelve ids are set aside for a location: role 11 of location 0 gets 100011 and role 0 of
      // location 1 gets 100012. Starting at 100000 keeps them clear of the location ids, which
      // reach 1200 with 201 places.
      roleId: (location, role) => uuid(100000 + location * 12 + role),
    });
    tree.locations.future = tree.locations.current;
  });
}

async function expectRefused(page: Page, text: string) {
  // The refusal is awaited first, because the zero counts below would pass at once on a sheet that
  // has not drawn its content yet.
  await expect(byId(page, 'share-refused')).toHaveText(text);
  for (const handle of ['share-qr', 'share-link', 'share-copy', 'share-send']) {
    await expect(byId(page, handle)).toHaveCount(0);
  }
  await expect(byId(page, 'share-close')).toBeVisible();
}

test.describe('a catalogue beyond what a link carries', () => {
  // One limit is broken at a time: 90 locations stay under the 200 allowed, so their names have to
  // overrun the link, while 201 and 1,001 are one past theirs.
  const cases: [string, string][] = [
    ['own locations of named roles past the length of a link', bigTree(90)],
    ['201 own locations', ownTree(Array.from({ length: 201 }, (_, at) => `Place ${at + 1}`))],
    ['a name of 1,001 characters', ownTree(['x'.repeat(1001)])],
  ];
  for (const [what, tree] of cases) {
    test(`${what}: the sheet says what to shorten, and shows no code and no link`, async ({ browser }) => {
      const { page, context, errors } = await phone(browser);
      await openApp(page, tree);
      await openSheet(page);
      await expectRefused(page, REFUSED.en);
      await pressInBox(page, 'share-close');
      await expect(byId(page, 'share-sheet')).toHaveCount(0);
      expect(errors).toEqual([]);
      await context.close();
    });
  }

  test('says so in Turkish on a Turkish phone', async ({ browser }) => {
    const { page, context } = await phone(browser, 'tr-TR');
    await openApp(page, ownTree(['x'.repeat(1001)]));
    await openSheet(page);
    await expectRefused(page, REFUSED.tr);
    await expect(byId(page, 'share-refused')).toBeInViewport({ ratio: 1 });
    await faded(page, 'share-sheet');
    await page.screenshot({ path: test.info().outputPath('share-refused-tr.png') });
    await context.close();
  });
});

test('a catalogue just inside the limits gets a link the other phone opens', async ({ browser }) => {
  const sender = await phone(browser);
  await openApp(sender.page, bigTree(75));
  const link = await openShare(sender.page);
  // Keeps the case near the limit: a short link would open on the other phone too and prove
  // little.
  expect(link.length).toBeGreaterThan(7500);
  await expect(byId(sender.page, 'share-refused')).toHaveCount(0);
  await sender.context.close();

  const receiver = await phone(browser);
  await openApp(receiver.page);
  await expect(byId(receiver.page, 'locations-button')).toBeVisible();
  await openLink(receiver.page, link);
  await expect(byId(receiver.page, 'modal')).toContainText('Own locations: 75. Changes: 4.');
  await pressInBox(receiver.page, 'modal-submit');
  // 54 stock locations and 75 own make 129. Two stock ones are switched off, and so is every
  // fourth own one, 18 of 75, which leaves 52 + 57 = 109.
  await expect(byId(receiver.page, 'locations-title')).toHaveText('Locations 109/129');
  expect([...sender.errors, ...receiver.errors]).toEqual([]);
  await receiver.context.close();
});

test("the editor's name fields take at most 1,000 characters", async ({ page }) => {
  await openApp(page);
  await byId(page, 'locations-button').click();
  await byId(page, 'location-caret-0-0').click();
  for (const handle of ['location-name-0-0', 'role-name-0-0-0']) {
    await byId(page, handle).click();
    await page.keyboard.insertText('y'.repeat(1200));
    expect((await byId(page, handle).inputValue()).length).toBe(1000);
  }
});
