// Adds a preload link for each icon font to a web export's index.html, so the
// fonts arrive alongside the script instead of after it has run. The links are
// relative, as every address of the export is, so it works below any folder.
//   node assets/preloadIconFonts.mjs [exportDir]   (default: dist)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const exportDir = path.resolve(process.argv[2] || 'dist');
const fontsDir = path.join(exportDir, 'assets', 'assets', 'icons');
const fonts = readdirSync(fontsDir).filter((name) => name.endsWith('.ttf'));
if (fonts.length === 0) throw new Error(`no icon fonts in ${fontsDir}`);

const indexFile = path.join(exportDir, 'index.html');
const html = readFileSync(indexFile, 'utf8');
const links = fonts
  .map((name) => `./assets/assets/icons/${name}`)
  .filter((href) => !html.includes(`href="${href}"`))
  .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
