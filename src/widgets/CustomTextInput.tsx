import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  // A later value reaches the field while the user has not typed into it since the field last
  // showed a value (a re-translation, another tab's change, the field's own hand-over), so
  // that an owner can keep the field, and the focus in it, while its record changes.
  followValue?: boolean;
  // Enter: the owner moves the focus on; absent, it stays in the field.
  onSubmitEditing?: () => void;
};

// The field owns its text from creation on: later changes of `value` are ignored, and the text
// reaches the owner, trimmed, only when the keyboard closes. Trimming as the user types would eat
// the space before the next word, and a report per keystroke would dispatch an action per key,
// each re-rendering the rows that read the record; nor can a store update that arrives while
// the user types overwrite the text. Owners re-create a field (a new key) to show a fresh value,
// or let it follow the value while it is untouched (followValue).
export function CustomTextInput({
  value,
  onChangeText,
  placeholder,
  style,
  testID,
  accessibilityLabel,
  maxLength,
  selectAllOnFocus = false,
  followValue = false,
  onSubmitEditing,
}: CustomTextInputProps) {
  const [text, setText] = useState(value ?? '');
  // The value the field shows as its own: the one it was made with, or the last it followed.
  const [shownValue, setShownValue] = useState(text);
  const textRef = useRef(text);
  const reportRef = useRef(onChangeText);

  const next = value ?? '';
  if (followValue && next !== shownValue) {
    // Adjusted while rendering, so the new text is drawn at once and no effect lags behind it.
    setShownValue(next);
    if (text === shownValue) setText(next);
  }
  // The hand-over reads the text from here; a followed value lands here before any event can.
  useLayoutEffect(() => {
    textRef.current = text;
  }, [text]);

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
      onSubmitEditing={onSubmitEditing}
      // The page's Enter never drops the focus to the page: it stays, or the owner moves it on
      // (blurOnSubmit is the browser's). A phone's return key closes the keyboard, unless the
      // owner moves the focus on to the next field (submitBehavior is the phone's).
      blurOnSubmit={false}
      submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
      {...selectOnFocusProps(selectAllOnFocus && text === shownValue)}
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
