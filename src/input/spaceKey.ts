// Space toggles a switch or a tick box that has the keyboard focus; only the browser has one
// (spaceKey.web.ts).
export function spaceToggles(_onPress: (() => void) | undefined): object {
  return {};
}
