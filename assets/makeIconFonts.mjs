// Cuts the icon fonts down to the glyphs the app draws, and writes their glyph
// maps beside the icon components. Run with `node assets/makeIconFonts.mjs`
// after changing GLYPHS; it rewrites assets/icons/*.ttf and src/theme/iconGlyphs.ts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

/**
 * An ES module has no require of its own; this one is needed for require.resolve, which finds
 * files inside the installed package.
 */
const require = createRequire(import.meta.url);
/**
 * Paths are taken from this script's folder, so the working directory does not matter.
 */
const here = (file) => fileURLToPath(new URL(file, import.meta.url));
const VENDOR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

// Every glyph the app draws, by family.
const GLYPHS = {
  AntDesign: ['caret-down', 'caret-up'],
  Entypo: ['location'],
  FontAwesome: ['gears', 'pause', 'play', 'user-secret'],
  MaterialIcons: [
    'add-location-alt',
    'cancel',
    'check-box',
    'check-box-outline-blank',
    'delete-forever',
    'error-outline',
    'indeterminate-check-box',
    'remove-circle',
    'save',
    'settings',
    'timer',
  ],
};

/**
 * Filled family by family in the loop and written out only after it, so a failure midway leaves
 * iconGlyphs.ts as it was, though fonts of earlier families are already replaced.
 */
const maps = {};
mkdirSync(here('icons'), { recursive: true });
for (const [family, names] of Object.entries(GLYPHS)) {
  const full = JSON.parse(readFileSync(require.resolve(`${VENDOR}/glyphmaps/${family}.json`), 'utf8'));
  maps[family] = {};
  for (const name of names) {
    // Stops before this family's font is written, and names the culprit.
    if (!(name in full)) throw new Error(`${family} has no glyph "${name}"`);
    maps[family][name] = full[name];
  }
  // The subsetter picks glyphs by character, so each code point becomes one; fromCodePoint also
  // takes those above 0xFFFF.
  const text = names.map((name) => String.fromCodePoint(full[name])).join('');
  const font = readFileSync(require.resolve(`${VENDOR}/Fonts/${family}.ttf`));
  const subset = await subsetFont(font, text, { targetFormat: 'truetype' });
  writeFileSync(here(`icons/${family}.ttf`), subset);
  console.log(`${family}: ${names.length} glyphs, ${font.length} B -> ${subset.length} B`);
}

/**
 * Names that are not plain identifiers need quotes: play stays bare, caret-down becomes
 * 'caret-down'.
 */
const key = (name) => (/^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`);
const body = Object.entries(maps)
  .map(([family, map]) => {
    // A code of 61515, for example, is written as 0xf04b.
    const entries = Object.entries(map).map(([name, code]) => `    ${key(name)}: 0x${code.toString(16)},`);
    return `  ${family}: {\n${entries.join('\n')}\n  },`;
  })
  .join('\n');
writeFileSync(
  here('../src/theme/iconGlyphs.ts'),
  `// Written by assets/makeIconFonts.mjs: the code points of the glyphs kept in assets/icons/.\n` +
    `export const GLYPH_MAPS = {\n${body}\n} as const;\n`,
);
