/*
 * Starts the app on stored text that is cut short, wrongly shaped, odd but valid, or nested too
 * deep, and checks what it recovers. The roster and the catalogue are judged apart, so damage to
 * one may leave the other as stored. Text that cannot be taken as it stands is expected unchanged
 * under a numbered "root.unreadable" key, where later writes to "root" must not touch it. The
 * table covers single starts; the tests after it cover reloads, repeated damage and writing after
 * a recovery.
 */
import { expect, test, type Page } from '@playwright/test';

import { byId, openApp, storedRoot } from './helpers';
import {
  customGroup,
  ODD_NAMES,
  roster,
  STORED_GROUP_ID,
  storedGroup,
  treeWithDeepField,
  uuid,
  userTree,
  type Tree,
} from './storedTrees';

const INITIAL = ['1. Player', '2. Player', '3. Player'];

/**
 * `text` is planted as it is, and `aside` says whether that same text must turn up in the kept
 * copy. `names` is the roster expected after the start, and `counts` the enabled and total
 * locations on the setup screen's button.
 */
type Row = {
  text: string;
  aside: boolean;
  names: string[];
  counts: string;
};

/**
 * The counts tell which part survived: 54 is the stock catalogue alone, 55 has the stored custom
 * location as well. A broken `players` therefore gives the initial names with 55/55, and a
 * thirteenth role gives the stored names with 54/54.
 */
const ROWS: [string, Row][] = [
  ['not JSON', { text: userTree().slice(0, 3000), aside: true, names: INITIAL, counts: '54/54' }],
  [
    'players a text',
    { text: userTree((tree) => (tree.players = 'Ada, Bora' as never)), aside: true, names: INITIAL, counts: '55/55' },
  ],
  [
    'a location with 13 role slots',
    {
      text: userTree((tree) =>
        tree.locations.current[0].data[4].roles.push({ enabled: true, changed: true, roleName: 'Extra', id: 13 }),
      ),
      aside: true,
      names: ['Ada', 'Bora', 'Cem', 'Deniz'],
      counts: '54/54',
    },
  ],
  [
    'a stock group id of the wrong kind (the text "1")',
    {
      text: userTree((tree) => {
        tree.locations.current[0].id = '1';
        // Gives the reset something to undo: the row still expects 55/55, with this group back on.
        tree.locations.current[1].enabled = false;
      }),
      // Usable in shape, but the start resets the catalogue to stock with the custom group: kept aside first.
      aside: true,
      names: ['Ada', 'Bora', 'Cem', 'Deniz'],
      counts: '55/55',
    },
  ],
  [
    'names holding markup, braces, emoji, right-to-left text, zero-width and control characters',
    {
      text: userTree((tree) => {
        tree.players = roster(ODD_NAMES);
        tree.locations.current[3] = customGroup('Special', STORED_GROUP_ID, storedGroup(ODD_NAMES[0], ODD_NAMES));
      }),
      aside: false,
      names: ODD_NAMES,
      counts: '55/55',
    },
  ],
  [
    'a tree from an earlier release',
    {
      text: JSON.stringify({
        locations: {
          current: [
            { ...customGroup('Özel', STORED_GROUP_ID, storedGroup('Çatı katı', ['Hayalet'])), custom: undefined },
          ],
          future: [],
          enableRoles: true,
        },
        players: [
          { playerName: '1. Oyuncu', id: uuid(1) },
          { playerName: 'Ece', id: uuid(2) },
        ],
      }),
      aside: false,
      names: ['1. Player', 'Ece'],
      counts: '1/1',
    },
  ],
];

async function aside(page: Page) {
  // Null when nothing was kept, which is what rows with `aside: false` compare against.
  return page.evaluate(() => localStorage.getItem('root.unreadable.1'));
}

// Every value kept aside, oldest first.
async function asideCopies(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => /^root\.unreadable\.\d+$/.test(key))
      .sort((a, b) => Number(a.split('.')[2]) - Number(b.split('.')[2]))
      .map((key) => localStorage.getItem(key) as string),
  );
}

