import { readFileSync } from 'fs';
import { join } from 'path';

// The slider's parts reach into react-native-web's own files by name; an upgrade
// that moves one would break the build or the slider without a word. Each name must
// still lead to its module with a default export (what the bundler swaps in for the
// slider is tested beside metro.config.js).
const ROOT = join(__dirname, '..');
const pinnedNames = (file: string) =>
  Array.from(readFileSync(join(ROOT, file), 'utf8').matchAll(/'(react-native-web\/[^']+)'/g), (match) => match[1]);

describe('react-native-web modules named by path', () => {
  const names = pinnedNames('shims/reactNativeForSlider.js');

  it('finds the names in the file', () => {
    expect(names).toEqual(expect.arrayContaining(['react-native-web/dist/exports/View']));
  });

  it.each(names)('%s still resolves', (name) => {
    const file = require.resolve(name);
    expect(file).toContain(join('react-native-web', 'dist'));
    const text = readFileSync(file, 'utf8');
    if (name.includes('/exports/')) expect(text).toMatch(/export default|export \{[^}]*\bas default\b/);
    else expect(text).toContain('export { default as View }');
  });
});
