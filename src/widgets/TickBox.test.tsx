/*
 * Finds the box by role, name and checked state, as assistive technology would, so the tests hold
 * whichever glyph is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TickBox, type TickState } from './TickBox';

describe('TickBox', () => {
  // Each row pairs a state with the value exposed for it; indeterminate has no boolean and becomes
  // 'mixed'.
  it.each<[TickState, boolean | 'mixed']>([
    ['checked', true],
    ['unchecked', false],
    ['indeterminate', 'mixed'],
  ])('%s is exposed as a checkbox checked %s', (state, checked) => {
    const onPress = jest.fn();
    render(<TickBox state={state} onPress={onPress} testID="tick" accessibilityLabel="Bank" />);
    const box = screen.getByRole('checkbox', { name: 'Bank', checked });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a new state after a redraw', () => {
    const { rerender } = render(<TickBox state="unchecked" testID="tick" accessibilityLabel="Bank" />);
    rerender(<TickBox state="indeterminate" testID="tick" accessibilityLabel="Bank" />);
    // The query itself is the check, as getByRole throws when nothing matches.
    expect(screen.getByRole('checkbox', { name: 'Bank', checked: 'mixed' })).toBeTruthy();
  });
});
