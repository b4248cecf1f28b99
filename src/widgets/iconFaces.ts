// On a device the fonts are usable once expo-font has loaded them.
export function loadIconFaces(): Promise<void> {
  return Promise.resolve();
}
