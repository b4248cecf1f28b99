// On a phone the screen reader places its own focus when the screen changes; moving the
// keyboard focus by hand matters only in the browser (moveFocus.web.ts).
export function moveFocus(..._handles: string[]): void {}

export function watchKeyboardUse(): void {}
