// When the focused control goes away (its row removed, its modal closed), the browser puts the
// focus on the page body and a keyboard user starts again from the top. This moves it to the
// first of the given controls, by the handles they carry, that is on the screen and enabled
// once the change has been rendered and a closing modal has gone (while it fades out it still
// holds the focus inside itself).

const BOX_WAIT_MS = 50;
const BOX_WAITS = 20;

let keyboardUsed = false;
let watching = false;

// Whether the keyboard or a finger acted last, for the focus that moves: started with the app.
export function watchKeyboardUse(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('keydown', () => (keyboardUsed = true), true);
  document.addEventListener('pointerdown', () => (keyboardUsed = false), true);
}

function focusFirst(handles: readonly string[], waits: number) {
  if (waits > 0 && document.querySelector('[aria-modal="true"]')) {
    setTimeout(() => focusFirst(handles, waits - 1), BOX_WAIT_MS);
    return;
  }
  for (const handle of handles) {
    const shown = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${handle}"]`)).find(
      (element) => element.offsetParent !== null && element.getAttribute('aria-disabled') !== 'true',
    );
    if (shown) {
      // A finger's place in a list stays where it is; the keyboard's focus is brought into view.
      shown.focus({ preventScroll: !keyboardUsed });
      return;
    }
  }
}

export function moveFocus(...handles: string[]): void {
  setTimeout(() => focusFirst(handles, BOX_WAITS), 0);
}
