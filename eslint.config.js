// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

const UNTYPED_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use the typed hooks of src/store/hooks.ts.',
};
// Typed text belongs to its field until the keyboard closes: a press that reads names waits for
// the hand-over through the one way made for it.
const AFTER_KEYBOARD_CLOSED = {
  group: ['**/input/keyboard'],
  importNames: ['afterKeyboardClosed'],
  message: 'A press that reads typed names goes through afterTypedText (src/input/typedText.ts).',
};
const FULL_ICON_FAMILIES = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: 'Use the icon families of src/theme/icons.ts: they hold only the glyphs drawn.',
};

// The floors of src/, from the ground up: a folder imports only those below its own.
// The game and the screens share a floor and do not import each other.
const FLOORS = [
  ['lib'],
  ['i18n'],
  ['data'],
  ['store'],
  ['persistence'],
  ['theme'],
  ['input'],
  ['widgets'],
  ['navigation'],
  ['share'],
  ['game', 'screens'],
  ['shell'],
];

/**
 * Gives the folders that `folder` may not import: its neighbours on the same floor and all floors
 * above. 'game' gives ['screens', 'shell']; 'navigation' gives ['share', 'game', 'screens',
 * 'shell'].
 */
function notBelow(folder) {
  // A name missing from FLOORS would give -1, and slice(-1) keeps just the top floor, so pass only
  // names listed there.
  const floor = FLOORS.findIndex((folders) => folders.includes(folder));
  return FLOORS.slice(floor)
    .flat()
    .filter((other) => other !== folder);
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'android/*',
      'ios/*',
      'bench/out/*',
      'bench/fixture/dist/*',
      'test-results/*',
      'node_modules/*',
      // Matched by the patterns for web halves (*.web.*), but not code.
      'tsconfig.*.json',
    ],
  },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/store/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [UNTYPED_HOOKS],
          patterns: [FULL_ICON_FAMILIES],
        },
      ],
    },
  },
  // The app's code: the test helpers stay out of its bundle, and each folder imports only
  // the floors below its own.
  ...FLOORS.flat().map((folder) => ({
    files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/store/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [UNTYPED_HOOKS],
          patterns: [
            FULL_ICON_FAMILIES,
            ...(folder === 'input' ? [] : [AFTER_KEYBOARD_CLOSED]),
            { group: ['**/test-utils/*', '**/test-utils'], message: 'src/test-utils/ is for tests only.' },
            ...notBelow(folder).map((higher) => ({
              regex: `^(\\.\\./)+${higher}/`,
              message: `src/${folder}/ does not import src/${higher}/: a folder imports only the floors below its own.`,
            })),
          ],
        },
      ],
    },
  })),
  // Every package imported is declared in package.json: one that comes only as another's
  // dependency can vanish with that package's next release. The app's own code takes only
  // the dependencies; tests, scripts and benchmarks the development ones too.
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs', '**/*.ts', '**/*.tsx'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: true }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: false }] },
  },
  {
    files: ['src/test-utils/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['scripts/**/*.test.js', 'metro.config.test.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-inline-styles': 'error',
      'react-native/no-color-literals': 'error',
    },
  },
]);
