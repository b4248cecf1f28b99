import type { TextStyle } from 'react-native';

// Native text breaks a word longer than its line by itself, and a field's text
// that does not fit already ends in an ellipsis: nothing to ask for.
export const BREAK_LONG_WORDS: TextStyle = {};

export const FIELD_ELLIPSIS: TextStyle = {};
