import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { FIELD_RING } from '../input/focusRing';
import { onKeyboardClosed } from '../input/keyboard';
import { selectOnFocusProps } from '../input/selectOnFocus';
import { COLORS } from '../theme/palette';
import { FIELD_ELLIPSIS } from '../theme/textBreaks';
import { FONT_SIZE } from '../theme/units';

// \s covers the Unicode spaces (no-break, en to hair, ideographic, BOM) as well as tabs and line breaks.
export function trimText(text: string): string {
  return text.replace(/^\s+|\s+$/g, '');
}

export type CustomTextInputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  // The most characters typing or pasting may leave in the field.
  maxLength?: number;
  // While the text is still the one the field was made with, a focus selects all of it,
  // so that typing replaces a name the app gave.
  selectAllOnFocus?: boolean;
};

// The field owns its text from creation on: later changes of `value` are ignored, and the text
// reaches the owner, trimmed, only when the keyboard closes. Trimming as the user types would eat
// the space before the next word, and a report per keystroke would dispatch an action per key,
// each re-rendering the rows that read the record; nor can a store update that arrives while
// the user types overwrite the text. Owners re-create a field (a new key) to show a fresh value.
export function CustomTextInput({
  value,
  onChangeText,
  placeholder,
  style,
  testID,
  accessibilityLabel,
  maxLength,
  selectAllOnFocus = false,
}: CustomTextInputProps) {
  const [text, setText] = useState(value ?? '');
  const [createdWith] = useState(text);
  const textRef = useRef(text);
  const reportRef = useRef(onChangeText);

  useEffect(
    () =>
      onKeyboardClosed(() => {
        const trimmed = trimText(textRef.current);
        textRef.current = trimmed;
        setText(trimmed);
        reportRef.current?.(trimmed);
      }),
    [],
  );

  const changeTextHandler = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  return (
    <TextInput
      style={[styles.field, FIELD_ELLIPSIS, FIELD_RING, style]}
      value={text}
      onChangeText={changeTextHandler}
      placeholder={placeholder}
      autoCapitalize="words"
      selectionColor={COLORS.secondary}
      cursorColor={COLORS.primary}
      maxLength={maxLength}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      {...selectOnFocusProps(selectAllOnFocus && text === createdWith)}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    // A field takes the width its row leaves, not the width of its text.
    minWidth: 0,
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.lg,
  },
});
