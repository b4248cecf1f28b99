/*
 * Checks which buttons the modal and the dialog built for questions show, which callbacks they
 * reach and what the system's back action does. Visibility belongs to the owner: the callbacks
 * here are mocks that leave show unchanged, so the box has to remain after a press. Labels come
 * from the translations, which makes the current language state shared between the cases; it is
 * set up once and put back to English after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { changeLanguage, setUpI18n } from '../i18n/i18n';
import { CustomDialog } from './CustomDialog';
import { CustomModal } from './CustomModal';

beforeAll(() => setUpI18n('en'));
// A case that switches to Turkish would otherwise leave its language to the next one, which looks
// for English labels. The switch runs in act because components that use translations render again
// on it.
afterEach(() => act(() => changeLanguage('en')));

// The same request reaches the modal from Android's back key and from Escape in the browser.
function pressSystemBack() {
  const modal = screen.UNSAFE_getByType(Modal);
  // Checked first so that a missing handler fails as an expectation, not as a call on undefined.
  expect(modal.props.onRequestClose).toEqual(expect.any(Function));
  modal.props.onRequestClose();
}

describe('CustomModal', () => {
  it('without onSubmit has one close button with the default label', () => {
    const onClose = jest.fn();
    render(
      <CustomModal show onClose={onClose}>
        <Text>secret</Text>
      </CustomModal>,
    );
    expect(screen.getByTestId('modal')).toBeTruthy();
    expect(screen.getByText('secret')).toBeTruthy();
    expect(screen.queryByTestId('modal-submit')).toBeNull();
    // Counting the buttons also rules out an extra one that has a different test ID from the
    // submit button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The visible text is found in capitals, while the accessibility label keeps the normal
    // spelling, 'Close'; a lookup has to use the matching form.
    fireEvent.press(screen.getByText('CLOSE'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The label is chosen with ||, not ??, so an absent and an empty label take the same path to the
  // translation.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s close label gives the default one', (_, closeButtonText) => {
    render(<CustomModal show closeButtonText={closeButtonText} />);
    expect(screen.getByTestId('modal-close')).toHaveProp('accessibilityLabel', 'Close');
  });

  it('shows a submit button only with onSubmit, and never hides itself', () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    render(<CustomModal show onClose={onClose} onSubmit={onSubmit} closeButtonText="Not now" />);
    fireEvent.press(screen.getByTestId('modal-submit'));
    // The second press must be reported as well: the modal neither closes nor locks its button
    // after the first, so guarding against a repeat is up to the owner.
    fireEvent.press(screen.getByTestId('modal-submit'));
    fireEvent.press(screen.getByText('NOT NOW'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal')).toBeTruthy();
    // No submit text was passed, so this is the translated default beside the owner's own close
    // text.
    expect(screen.getByText('YES')).toBeTruthy();
  });

  it('ignores the system back action while shown', () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    render(
      <CustomModal show onClose={onClose} onSubmit={onSubmit}>
        <Text>secret</Text>
      </CustomModal>,
    );
    // Without onBack the request goes to a handler that does nothing. It is not treated as a press
    // on the close button, so neither callback may run.
    pressSystemBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('secret')).toBeTruthy();
  });

  it('hands the system back action to an owner that takes it, and to nobody else', () => {
    const onBack = jest.fn();
    const onClose = jest.fn();
    render(<CustomModal show onClose={onClose} onBack={onBack} />);
    pressSystemBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Back and close are separate exits: an owner that wants both to do the same has to pass the
    // same function twice.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('is hidden while show is false', () => {
    const { rerender } = render(<CustomModal show={false} />);
    expect(screen.queryByTestId('modal')).toBeNull();
    // The same modal goes from hidden to shown by its prop alone, with no state of its own to
    // reset.
    rerender(<CustomModal show />);
    expect(screen.getByTestId('modal')).toBeTruthy();
  });

  it('takes the Turkish close label', () => {
    // The language changes before the first render, so the label is looked up in Turkish from the
    // start.
    act(() => changeLanguage('tr'));
    render(<CustomModal show />);
    expect(screen.getByText('KAPAT')).toBeTruthy();
  });
});

describe('CustomDialog', () => {
  it('asks with No and Yes, in the current language', () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = render(
      <CustomDialog show onClose={onClose} onSubmit={onSubmit}>
        Delete <Text>Bank</Text>?
      </CustomDialog>,
    );
    expect(screen.getByText('NO')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The question mixes plain text with a nested Text, so the content is compared as one joined
    // string.
    expect(screen.getByText(/Delete/)).toHaveTextContent('Delete Bank?');

    act(() => changeLanguage('tr'));
    // The dialog stays mounted across the language change and has to show both answers in Turkish,
    // though no label is passed to it.
    rerender(
      <CustomDialog show onClose={onClose} onSubmit={onSubmit}>
        Sil?
      </CustomDialog>,
    );
    expect(screen.getByText('HAYIR')).toBeTruthy();
    expect(screen.getByText('EVET')).toBeTruthy();
    fireEvent.press(screen.getByText('HAYIR'));
    // The earlier press on YES went to onSubmit alone, so this is the first call of onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The dialog has to be left by an answer: the back action counts neither as No nor as Yes.
  it('ignores the system back action while shown', () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    render(
      <CustomDialog show onClose={onClose} onSubmit={onSubmit}>
        End the game?
      </CustomDialog>,
    );
    pressSystemBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal')).toBeTruthy();
  });
});
