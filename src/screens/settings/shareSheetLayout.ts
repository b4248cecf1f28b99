import { GAP_BETWEEN_LAYERS, MAX_APP_WIDTH } from '../../theme/units';

// Four modules of light all round: readers look for it to find the code.
export const QUIET_ZONE = 4;
// Below this a camera held at a phone's screen no longer tells the modules apart.
export const MIN_DEVICE_PIXELS_A_MODULE = 2;

const PADDING = GAP_BETWEEN_LAYERS;
// Sideways, the words and buttons beside the code keep at least this width.
const MIN_SIDE_COLUMN = 220;
const MAX_SIDE_COLUMN = 360;
// A code wider than a phone's column gains a camera nothing.
const MAX_CODE_SIDE = MAX_APP_WIDTH - 2 * PADDING;

export type SheetWindow = { width: number; height: number; pixelRatio: number };

// Upright, the heights of what stands above and below the code, once laid out (0 until then).
export type SheetParts = { above: number; below: number };

export type SheetLayout = {
  sideways: boolean;
  // The code's side in points; null where no code is drawn (not yet measured, or too small to scan).
  codeSide: number | null;
  // Sideways, the width of the column beside the code.
  columnWidth: number;
  // The code would be drawn too small for a camera: the sheet offers the link alone.
  tooSmall: boolean;
};

// The code is as large as the window lets it be beside the sheet's other parts, so that the code
// and Close are in view together without scrolling. A window wider than tall puts the words and
// buttons beside the code, which then takes the window's whole height.
export function shareSheetLayout(window: SheetWindow, parts: SheetParts, modules: number | null): SheetLayout {
  const sideways = window.width > window.height;
  let side: number;
  let columnWidth = 0;
  if (sideways) {
    side = Math.min(window.height - 2 * PADDING, window.width - 3 * PADDING - MIN_SIDE_COLUMN, MAX_CODE_SIDE);
    columnWidth = Math.min(window.width - 3 * PADDING - Math.max(side, 0), MAX_SIDE_COLUMN);
  } else {
    const measured = parts.above > 0 && parts.below > 0;
    const width = Math.min(window.width, MAX_APP_WIDTH) - 2 * PADDING;
    side = measured ? Math.min(width, window.height - 2 * PADDING - parts.above - parts.below) : 0;
  }
  side = Math.floor(side);
  if (modules === null) return { sideways, codeSide: null, columnWidth, tooSmall: false };
  const pixels = (side * window.pixelRatio) / (modules + 2 * QUIET_ZONE);
  const tooSmall = pixels < MIN_DEVICE_PIXELS_A_MODULE && (sideways || side !== 0);
  return { sideways, codeSide: side > 0 && !tooSmall ? side : null, columnWidth, tooSmall };
}
