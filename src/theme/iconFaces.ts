import * as Font from 'expo-font';

import { ICON_FONTS } from './icons';

// On a device the fonts are usable once expo-font has loaded them.
export function loadIconFaces(): Promise<void> {
  return Font.loadAsync(ICON_FONTS);
}
