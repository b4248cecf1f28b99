import type { ScrollViewProps } from 'react-native';

// The props both halves of listKeyboardProps give the editor's list.
export type ListKeyboardProps = Pick<ScrollViewProps, 'keyboardDismissMode' | 'onScrollBeginDrag' | 'onTouchMove'>;
