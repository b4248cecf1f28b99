import { expect, test, type Page } from '@playwright/test';

import { seriousFindings } from './axe';
import { byId, openApp, storedRoot } from './helpers';
import { layoutProblems, LOCALES, PHONES, SIDEWAYS, unreachable } from './layout';
import { userTree, type Tree } from './storedTrees';

// Values under "root" that a start cannot use as they are: each is replaced, and copied first.
const REPLACED: [string, string][] = [
  ["another program's value", JSON.stringify({ theme: 'dark', highScores: [120, 90], user: { name: 'Ada' } })],
  ['a tree with a key beside its two sub-trees', JSON.stringify({ ...JSON.parse(userTree()), settings: { v: 2 } })],
  [
    'a catalogue with a stock location the stock catalogue lacks',
    userTree((tree) => {
      const locations = tree.locations.current[1].data;
      locations.push({ ...locations[0], locationName: 'Lighthouse', id: locations.length + 1 });
    }),
  ],
  ['a catalogue with a stock id of the other kind', userTree((tree) => (tree.locations.current[2].id = '3'))],
  ['text that cannot be parsed', userTree().slice(0, 4000)],
];

const EXPLAINED = {
  en: 'Saved data could not be used as it was',
  tr: 'Kayıtlı veriler olduğu gibi kullanılamadı',
};

// Every value kept aside, oldest first.
function asideCopies(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => /^root\.unreadable\.\d+$/.test(key))
      .sort((a, b) => Number(a.split('.')[2]) - Number(b.split('.')[2]))
      .map((key) => localStorage.getItem(key) as string),
  );
}

// "root" holds the app's own tree: the two sub-trees and nothing beside them.
async function expectOwnTreeStored(page: Page) {
  await expect
    .poll(async () => {
      const root = await storedRoot(page);
      return root ? Object.keys(root).sort() : root;
    })
    .toEqual(['locations', 'players']);
}

// A change written after the start shows that the start's copy, had it made one, has landed:
// nothing is written before the copy is safe, and the notice comes with the copy.
async function expectStartSettled(page: Page) {
  await expect(byId(page, 'start-game')).toBeVisible();
  const players = ((await storedRoot(page)) as Tree).players.length;
  await byId(page, 'add-player').click();
  await expect.poll(async () => ((await storedRoot(page)) as Tree | null)?.players?.length).toBe(players + 1);
}

for (const [name, text] of REPLACED) {
  test(`${name}: kept aside as it was, told once, and not again after a restart`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openApp(page, text);

    const notice = byId(page, 'kept-aside-notice');
    await expect(notice).toContainText(EXPLAINED.en);
    await expect(notice).toHaveAttribute('role', 'alert');
    await expect.poll(() => asideCopies(page)).toEqual([text]);
    const start = await byId(page, 'start-game').boundingBox();
    const told = await notice.boundingBox();
    expect(told!.y + told!.height).toBeLessThanOrEqual(start!.y);

    await expect(byId(page, 'kept-aside-close')).toHaveAttribute('aria-label', 'OK');
    await byId(page, 'kept-aside-close').click();
    await expect(notice).toHaveCount(0);
    // Closed for the rest of the run, the setup screen's return included.
    await byId(page, 'settings-button').click();
    await byId(page, 'settings-return').click();
    await expect(byId(page, 'start-game')).toBeVisible();
    await expect(notice).toHaveCount(0);
    await expectOwnTreeStored(page);

    await page.reload();
    await expectStartSettled(page);
    await expect(notice).toHaveCount(0);
    expect(await asideCopies(page)).toEqual([text]);
    expect(errors).toEqual([]);
  });
}

test('a tree used as it is keeps nothing and tells nothing', async ({ page }) => {
  await openApp(page, userTree());
  await expect(byId(page, 'player-name-3')).toHaveValue('Deniz');
  await expectStartSettled(page);
  await expect(byId(page, 'kept-aside-notice')).toHaveCount(0);
  expect(await asideCopies(page)).toEqual([]);
});

test('a later start that keeps a new copy tells again, and the earlier copy stays', async ({ page }) => {
  const [, first] = REPLACED[0];
  const [, second] = REPLACED[3];
  await openApp(page, first);
  await expect(byId(page, 'kept-aside-notice')).toBeVisible();
  await byId(page, 'kept-aside-close').click();
  await expectOwnTreeStored(page);

  await page.evaluate((value) => localStorage.setItem('root', value), second);
  await page.reload();
  await expect(byId(page, 'kept-aside-notice')).toContainText(EXPLAINED.en);
  await expect.poll(() => asideCopies(page)).toEqual([first, second]);
});

// The notice stands in the screen's flow above the panel: it takes room from the list, never
// from Start Game, in every window the app is laid out for.
for (const window of [...PHONES, SIDEWAYS[0]]) {
  for (const { lang, locale } of LOCALES) {
    test.describe(`${window.width}×${window.height}, ${lang}`, () => {
      test.use({ viewport: window, locale });

      test('the notice reads in the language, fits, and leaves Start Game free', async ({ page }) => {
        await openApp(page, REPLACED[4][1]);
        const notice = byId(page, 'kept-aside-notice');
        await expect(notice).toContainText(EXPLAINED[lang as keyof typeof EXPLAINED]);
        await expect(page.getByRole('alert')).toContainText(EXPLAINED[lang as keyof typeof EXPLAINED]);
        expect(await layoutProblems(page)).toEqual([]);
        expect(await unreachable(page)).toEqual([]);
        expect(await seriousFindings(page)).toEqual([]);
        await byId(page, 'start-game').click({ trial: true });
      });
    });
  }
}
