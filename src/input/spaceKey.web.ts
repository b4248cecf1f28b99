type KeyPress = { key: string; repeat?: boolean; preventDefault(): void };

// Space toggles a switch or a tick box that has the keyboard focus, as it does a browser's own;
// react-native-web presses on Space only what has the role of a button.
export function spaceToggles(onPress: (() => void) | undefined): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyPress) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page as well.
      event.preventDefault();
      // A held key repeats its keydown: one press, not a toggle at every repeat.
      if (event.repeat) return;
      onPress();
    },
  };
}
