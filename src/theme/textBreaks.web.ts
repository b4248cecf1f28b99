import type { TextStyle } from 'react-native';

// A browser has to be asked to break a word longer than its line. The word-break
// form is inherited by the nested spans (a bold name), which set overflow-wrap of their own.
export const BREAK_LONG_WORDS = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle;

// A text field's text that does not fit ends in an ellipsis, as the folded rows' names do.
export const FIELD_ELLIPSIS = { textOverflow: 'ellipsis' } as TextStyle;
