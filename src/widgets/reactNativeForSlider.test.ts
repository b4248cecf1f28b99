import { readFileSync } from 'fs';
import { join } from 'path';

// The web build reaches into react-native-web's own files by name, here and in
// metro.config.js; an upgrade that moves one would break the build or the slider
// without a word. Each name must still lead to its module: the slider's parts each
// to one with a default export, and the index Expo turns "react-native" into to itself.
const ROOT = join(__dirname, '..', '..');
const pinnedNames = (file: string) =>
  Array.from(readFileSync(join(ROOT, file), 'utf8').matchAll(/'(react-native-web\/[^']+)'/g), (match) => match[1]);

describe('react-native-web modules named by path', () => {
  const names = [...pinnedNames('src/widgets/reactNativeForSlider.js'), ...pinnedNames('metro.config.js')];

  it('finds the names in both files', () => {
    expect(names).toEqual(
      expect.arrayContaining(['react-native-web/dist/exports/View', 'react-native-web/dist/index']),
    );
  });

  it.each(names)('%s still resolves', (name) => {
    const file = require.resolve(name);
    expect(file).toContain(join('react-native-web', 'dist'));
    const text = readFileSync(file, 'utf8');
    if (name.includes('/exports/')) expect(text).toMatch(/export default|export \{[^}]*\bas default\b/);
    else expect(text).toContain('export { default as View }');
  });
});
