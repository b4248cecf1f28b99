// A screen stands, and takes the keyboard focus, once its transition ends.
// On a phone the end of the screen's transition settles it; this only stands in
// should that report not come.
export const APPEARING_MS: number = 1000;
