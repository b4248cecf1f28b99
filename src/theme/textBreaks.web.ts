import type { TextStyle, ViewStyle } from 'react-native';

// A browser has to be asked to break a word longer than its line. The word-break
// form is inherited by the nested spans (a bold name), which set overflow-wrap of their own.
export const BREAK_LONG_WORDS = { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle;

// A text field's text that does not fit ends in an ellipsis, as the folded rows' names do.
export const FIELD_ELLIPSIS = { textOverflow: 'ellipsis' } as TextStyle;

// A box in a wrapping row that narrows no further than its longest word (the browser's own
// minimum of a flex item, which react-native-web turns off), so that its text breaks between
// words; a word longer than the whole row still breaks, as the box is kept within the row.
export const NO_NARROWER_THAN_A_WORD = { minWidth: 'auto', maxWidth: '100%' } as ViewStyle;