for (const [name, row] of ROWS) {
  test(`stored under "root": ${name}`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openApp(page, row.text);

    await expect(byId(page, 'start-game')).toBeVisible();
    // A text check needs a single match, so headings that are not on show are filtered out.
    await expect(page.getByRole('heading').locator('visible=true')).toHaveText(`${row.names.length} Players`);
    for (const [index, playerName] of row.names.entries()) {
      await expect(byId(page, `player-name-${index}`)).toHaveValue(playerName);
      await expect(byId(page, `player-remove-${index}`)).toHaveAttribute('aria-label', `Remove ${playerName}`);
    }
    await expect(byId(page, 'locations-button')).toContainText(row.counts);
    expect(await aside(page)).toBe(row.aside ? row.text : null);

    // The next change writes the whole tree under "root"; the copy kept aside stays.
    await byId(page, 'add-player').click();
    // The write follows the press at its own pace, so the stored roster is polled until it has the
    // added player; the plain read after it then sees the finished tree.
    await expect.poll(async () => ((await storedRoot(page)) as Tree | null)?.players.length).toBe(row.names.length + 1);
    const stored = (await storedRoot(page)) as Tree;
    expect(stored.players.slice(0, row.names.length).map((player) => player.playerName)).toEqual(row.names);
    expect(await aside(page)).toBe(row.aside ? row.text : null);
    expect(errors).toEqual([]);
  });
}

test('after a damaged start, the next start restores the tree written since, and the copy kept aside stays', async ({
  page,
}) => {
  const damaged = '{"players": [ {"playerName": "Ada"';
  await openApp(page, damaged);
  await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
  await byId(page, 'add-player').click();
  // Without this wait the reload could start from the damaged text again instead of the tree
  // written after it.
  await expect.poll(async () => ((await storedRoot(page)) as Tree | null)?.players.length).toBe(4);

  await page.reload();
  await expect(byId(page, 'player-name-3')).toBeVisible();
  await expect(page.getByRole('heading').locator('visible=true')).toHaveText('4 Players');
  expect(await aside(page)).toBe(damaged);
});

test('two damaged starts keep both values aside, each under its own key', async ({ page }) => {
  const first = '{"players": [ {"playerName": "Ada"';
  // Unlike the first value this one parses, but both parts have the wrong type, so it takes the
  // other way to being set aside.
  const second = '{"locations": 7, "players": "Bora"}';
  await openApp(page, first);
  await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
  await expect.poll(() => asideCopies(page)).toEqual([first]);

  // Written from within the tab itself, which gets no storage event for it, so the running app is
  // not told and the value is met at the reload.
  await page.evaluate((text) => localStorage.setItem('root', text), second);
  await page.reload();
  await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
  await expect.poll(() => asideCopies(page)).toEqual([first, second]);
});

test('a tree nested 5,000 levels deep starts on the initial roster, is kept aside, and later writes succeed', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // This Chromium writes any depth; a phone's engine runs out of stack, as this stands for.
  await page.addInitScript(() => {
    // The real function is held before the replacement goes in; looking it up later would make the
    // wrapper call itself.
    const stringify = JSON.stringify;
    const tooDeep = (value: unknown) => {
      // Walks the value with a list of its own instead of recursion, which could run out of stack
      // on the very depth it measures. The outermost value counts as depth 0.
      const stack: [unknown, number][] = [[value, 0]];
      while (stack.length > 0) {
        const [item, depth] = stack.pop()!;
        if (depth >= 5000) return true;
        if (typeof item === 'object' && item !== null) {
          for (const child of Object.values(item)) stack.push([child, depth + 1]);
        }
      }
      return false;
    };
    JSON.stringify = ((value: unknown, ...rest: []) => {
      if (tooDeep(value)) throw new RangeError('Maximum call stack size exceeded');
      return stringify(value, ...rest);
    }) as typeof JSON.stringify;
  });
  const text = treeWithDeepField();
  // The init script has to be registered before this first navigation. It runs again on the reload
  // below, so both starts meet the same depth limit.
  await openApp(page, text);
  await expect(page.getByRole('heading').locator('visible=true')).toHaveText('3 Players');
  await expect(byId(page, 'player-name-0')).toHaveValue('1. Player');
  await expect(byId(page, 'locations-button')).toContainText('55/55');
  expect(await asideCopies(page)).toEqual([text]);

  await byId(page, 'player-name-0').fill('Zeynep');
  await byId(page, 'add-player').click();
  // A tree still holding the deep field would make the patched stringify throw, so four stored
  // players show that the field is gone from the state.
  await expect.poll(async () => ((await storedRoot(page)) as Tree | null)?.players.length).toBe(4);
  await page.reload();
  await expect(byId(page, 'player-name-0')).toHaveValue('Zeynep');
  await expect(byId(page, 'storage-notice')).toHaveCount(0);
  expect(errors).toEqual([]);
});
