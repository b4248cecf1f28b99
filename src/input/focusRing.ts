import type { TextStyle } from 'react-native';

// A phone shows no keyboard focus; the browser shows the ring (focusRing.web.ts).
export function showFocusRing(): void {}

// The frame a text field's ring is drawn in; a phone draws none.
export const FIELD_RING: TextStyle = {};
