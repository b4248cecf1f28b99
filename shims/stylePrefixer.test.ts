/*
 * Compares the small prefixer with the full one from react-native-web, which is loaded from the
 * package and run on the same styles. The properties to try come from two places: the package's
 * own prefix table, and a text scan of the app's and react-native-web's sources for names used as
 * object keys. The full prefixer's output is first stripped of its Moz and ms keys, since only the
 * -webkit- copies are expected to match. A few fixed cases at the end spell out the results
 * literally.
 */
import fs from 'node:fs';
import path from 'node:path';

import prefixStyles, { WEBKIT_PROPERTIES } from './stylePrefixer';

type Style = Record<string, unknown>;

// The prefixer the stand-in replaces in the web build, and the table it works from.
const ROOT = path.join(__dirname, '..');
const WEB = path.join(ROOT, 'node_modules', 'react-native-web', 'dist');
const Library = jest.requireActual<(style: Style) => Style>('react-native-web/dist/cjs/modules/prefixStyles');
const { prefixMap } = jest.requireActual<{ prefixMap: Record<string, string[]> }>(
  'react-native-web/dist/cjs/modules/prefixStyles/static',
);

/**
 * Only keys are filtered, and a capital must follow the prefix, so an ordinary property that
 * merely starts with "ms" would stay. Values pass through as they are.
 */
const webkitOnly = (style: Style) =>
  Object.fromEntries(Object.entries(style).filter(([key]) => !/^(Moz|ms)[A-Z]/.test(key)));

/**
 * Walks all subfolders, leaving out tests, type declarations and whatever lies in a `cjs` folder.
 */
function sourcesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|ts|tsx)$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.includes(`${path.sep}cjs${path.sep}`));
}

// Every property the prefixer acts on that a style of the app, or one
// react-native-web sets itself, names as an object key.
function prefixedPropertiesNamedIn(files: string[]): string[] {
  const names = new Set<string>();
  // `position` is added by hand because its prefix goes on the value `sticky`, not on the property
  // name.
  const known = [...Object.keys(prefixMap), 'position'];
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    // The name must follow a brace, comma, space or quote and lead to a colon, so `maskImage:`
    // does not count as a use of `mask`.
    for (const name of known) if (new RegExp(`[{,\\s'"]${name}['"]?\\s*:`).test(text)) names.add(name);
  }
  return [...names].sort();
}

describe('the web style prefixer', () => {
  it('is still what react-native-web takes its prefixing from, by the name the build replaces', () => {
    const compiler = fs.readFileSync(path.join(WEB, 'exports', 'StyleSheet', 'compiler', 'index.js'), 'utf8');
    expect(compiler).toMatch(/import prefixStyles from '(\.\.\/)+modules\/prefixStyles';/);
  });

  const webkitProperties = Object.keys(prefixMap).filter((property) => prefixMap[property].includes('Webkit'));

  it('keeps every -webkit- copy the full prefixer makes', () => {
    // Guards the cases generated from this list: if the table changed shape and the filter found
    // next to nothing, they would pass while checking little.
    expect(webkitProperties.length).toBeGreaterThan(40);
    // Sorted on both sides, so order is irrelevant but a property too many fails just like one too
    // few.
    expect([...WEBKIT_PROPERTIES].sort()).toEqual([...webkitProperties].sort());
  });

  it.each(webkitProperties)('%s gets its -webkit- copy', (property) => {
    const value = property === 'userSelect' ? 'none' : 'inherit';
    expect(prefixStyles({ [property]: value })).toEqual(webkitOnly(Library({ [property]: value })));
  });

  // Runs while the tests are being collected, because `it.each` below needs the finished list by
  // then.
  const named = prefixedPropertiesNamedIn([...sourcesUnder(path.join(ROOT, 'src')), ...sourcesUnder(WEB)]);

  it('finds the prefixed properties the app draws with', () => {
    expect(named).toEqual(expect.arrayContaining(['userSelect', 'textDecorationLine', 'appearance']));
  });

  it.each(named)('%s comes out as the full prefixer has it in WebKit and Blink', (property) => {
    const style = { [property]: property === 'position' ? 'sticky' : 'none', color: 'red' };
    // Each side gets its own copy: `prefixStyles` writes into the object it is given, and a shared
    // one would carry its additions into the other run.
    expect(prefixStyles({ ...style })).toEqual(webkitOnly(Library({ ...style })));
  });

  it.each([
    ['a sticky position', { position: 'sticky' }, { position: ['-webkit-sticky', 'sticky'] }],
    ['other positions', { position: 'absolute', top: 0 }, { position: 'absolute', top: 0 }],
    [
      'a prefixed copy already given',
      { userSelect: 'none', WebkitUserSelect: 'text' },
      { userSelect: 'none', WebkitUserSelect: 'text' },
    ],
    ['unprefixed properties', { display: 'flex', transform: 'scale(2)' }, { display: 'flex', transform: 'scale(2)' }],
  ])('leaves %s as the browser needs them', (_, style, expected) => {
    expect(prefixStyles({ ...style })).toEqual(expected);
  });
});
