// Gives a web export's page its icon fonts: copies the subset fonts of
// assets/icons/ into the export under names that carry a hash of their
// content, declares each as the family `Quendrel` + its name with @font-face
// (src/theme/iconFamilies.ts uses the same names) and adds a preload link,
// so the fonts arrive alongside the script instead of after it has run. The
// addresses are relative, as every address of the export is, so it works
// below any folder.
//   node assets/preloadIconFonts.mjs [exportDir]   (default: dist)
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const sourceDir = fileURLToPath(new URL('icons', import.meta.url));
const exportDir = path.resolve(process.argv[2] || 'dist');
const fontsDir = path.join(exportDir, 'assets', 'assets', 'icons');
const fonts = readdirSync(sourceDir).filter((name) => name.endsWith('.ttf'));
if (fonts.length === 0) throw new Error(`no icon fonts in ${sourceDir}`);

mkdirSync(fontsDir, { recursive: true });
const faces = fonts.map((name) => {
  const bytes = readFileSync(path.join(sourceDir, name));
  const base = path.basename(name, '.ttf');
  const hashed = `${base}.${createHash('md5').update(bytes).digest('hex')}.ttf`;
  copyFileSync(path.join(sourceDir, name), path.join(fontsDir, hashed));
  return { family: `Quendrel${base}`, href: `./assets/assets/icons/${hashed}` };
});

const indexFile = path.join(exportDir, 'index.html');
const html = readFileSync(indexFile, 'utf8').replace(/<style id="icon-fonts">[\s\S]*?<\/style>/, '');
if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
// Blank until the font is there: a fallback letter would be a wrong icon.
const style = `<style id="icon-fonts">${faces
  .map(
    ({ family, href }) => `@font-face{font-family:"${family}";src:url(${href}) format("truetype");font-display:block}`,
  )
  .join('')}</style>`;
const links = faces
  .filter(({ href }) => !html.includes(`href="${href}"`))
  .map(({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
writeFileSync(indexFile, html.replace('</head>', `${style}${links.join('')}</head>`));
