import { ICON_FAMILIES } from './iconFamilies';
import { loadIconFaces } from './iconFaces.web';
import { GLYPH_MAPS } from './iconGlyphs';

// The page declares the faces; the test stands in for the browser's font set.
function fakeFonts(declared: readonly string[]) {
  const load = jest.fn(async (font: string) => {
    // The family is what stands between the quotes: `16px "QuendrelEntypo"` gives QuendrelEntypo.
    // An undeclared one resolves to an empty list, which the loader counts as missing.
    const family = /"([^"]+)"/.exec(font)?.[1] ?? '';
    return declared.includes(family) ? [{ family }] : [];
  });
  // Configurable, or the deletion after each test would fail.
  Object.defineProperty(globalThis, 'document', { value: { fonts: { load } }, configurable: true });
  return load;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

it("asks for one of each family's own glyphs, so that the browser fetches every font", async () => {
  const load = fakeFonts(Object.values(ICON_FAMILIES));
  await loadIconFaces();
  expect(load.mock.calls).toEqual(
    (Object.keys(ICON_FAMILIES) as (keyof typeof ICON_FAMILIES)[]).map((set) => [
      `16px "${ICON_FAMILIES[set]}"`,
      String.fromCodePoint(Object.values<number>(GLYPH_MAPS[set])[0]),
    ]),
  );
});

it.each([
  [['QuendrelAntDesign', 'QuendrelEntypo', 'QuendrelFontAwesome'], 'no font face for MaterialIcons'],
  [[], 'no font face for AntDesign, Entypo, FontAwesome, MaterialIcons'],
])('fails, naming the sets, when the page declares only %j', async (declared, message) => {
  fakeFonts(declared);
  await expect(loadIconFaces()).rejects.toThrow(message);
});
