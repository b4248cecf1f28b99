import { afterTypedText, type TypedTextPress } from './typedText';

// When it waits is afterKeyboardClosed's, tested beside it; this holds the type that makes the
// wait impossible to forget where a control's prop asks for it.
it('a press that reads names can only be made by afterTypedText', () => {
  // @ts-expect-error a bare handler has not waited for the typed text: the typecheck refuses it
  const bare: TypedTextPress = () => {};
  const waited: TypedTextPress = afterTypedText(() => {});
  expect([typeof bare, typeof waited]).toEqual(['function', 'function']);
});
