// A screen stands, and takes the keyboard focus, once its transition ends.
// The browser draws no transition between screens: a screen stands once a quick
// second tap would have come.
export const APPEARING_MS = 500;
