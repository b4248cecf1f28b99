import { useEffect, useState } from 'react';

import { createKeyboardClosing } from './keyboardListeners';
import { blurTextField, isTextField } from './textField';

// The browser has no keyboard events: the keyboard counts as closed when the focus leaves the
// text fields. Moving from one field to another is not a close, so the check waits until the
// focus has settled on its new element.

type FocusEvent = { target: unknown; relatedTarget?: unknown };

export type FocusDocument = {
  readonly activeElement: unknown;
  hasFocus?(): boolean;
  addEventListener(type: 'focusout', listener: (event: FocusEvent) => void): void;
  removeEventListener(type: 'focusout', listener: (event: FocusEvent) => void): void;
};

export function watchTextFocus(
  doc: FocusDocument,
  onClosed: () => void,
  defer: (run: () => void) => void = (run) => setTimeout(run, 0),
): () => void {
  let pending = false;
  let stopped = false;
  const focusOutHandler = (event: FocusEvent) => {
    if (pending || !isTextField(event.target)) return;
    // Where the focus goes is known at once when it goes to an element, or nowhere while the
    // page keeps the focus (a tap beside the fields): the fields commit their texts before the tap
    // lands, so the button under it already sees them. A page that loses the focus keeps
    // its field focused, so that case waits to see where the focus settles.
    const next = event.relatedTarget;
    if (next !== undefined && (next !== null || doc.hasFocus?.() === true)) {
      if (!isTextField(next)) onClosed();
      return;
    }
    pending = true;
    defer(() => {
      pending = false;
      if (!stopped && !isTextField(doc.activeElement)) onClosed();
    });
  };
  doc.addEventListener('focusout', focusOutHandler);
  return () => {
    stopped = true;
    doc.removeEventListener('focusout', focusOutHandler);
  };
}

const { listeners, onKeyboardClosed, deferHandOver } = createKeyboardClosing((all) =>
  typeof document === 'undefined' ? null : watchTextFocus(document, all.notifyNow),
);

export { onKeyboardClosed, deferHandOver };

// The page is being put away with a field focused: the fields commit their text now,
// since no later event may come.
export function handOverTypedText() {
  if (typeof document !== 'undefined' && isTextField(document.activeElement)) listeners.notifyNow();
  else listeners.drainNow();
}

// While a text field has the focus. A press begins (pointer down) before the focus leaves
// the field, so a button that the committed text will enable must already take the press then.
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => typeof document !== 'undefined' && isTextField(document.activeElement));
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const focusInHandler = (event: FocusEvent) => setShown(isTextField(event.target));
    const focusOutHandler = (event: FocusEvent) => setShown(isTextField(event.relatedTarget));
    document.addEventListener('focusin', focusInHandler);
    document.addEventListener('focusout', focusOutHandler);
    return () => {
      document.removeEventListener('focusin', focusInHandler);
      document.removeEventListener('focusout', focusOutHandler);
    };
  }, []);
  return shown;
}

export function closeKeyboard() {
  if (typeof document === 'undefined') return;
  blurTextField(document.activeElement);
}

// Runs `then` once every field has committed its text. A press on a button has already
// moved the focus away from the field; the check of where it went, and the commits that
// follow, are each a tick later, so `then` waits two ticks.
export function afterKeyboardClosed(then: () => void) {
  closeKeyboard();
  setTimeout(
    () =>
      setTimeout(() => {
        listeners.drainNow();
        then();
      }, 0),
    0,
  );
}
