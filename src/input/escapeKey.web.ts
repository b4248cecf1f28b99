// In the page Escape is how a keyboard user leaves a box, as its Close or No would.
export function escapeHandler(handler: (() => void) | undefined): (() => void) | undefined {
  return handler;
}
