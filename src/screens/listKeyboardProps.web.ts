import type { GestureResponderEvent } from 'react-native';

import { closeKeyboard } from '../input/keyboard';
import { isTextField } from '../input/textField';
import type { ListKeyboardProps } from './listKeyboardProps.types';

// In the browser the list takes "on-drag" for every scroll, also the one that brings a field
// just focused into view, which would close the keyboard at once; nor does it report the start
// of a drag. A finger drawn over the list is the drag, unless it moves the cursor in a field.
function touchMoveHandler(event: GestureResponderEvent) {
  if (!isTextField(event.target)) closeKeyboard();
}

export const LIST_KEYBOARD_PROPS: ListKeyboardProps = {
  keyboardDismissMode: 'none',
  onTouchMove: touchMoveHandler,
};
