import { closeKeyboard } from '../input/keyboard';
import type { ListKeyboardProps } from './listKeyboardProps.types';

// Dragging the list closes the keyboard, and with it every name field commits its text.
export const LIST_KEYBOARD_PROPS: ListKeyboardProps = {
  keyboardDismissMode: 'on-drag',
  onScrollBeginDrag: closeKeyboard,
};
