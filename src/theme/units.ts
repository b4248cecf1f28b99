export const LINE_HEIGHT = 50;
export const GAP_BETWEEN_LAYERS = 10;
// On a window wider than a phone the app stands in a centred column of this width.
export const MAX_APP_WIDTH = 520;

// Text sizes, smallest to largest; every text's size comes from here.
export const FONT_SIZE = {
  xxs: 12,
  xs: 13,
  sm: 14,
  md: 15,
  base: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
  title: 30,
} as const;

// Corners of frames, buttons, fields and boxes; the small one for the spy icon's frame.
export const CORNER_RADIUS = 8;
export const SMALL_CORNER_RADIUS = 4;

// Room above and beside every screen's content.
export const SCREEN_TOP_GAP = 70;
export const SCREEN_SIDE_GAP = 25;
// The shortest window the screens are laid out for (the smallest phone held upright); a
// shorter browser window scrolls the screen as a whole.
export const MIN_SCREEN_HEIGHT = 568;
