import { createKeyboardListeners, type KeyboardClosedListener } from './keyboardListeners';

// The browser has no keyboard events: the keyboard counts as closed when the focus leaves the
// text fields. Moving from one field to another is not a close, so the check waits until the
// focus has settled on its new element.

type FocusTarget = { tagName?: string; type?: string; isContentEditable?: boolean } | null | undefined;

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

export function isTextField(element: FocusTarget): boolean {
  if (!element) return false;
  if (element.isContentEditable) return true;
  const tag = (element.tagName ?? '').toLowerCase();
  if (tag === 'textarea') return true;
  return tag === 'input' && TEXT_INPUT_TYPES.has((element.type ?? '').toLowerCase());
}

export type FocusDocument = {
  readonly activeElement: FocusTarget | Element | null;
  addEventListener(type: 'focusout', listener: (event: { target: unknown }) => void): void;
  removeEventListener(type: 'focusout', listener: (event: { target: unknown }) => void): void;
};

export function watchTextFocus(
  doc: FocusDocument,
  onClosed: () => void,
  defer: (run: () => void) => void = (run) => setTimeout(run, 0),
): () => void {
  let pending = false;
  let stopped = false;
  const focusOutHandler = (event: { target: unknown }) => {
    if (pending || !isTextField(event.target as FocusTarget)) return;
    pending = true;
    defer(() => {
      pending = false;
      if (!stopped && !isTextField(doc.activeElement as FocusTarget)) onClosed();
    });
  };
  doc.addEventListener('focusout', focusOutHandler);
  return () => {
    stopped = true;
    doc.removeEventListener('focusout', focusOutHandler);
  };
}

const listeners = createKeyboardListeners();
let stopWatching: (() => void) | null = null;

export function onKeyboardClosed(listener: KeyboardClosedListener): () => void {
  const remove = listeners.add(listener);
  if (!stopWatching && typeof document !== 'undefined') {
    stopWatching = watchTextFocus(document as unknown as FocusDocument, listeners.notify);
  }
  return () => {
    remove();
    if (listeners.count() === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

export function closeKeyboard() {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as (FocusTarget & { blur?: () => void }) | null;
  if (active && isTextField(active) && typeof active.blur === 'function') active.blur();
}

// Runs `then` once every field has handed its text over. A press on a button has already
// moved the focus away from the field; the check of where it went, and the hand-overs that
// follow, are each a tick later, so `then` waits two ticks.
export function afterKeyboardClosed(then: () => void) {
  closeKeyboard();
  setTimeout(() => setTimeout(then, 0), 0);
}
