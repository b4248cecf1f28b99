/*
 * Checks which elements count as taking typed text, with plain objects in place of page nodes, and
 * that blurTextField calls blur only on those.
 */
import { blurTextField, isTextField } from './textField';

type Element = { tagName: string; type?: string; isContentEditable?: boolean };

describe('text fields of the page', () => {
  it.each<[string, boolean, Element | null]>([
    ['a text input', true, { tagName: 'INPUT', type: 'text' }],
    ['an input without a type', true, { tagName: 'input' }],
    ['a number input', true, { tagName: 'INPUT', type: 'number' }],
    ['a text area', true, { tagName: 'TEXTAREA' }],
    ['an editable element', true, { tagName: 'DIV', isContentEditable: true }],
    ['a check box', false, { tagName: 'INPUT', type: 'checkbox' }],
    ['a range input', false, { tagName: 'INPUT', type: 'range' }],
    ['a plain element', false, { tagName: 'DIV' }],
    ['nothing', false, null],
  ])('%s is a text field: %s', (_, expected, element) => {
    expect(isTextField(element)).toBe(expected);
  });

  it('reads an element with fields of odd types as no text field', () => {
    // A tagName that is not a string reads as empty text and matches no tag. The bare string below
    // is turned away earlier, for not being an object.
    expect(isTextField({ tagName: 7, type: null })).toBe(false);
    expect(isTextField('INPUT')).toBe(false);
  });

  it.each([
    ['a text field', { tagName: 'INPUT', type: 'text' }, 1],
    ['a button', { tagName: 'BUTTON' }, 0],
  ])('takes the focus only from %s', (_, element, blurs) => {
    const blur = jest.fn();
    blurTextField({ ...element, blur });
    expect(blur).toHaveBeenCalledTimes(blurs);
    // An input without a type is a text field, so this gets as far as looking up blur and finds
    // none to call.
    expect(() => blurTextField({ tagName: 'INPUT' })).not.toThrow();
  });
});
