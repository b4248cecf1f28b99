// On a phone there is no browser history: the back action is refused by the
// screen's own check. Returns the release, called when the game is left.
export function guardGameHistory(): () => void {
  return () => {};
}

export function watchGameHistory() {}
