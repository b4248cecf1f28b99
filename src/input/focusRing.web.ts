import type { TextStyle } from 'react-native';

import { COLORS, TRANSPARENT } from '../theme/palette';

const RING_WIDTH = 3;
const KEYBOARD_FOCUS = 'data-keyboard-focus';

// The browser's own ring is a thin dark line: lost on the dark ground, and cut off by the
// rounded frames of the buttons, which clip what lies outside them. This one is painted inside the
// control, light over dark, so it shows on the dark ground, on every coloured button and on the
// light fields and modals alike; only the keyboard's focus shows it, not a touch.
// A text field's ring is its own border instead, which no text is drawn over. Browsers match
// :focus-visible on every focus of a text field, a tap's too, so its ring goes by where the focus
// came from: a field focused while the keyboard is in use (a key pressed since the last press of
// a finger or the mouse) is marked when it takes the focus. Blue, which stands out from the light
// fields and from the dark ground they often meet at their edge.
const RING = `
:focus-visible {
  outline: 3px solid ${COLORS.text} !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 6px ${COLORS.backgroud} !important;
}
/* A switch is too small to hold the ring, and no frame clips it: it goes round the outside. */
input[role='switch']:focus-visible {
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${COLORS.backgroud} !important;
}
input:not([type='checkbox']):focus-visible, textarea:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
input[${KEYBOARD_FOCUS}]:focus, textarea[${KEYBOARD_FOCUS}]:focus {
  border-color: ${COLORS.secondary} !important;
}
`;

// Always there, so that the ring's coming and going moves no text.
export const FIELD_RING: TextStyle = { borderWidth: RING_WIDTH, borderStyle: 'solid', borderColor: TRANSPARENT };

function isTextField(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type !== 'checkbox');
}

let keyboardInUse = false;

export function showFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RING;
  document.head.appendChild(style);
  document.addEventListener(
    'keydown',
    (event) => {
      // A phone's on-screen keyboard types into a field it already holds; it moves no focus.
      if (event.isComposing || event.key === 'Unidentified' || event.key === 'Process') return;
      keyboardInUse = true;
    },
    true,
  );
  document.addEventListener('pointerdown', () => (keyboardInUse = false), true);
  document.addEventListener(
    'focusin',
    (event) => {
      if (isTextField(event.target)) event.target.toggleAttribute(KEYBOARD_FOCUS, keyboardInUse);
    },
    true,
  );
}
