/*
 * Drives CustomDropdown as a user would: press the button, pick a row, and check what is reported,
 * shown and announced. Whether the list is open is read from the Modal's visible prop, and choices
 * are made by test id or by radio name. Further tests cover the imperative handle, the back
 * action, content drawn by the owner and a default that changes after mounting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';

import { CustomDropdown, type CustomDropdownHandle } from './CustomDropdown';
import { COLORS } from '../theme/palette';

/**
 * The values run from 1 to 20, so an item and its index differ by one and a mix-up of the two
 * shows.
 */
const MINUTES = Array.from({ length: 20 }, (_, i) => i + 1);
const minuteOption = (item: number) => `time-option-${item}`;

function buttonShows(testID: string, text: string) {
  expect(within(screen.getByTestId(testID)).getByText(text)).toBeTruthy();
}

function listIsOpen() {
  // The lookup throws unless exactly one Modal is rendered, so this works only with a single
  // dropdown on screen.
  return screen.UNSAFE_getByType(Modal).props.visible as boolean;
}

describe('CustomDropdown', () => {
  it('shows the default item itself on its button, closed', () => {
    render(<CustomDropdown data={MINUTES} defaultValue={10} onSelect={jest.fn()} testID="time" />);
    buttonShows('time', '10');
    expect(listIsOpen()).toBe(false);
    // With no accessibilityLabel given, the button is named after the selected item.
    expect(screen.getByRole('button', { name: '10', expanded: false })).toBeTruthy();
  });

  it('opens from its button, reports a choice, shows it and closes', () => {
    const onSelect = jest.fn();
    render(
      <CustomDropdown data={MINUTES} defaultValue={10} onSelect={onSelect} testID="time" optionTestID={minuteOption} />,
    );
    fireEvent.press(screen.getByTestId('time'));
    expect(listIsOpen()).toBe(true);
    expect(screen.getByRole('button', { name: '10', expanded: true })).toBeTruthy();
    expect(screen.getByTestId('time-option-10')).toHaveStyle({ backgroundColor: COLORS.primary });

    fireEvent.press(screen.getByTestId('time-option-12'));
    // Item 12 sits at index 11; onSelect receives both.
    expect(onSelect).toHaveBeenCalledWith(12, 11);
    expect(listIsOpen()).toBe(false);
    buttonShows('time', '12');

    // Reopening shows that the highlight moved with the choice, although defaultValue is still 10.
    fireEvent.press(screen.getByTestId('time'));
    expect(screen.getByTestId('time-option-12')).toHaveStyle({ backgroundColor: COLORS.primary });
    expect(screen.getByTestId('time-option-13')).not.toHaveStyle({ backgroundColor: COLORS.primary });
  });

  it('names its rows as choices, the chosen one checked, in the words the owner gives', () => {
    render(
      <CustomDropdown
        data={MINUTES}
        defaultValue={10}
        onSelect={jest.fn()}
        testID="time"
        rowLabel={(minutes) => `${minutes} minutes`}
        accessibilityLabel="Game length"
      />,
    );
    fireEvent.press(screen.getByTestId('time'));
    expect(screen.getByRole('radio', { name: '10 minutes', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '12 minutes', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '12 minutes' }));
    fireEvent.press(screen.getByTestId('time'));
    // Collecting every checked row, not just looking at 12, proves that the earlier choice was
    // unchecked.
    expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual([
      '12 minutes',
    ]);
  });

  it('opens from outside through its handle', () => {
    const handle = createRef<CustomDropdownHandle>();
    const onSelect = jest.fn();
    render(
      <CustomDropdown
        ref={handle}
        data={['en', 'tr']}
        defaultValue="en"
        onSelect={onSelect}
        optionTestID={(code) => `language-option-${code}`}
      />,
    );
    // The handle sets state outside fireEvent, so the call needs act for the open list to be
    // rendered before the next line.
    act(() => handle.current?.openDropdown());
    expect(listIsOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('language-option-tr'));
    expect(onSelect).toHaveBeenCalledWith('tr', 1);
    expect(listIsOpen()).toBe(false);
  });

  it('closes without a choice on the back action', () => {
    const onSelect = jest.fn();
    render(<CustomDropdown data={MINUTES} defaultValue={3} onSelect={onSelect} testID="time" />);
    fireEvent.press(screen.getByTestId('time'));
    // Calls the handler that React Native runs for Android's back button, since no button in the
    // tree stands for it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(listIsOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    buttonShows('time', '3');
  });

  it('lets the owner draw the button and the rows', () => {
    const names: Record<string, string> = { en: 'English', tr: 'Türkçe' };
    render(
      <CustomDropdown
        data={['en', 'tr']}
        defaultValue="tr"
        onSelect={jest.fn()}
        customizedButtonChild={(code, index) => <Text>{`${code ? names[code] : '?'} at ${index}`}</Text>}
        customizedRowChild={(code) => <Text>{`row ${names[code]}`}</Text>}
        testID="language"
      />,
    );
    // The drawing function gets the item and its position in data: "tr" is the second entry, hence
    // index 1.
    buttonShows('language', 'Türkçe at 1');
    fireEvent.press(screen.getByTestId('language'));
    expect(screen.getByText('row English')).toBeTruthy();
    expect(screen.getByText('row Türkçe')).toBeTruthy();
  });

  it('follows a new default from its owner', () => {
    const { rerender } = render(
      <CustomDropdown data={['en', 'tr']} defaultValue="en" onSelect={jest.fn()} testID="language" />,
    );
    // The same mounted dropdown gets the new default, so this checks the update during its life,
    // not the initial state.
    rerender(<CustomDropdown data={['en', 'tr']} defaultValue="tr" onSelect={jest.fn()} testID="language" />);
    buttonShows('language', 'tr');
  });
});
