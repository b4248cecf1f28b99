import type { TextStyle, ViewStyle } from 'react-native';

// Native text breaks a word longer than its line by itself, and a field's text
// that does not fit already ends in an ellipsis: nothing to ask for.
export const BREAK_LONG_WORDS: TextStyle = {};

export const FIELD_ELLIPSIS: TextStyle = {};

// A box in a wrapping row that narrows no further than its longest word, so that its text breaks
// between words; native layout has no such size, and the row keeps equal shares.
export const NO_NARROWER_THAN_A_WORD: ViewStyle = {};
