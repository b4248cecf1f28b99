import type { ScrollViewProps } from 'react-native';

import { closeKeyboard } from '../widgets/keyboard';

export type ListKeyboardProps = Pick<ScrollViewProps, 'keyboardDismissMode' | 'onScrollBeginDrag' | 'onTouchMove'>;

// Dragging the list closes the keyboard, and with it every name field commits its text.
export const LIST_KEYBOARD_PROPS: ListKeyboardProps = {
  keyboardDismissMode: 'on-drag',
  onScrollBeginDrag: closeKeyboard,
};
