import { COLORS } from './palette';

// The browser's own ring is a thin dark line: lost on the dark ground, and cut off by the
// rounded frames of the buttons, which clip what lies outside them. This one is painted inside the
// control, light over dark, so it shows on the dark ground, on every coloured button and on the
// light fields and modals alike; only the keyboard's focus shows it, not a touch.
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
`;

export function showFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RING;
  document.head.appendChild(style);
}
