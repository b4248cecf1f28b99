export const LINE_HEIGHT = 50;
export const GAP_BETWEEN_LAYERS = 10;
