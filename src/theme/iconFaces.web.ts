import { ICON_FAMILIES } from './iconFamilies';
import { GLYPH_MAPS } from './iconGlyphs';

// The page declares the families; the browser fetches a font only once
// something asks for one of its glyphs, so ask for one of each family's own.
export async function loadIconFaces(): Promise<void> {
  const families = Object.keys(ICON_FAMILIES) as (keyof typeof ICON_FAMILIES)[];
  const loaded = await Promise.all(
    families.map((set) => {
      const glyph = String.fromCodePoint(Object.values<number>(GLYPH_MAPS[set])[0]);
      return document.fonts.load(`16px "${ICON_FAMILIES[set]}"`, glyph);
    }),
  );
  const missing = families.filter((_, index) => loaded[index].length === 0);
  if (missing.length > 0) throw new Error(`no font face for ${missing.join(', ')}`);
}
