import { Platform, useWindowDimensions, type TextStyle } from 'react-native';

import { MAX_APP_WIDTH } from './units';

// Native text breaks a word longer than its line by itself; a browser has to be asked. The
// word-break form is inherited by the nested spans (a bold name), which set overflow-wrap of their own.
export const BREAK_LONG_WORDS: TextStyle = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere', wordBreak: 'break-word' } as TextStyle,
  default: {},
});

// A text field's text that does not fit ends in an ellipsis, as the folded rows' names do.
export const FIELD_ELLIPSIS: TextStyle = Platform.select<TextStyle>({
  web: { textOverflow: 'ellipsis' } as TextStyle,
  default: {},
});

// Below this column width the longest labels of both languages need their compact sizes.
const COMPACT_WIDTH = 400;

export function useCompactLayout(): boolean {
  const { width } = useWindowDimensions();
  return Math.min(width, MAX_APP_WIDTH) < COMPACT_WIDTH;
}
