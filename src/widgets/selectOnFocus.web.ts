import type { TextInputProps } from 'react-native';

// A click or a tap focuses the field before its release, and the release (and on
// phones the tap's end) puts the caret where the finger was, undoing a selection
// made on focus. So the whole text is selected again at each of those, until the
// gesture ends with its click, the user types, or the field loses the focus.
const RELEASES = ['mouseup', 'pointerup', 'touchend'] as const;
// A focus by the keyboard brings no click: the hold then ends by itself.
const HOLD_MS = 1000;

type Field = Pick<HTMLInputElement, 'value' | 'select' | 'addEventListener' | 'removeEventListener'>;

export function holdWholeSelection(field: Field, doc: { readonly activeElement: unknown } = document): () => void {
  const value = field.value;
  const select = () => {
    if (doc.activeElement === field && field.value === value) field.select();
  };
  const reselect = () => select();
  const clickHandler = () => {
    select();
    stop();
    // The browser may still move the caret once the click has been handled.
    setTimeout(select, 0);
  };
  const timer = setTimeout(() => stop(), HOLD_MS);
  function stop() {
    clearTimeout(timer);
    RELEASES.forEach((type) => field.removeEventListener(type, reselect));
    field.removeEventListener('click', clickHandler);
    field.removeEventListener('keydown', stop);
    field.removeEventListener('blur', stop);
  }
  RELEASES.forEach((type) => field.addEventListener(type, reselect));
  field.addEventListener('click', clickHandler);
  field.addEventListener('keydown', stop);
  field.addEventListener('blur', stop);
  select();
  setTimeout(select, 0);
  return stop;
}

function focusHandler(event: { target: unknown }) {
  const field = event.target as Field | null;
  if (field && typeof field.select === 'function') holdWholeSelection(field);
}

export function selectOnFocusProps(on: boolean): Pick<TextInputProps, 'onFocus'> {
  return on ? { onFocus: focusHandler } : {};
}
