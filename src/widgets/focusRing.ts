// A phone shows no keyboard focus; the browser shows the ring (focusRing.web.ts).
export function showFocusRing(): void {}
