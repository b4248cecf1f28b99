export const LINE_HEIGHT = 50;
export const GAP_BETWEEN_LAYERS = 10;
// On a window wider than a phone the app stands in a centred column of this width.
export const MAX_APP_WIDTH = 520;
