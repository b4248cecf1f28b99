import { expect, test, type Locator, type Page } from '@playwright/test';

import { pageSettles, byId, openApp, standsStill } from './helpers';
import { userTree } from './storedTrees';

test.use({ hasTouch: true });

// A role name that nearly fills its field (a longer one ends in an ellipsis, which a focused
// field does not show), so that a ring drawn over the field would cover letters.
const ROLE = 'Kapıcı Ali';

// The field as it is drawn inside its border: where its text stands.
async function paddingBox(field: Locator) {
  const box = await field.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const side = (name: string) => parseFloat(style.getPropertyValue(`border-${name}-width`));
    return {
      x: rect.left + side('left'),
      y: rect.top + side('top'),
      width: rect.width - side('left') - side('right'),
      height: rect.height - side('top') - side('bottom'),
    };
  });
  return field.page().screenshot({ clip: box });
}

// Whether the field shows a ring: a border of colour, or a line or shadow of the browser's.
function ringShown(field: Locator) {
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    const border = style.borderTopColor;
    const coloured = !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(border);
    return coloured || style.outlineStyle !== 'none' || style.boxShadow !== 'none';
  });
}

async function tabTo(page: Page, testId: string) {
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    if (await byId(page, testId).evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab does not reach ${testId}`);
}

// Tab selects a field's text; the selection is not what is measured.
async function unselect(field: Locator) {
  await field.evaluate((element: HTMLInputElement) => element.setSelectionRange(0, 0));
}

const FIELDS = [
  { where: "a player's name", testId: 'player-name-1', open: async () => {} },
  {
    where: "a role's name in the editor",
    testId: 'role-name-3-0-0',
    open: async (page: Page) => {
      await byId(page, 'locations-button').click();
      for (const index of [0, 1, 2]) await byId(page, `group-header-${index}`).click();
      await byId(page, 'location-caret-3-0').click();
    },
  },
];

for (const { where, testId, open } of FIELDS) {
  test(`the keyboard's ring round ${where} is its border: the text inside is drawn the same`, async ({ page }) => {
    await openApp(
      page,
      userTree((tree) => (tree.locations.current[3].data[0].roles[0].roleName = ROLE)),
    );
    await open(page);
    const field = byId(page, testId);
    await expect(field).toBeVisible();
    await standsStill(field);
    await pageSettles(page);
    const before = await paddingBox(field);
    expect(await ringShown(field)).toBe(false);

    await tabTo(page, testId);
    await unselect(field);
    await expect.poll(() => ringShown(field)).toBe(true);
    expect(await paddingBox(field)).toEqual(before);
    if (process.env.RING_SHOTS) await page.screenshot({ path: `${process.env.RING_SHOTS}/${testId}.png` });

    // A finger's press on the field shows no ring, nor does the mouse's.
    await page.keyboard.press('Shift+Tab');
    const box = (await field.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(field).toBeFocused();
    expect(await ringShown(field)).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await field.click();
    await expect(field).toBeFocused();
    expect(await ringShown(field)).toBe(false);
  });
}

test('a button keeps its ring from the keyboard', async ({ page }) => {
  await openApp(page);
  await tabTo(page, 'add-player');
  const ring = await byId(page, 'add-player').evaluate((element) => getComputedStyle(element).outlineStyle);
  expect(ring).toBe('solid');
});
