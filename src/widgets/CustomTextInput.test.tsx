/*
 * Checks trimText alone, then CustomTextInput through rendered fields. fireEvent.changeText plays
 * the typing, rerender plays an owner passing new props, and closeKeyboard sets off the hand-over
 * in which mounted fields report their trimmed text. Reports gather in mocks or arrays, so the
 * tests can check their order and number as well as their text. A report is expected only after
 * closeKeyboard; before it, typed text lives in the field alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { closeKeyboard } from '../test-utils/keyboard';
import { CustomTextInput, trimText } from './CustomTextInput';

describe('trimText', () => {
  // The unusual spaces are written as escapes because they would look like plain spaces, or like
  // nothing, in the source. Only the ends are trimmed: ' Ali  Veli ' loses one space on each side
  // and keeps both inner ones.
  it.each([
    ['plain spaces', '  Ayşe  ', 'Ayşe'],
    ['tabs and line breaks', '\t\nAyşe\r\n', 'Ayşe'],
    ['no-break space', '\u00a0Ali\u00a0', 'Ali'],
    ['en quad to hair space', '\u2000\u2005\u200aAli\u2003', 'Ali'],
    ['ideographic space', '\u3000Ali\u3000', 'Ali'],
    ['byte order mark', '\ufeffAli\ufeff', 'Ali'],
    ['narrow no-break and line separator', '\u202fAli\u2028', 'Ali'],
    ['inner spaces stay', ' Ali  Veli ', 'Ali  Veli'],
    ['only white space', ' \u00a0\u3000 ', ''],
  ])('%s', (_, text, trimmed) => {
    expect(trimText(text)).toBe(trimmed);
  });
});

describe('CustomTextInput', () => {
  // A null in the typed column means no typing at all. The field compares its text with the value
  // it shows as its own, so typing 'Alice' ends the selection, but typing 'Ali' compares equal and
  // selects again.
  it.each<[string, boolean | undefined, string | null, boolean]>([
    ['asked, text as created', true, null, true],
    ['asked, text edited', true, 'Alice', false],
    ['asked, edited back to the created text', true, 'Ali', true],
    ['not asked', undefined, null, false],
  ])('selection on focus: %s', (_, selectAllOnFocus, typed, selects) => {
    render(<CustomTextInput value="Ali" selectAllOnFocus={selectAllOnFocus} testID="field" />);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('field'), typed);
    // toBe is strict: without a selection the prop must be false, not just absent.
    expect(screen.getByTestId('field').props.selectTextOnFocus).toBe(selects);
  });

  it('reports its trimmed text once per keyboard close and shows it trimmed', () => {
    const report = jest.fn();
    render(<CustomTextInput value="Ali" onChangeText={report} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), '  Ayşe Nur \u00a0');
    expect(report).not.toHaveBeenCalled();
    closeKeyboard();
    expect(report.mock.calls).toEqual([['Ayşe Nur']]);
    expect(screen.getByTestId('field')).toHaveDisplayValue('Ayşe Nur');
    // Nothing was typed since the last close, yet the field reports again: it doesn't check
    // whether its text changed.
    closeKeyboard();
    expect(report.mock.calls).toEqual([['Ayşe Nur'], ['Ayşe Nur']]);
  });

  it('makes every field report, edited or not, and a removed field reports nothing', () => {
    const reports: string[] = [];
    function Fields({ withSecond }: { withSecond: boolean }) {
      return (
        <View>
          <CustomTextInput value=" One " onChangeText={(text) => reports.push(`1:${text}`)} testID="one" />
          {withSecond ? (
            <CustomTextInput value="Two" onChangeText={(text) => reports.push(`2:${text}`)} testID="two" />
          ) : null}
          <CustomTextInput onChangeText={(text) => reports.push(`3:${text}`)} testID="three" />
        </View>
      );
    }
    const { rerender } = render(<Fields withSecond />);
    // Moving from one field to another while the keyboard stays open reports nothing.
    fireEvent(screen.getByTestId('one'), 'blur');
    fireEvent(screen.getByTestId('two'), 'focus');
    fireEvent.changeText(screen.getByTestId('two'), 'Two typed ');
    expect(reports).toEqual([]);

    closeKeyboard();
    // The first field reports 'One' from ' One ' without an edit, and the third, given no value,
    // reports an empty text.
    expect(reports).toEqual(['1:One', '2:Two typed', '3:']);

    // Emptied in place, since the mounted fields push into this same array.
    reports.length = 0;
    fireEvent.changeText(screen.getByTestId('two'), 'lost');
    rerender(<Fields withSecond={false} />);
    closeKeyboard();
    expect(reports).toEqual(['1:One', '3:']);
  });

  it('ignores later changes of value and reports with the action it was created with', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CustomTextInput value="Old" onChangeText={first} testID="field" />);
    // The field keeps its first callback and text in state and a ref that later props don't touch,
    // so neither 'New' nor the second callback takes effect.
    rerender(<CustomTextInput value="New" onChangeText={second} testID="field" />);
    expect(screen.getByTestId('field')).toHaveDisplayValue('Old');
    closeKeyboard();
    expect(first).toHaveBeenCalledWith('Old');
    expect(second).not.toHaveBeenCalled();
  });

  // The columns after the name are the typed text, the text shown after the value changes from
  // 'Old' to 'New', and the text reported. Typing 'Old' leaves the text equal to the shown value,
  // so 'New' still replaces it.
  it.each<[string, string | null, string, string]>([
    ['untouched, it shows the new value and hands it over', null, 'New', 'New'],
    ['typed into, it keeps what is typed', 'Mine', 'Mine', 'Mine'],
    ['typed back to what it showed, it counts as untouched', 'Old', 'New', 'New'],
  ])('following its value: %s', (_, typed, shown, reported) => {
    const report = jest.fn();
    const { rerender } = render(<CustomTextInput value="Old" onChangeText={report} testID="field" followValue />);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('field'), typed);
    rerender(<CustomTextInput value="New" onChangeText={report} testID="field" followValue />);
    expect(screen.getByTestId('field')).toHaveDisplayValue(shown);
    closeKeyboard();
    expect(report).toHaveBeenCalledWith(reported);
  });

  it('following its value, it takes the value its own hand-over stored, and the next one after it', () => {
    const report = jest.fn();
    const { rerender } = render(<CustomTextInput value="Old" onChangeText={report} testID="field" followValue />);
    fireEvent.changeText(screen.getByTestId('field'), ' Typed ');
    closeKeyboard();
    expect(report).toHaveBeenLastCalledWith('Typed');
    // After the close the text is 'Typed' while the field's own value is still 'Old'. This render
    // brings the two together, so the field counts as untouched again; without it, 'Other tab'
    // would not be shown.
    rerender(<CustomTextInput value="Typed" onChangeText={report} testID="field" followValue />);
    // A re-translation or another tab's change later on reaches it again.
    rerender(<CustomTextInput value="Other tab" onChangeText={report} testID="field" followValue />);
    expect(screen.getByTestId('field')).toHaveDisplayValue('Other tab');
  });

  it('stops listening when removed', () => {
    const report = jest.fn();
    const { unmount } = render(<CustomTextInput value="Ali" onChangeText={report} />);
    unmount();
    closeKeyboard();
    expect(report).not.toHaveBeenCalled();
  });

  it('lets an owner rebuild fields from its report without losing other reports', () => {
    // The owner replaces its fields in response to the first report; every field that existed
    // when the keyboard closed must still report once.
    const reports: string[] = [];
    function Owner() {
      const [generation, setGeneration] = useState(0);
      return (
        <View>
          {['a', 'b'].map((name) => (
            <CustomTextInput
              key={`${name}${generation}`}
              value={name}
              onChangeText={(text) => {
                reports.push(text);
                // Each report raises the generation, which changes both keys, so the old fields
                // unmount and new ones take their place.
                setGeneration((g) => g + 1);
              }}
            />
          ))}
        </View>
      );
    }
    render(<Owner />);
    closeKeyboard();
    // Exactly two reports: 'b' isn't lost with its field, and the replacements don't report for
    // the same close.
    expect(reports).toEqual(['a', 'b']);
  });

  it('asks for capital words', () => {
    render(<CustomTextInput placeholder="Player" testID="field" />);
    const field = screen.getByTestId('field');
    expect(field.props.autoCapitalize).toBe('words');
    expect(screen.getByPlaceholderText('Player')).toBe(field);
  });
});
