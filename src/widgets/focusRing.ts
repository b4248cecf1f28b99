// A phone shows no keyboard focus; the browser draws the ring (focusRing.web.ts).
export function showFocusRing(): void {}
