import { ICON_SETS } from './icons';

// expo-font's check passes for a family that holds none of its test letters
// before the browser has fetched the font: ask for one of the family's own glyphs.
export async function loadIconFaces(): Promise<void> {
  await Promise.all(
    ICON_SETS.map((set) => {
      const glyph = String.fromCodePoint(Number(Object.values(set.glyphMap)[0]));
      return document.fonts.load(`16px "${set.getFontFamily()}"`, glyph);
    }),
  );
}
