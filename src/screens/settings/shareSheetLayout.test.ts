/*
 * Feeds shareSheetLayout fixed windows, measured heights and module counts, and checks the
 * geometry that comes back. The table covers both orientations and keeps a code refused as too
 * small apart from one not yet measured. The two single cases after it check the side column's
 * width and a link without a code.
 */
import { shareSheetLayout } from './shareSheetLayout';

// A code of version 36, the largest drawn: 161 modules.
const LARGEST = 161;
const MEASURED = { above: 38, below: 230 };

// With a padding of 10, the upright 320 by 500 window leaves 500 - 20 - 38 - 230 = 212. Sideways
// at 568 by 320, the largest code gets 300 points for 161 + 8 modules: about 3.6 device pixels
// each at ratio 2, but 1.8 at ratio 1, under the minimum of 2.
it.each([
  // window, device pixels a point, parts measured, modules: upright, code side, offers the link alone
  ['a small phone held upright: the width decides', [320, 568, 2], { above: 38, below: 200 }, 57, false, 300, false],
  ['a short window: the height decides', [320, 500, 2], MEASURED, 57, false, 212, false],
  ['a wide window: no wider than a phone column', [520, 1400, 1], MEASURED, 57, false, 500, false],
  ['sideways: the whole height', [740, 360, 2], MEASURED, 57, true, 340, false],
  ['sideways and narrow: the column beside keeps its width', [400, 380, 2], MEASURED, 57, true, 150, false],
  ['the largest code sideways on a phone of two pixels a point', [568, 320, 2], MEASURED, LARGEST, true, 300, false],
  [
    'the largest code where it would get fewer than two pixels a module',
    [568, 320, 1],
    MEASURED,
    LARGEST,
    true,
    null,
    true,
  ],
  [
    'upright, not yet measured: nothing drawn, nothing refused',
    [360, 740, 1],
    { above: 0, below: 0 },
    LARGEST,
    false,
    null,
    false,
  ],
  ['upright, the parts leave no room at all', [300, 300, 3], MEASURED, 57, false, null, true],
] as const)('%s', (_, [width, height, pixelRatio], parts, modules, sideways, codeSide, tooSmall) => {
  const layout = shareSheetLayout({ width, height, pixelRatio }, parts, modules);
  expect(layout).toMatchObject({ sideways, codeSide, tooSmall });
});

it('sideways, the code and the column beside it fill the window', () => {
  const { codeSide, columnWidth } = shareSheetLayout({ width: 568, height: 320, pixelRatio: 2 }, MEASURED, 57);
  // Here 300 + 238 + 30. The sum holds only while the column stays below its cap of 360.
  expect(codeSide! + columnWidth + 3 * 10).toBe(568);
});

it('a link no code holds draws none, whatever the window', () => {
  expect(shareSheetLayout({ width: 360, height: 740, pixelRatio: 3 }, MEASURED, null)).toMatchObject({
    codeSide: null,
    tooSmall: false,
  });
});
