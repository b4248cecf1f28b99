import { afterKeyboardClosed } from './keyboard';

declare const handedOver: unique symbol;

// A press that acts on names: it runs once every name field has handed over what is typed in it,
// so that the action reads the name as the player sees it. Only afterTypedText makes one, so a
// control whose prop is typed TypedTextPress cannot be given a handler that forgot the wait.
export type TypedTextPress = (() => void) & { readonly [handedOver]: true };

export function afterTypedText(action: () => void): TypedTextPress {
  return (() => afterKeyboardClosed(action)) as TypedTextPress;
}
