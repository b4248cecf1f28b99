import { closeKeyboard } from '../widgets/keyboard';
import type { ListKeyboardProps } from './listKeyboardProps';

// In the browser the list takes "on-drag" for every scroll, also the one that brings a field
// just focused into view, which would close the keyboard at once; nor does it report the start
// of a drag. A finger moving on the list is the drag.
export const LIST_KEYBOARD_PROPS: ListKeyboardProps = {
  keyboardDismissMode: 'none',
  onTouchMove: closeKeyboard,
};
