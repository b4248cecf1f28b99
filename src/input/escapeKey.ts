// A phone's back key leaves a box's question standing: the back key is pressed by habit, and a
// question must be answered by its own buttons. The page's Escape answers it (escapeKey.web.ts).
export function escapeHandler(_handler: (() => void) | undefined): (() => void) | undefined {
  return undefined;
}
