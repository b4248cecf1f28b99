import { GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../theme/units';

// Where a dropdown's list of rows stands, and the rows' fixed size.
export type Anchor = { x: number; y: number; width: number; height: number };

export const ROW_HEIGHT = LINE_HEIGHT;
export const MAX_VISIBLE_ROWS = 5;
const MIN_LIST_WIDTH = 120;

export function rowKey(item: string | number) {
  return String(item);
}

export function rowLayout(_: unknown, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

// Below the button when the rows fit there, otherwise above it; centred on the screen until the
// button has been measured.
export function listPlacement(anchor: Anchor | null, listHeight: number, screenWidth: number, screenHeight: number) {
  if (!anchor) {
    const width = Math.min(screenWidth * 0.7, screenWidth - 2 * GAP_BETWEEN_LAYERS);
    return { left: (screenWidth - width) / 2, top: (screenHeight - listHeight) / 2, width };
  }
  const width = Math.min(Math.max(anchor.width, MIN_LIST_WIDTH), screenWidth);
  const left = Math.max(0, Math.min(anchor.x, screenWidth - width));
  const below = anchor.y + anchor.height;
  const top = below + listHeight <= screenHeight ? below : Math.max(0, anchor.y - listHeight);
  return { left, top, width };
}
