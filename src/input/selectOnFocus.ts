import type { TextInputProps } from 'react-native';

// Android selects the whole text itself when asked, and keeps it through the tap's release.
export function selectOnFocusProps(on: boolean): Pick<TextInputProps, 'onFocus' | 'selectTextOnFocus'> {
  return { selectTextOnFocus: on };
}
