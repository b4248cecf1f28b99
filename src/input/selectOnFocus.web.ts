import type { TextInputProps } from 'react-native';

// A click or a tap focuses the field before it ends, and the end of it can still put
// the caret where the finger was: the release of a click, and on phones the tap's
// own gesture, a moment later. So for a short while after the focus a caret that
// replaces the selection is taken back to the whole text, until the user types or
// leaves the field. A second tap after that places the caret as usual.
const HOLD_MS = 800;

type Field = Pick<
  HTMLInputElement,
  'value' | 'select' | 'selectionStart' | 'selectionEnd' | 'addEventListener' | 'removeEventListener'
>;
type Doc = Pick<Document, 'addEventListener' | 'removeEventListener'> & { readonly activeElement: unknown };

export function holdWholeSelection(field: Field, doc: Doc = document): () => void {
  const value = field.value;
  const reselect = () => {
    if (doc.activeElement !== field || field.value !== value) return stop();
    if (field.selectionStart !== 0 || field.selectionEnd !== value.length) field.select();
  };
  const timer = setTimeout(() => stop(), HOLD_MS);
  let stopped = false;
  function stop() {
    if (stopped) return;
    stopped = true;
    clearTimeout(timer);
    doc.removeEventListener('selectionchange', reselect);
    field.removeEventListener('mouseup', reselect);
    field.removeEventListener('keydown', stop);
    field.removeEventListener('blur', stop);
  }
  doc.addEventListener('selectionchange', reselect);
  // The release of a click moves no selection of its own in every browser: it is checked too.
  field.addEventListener('mouseup', reselect);
  field.addEventListener('keydown', stop);
  field.addEventListener('blur', stop);
  field.select();
  return stop;
}

function focusHandler(event: { target: unknown }) {
  const field = event.target as Field | null;
  if (field && typeof field.select === 'function') holdWholeSelection(field);
}

export function selectOnFocusProps(on: boolean): Pick<TextInputProps, 'onFocus' | 'selectTextOnFocus'> {
  return on ? { onFocus: focusHandler } : {};
}
