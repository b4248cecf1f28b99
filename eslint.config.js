// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const globals = require('globals');

const UNTYPED_HOOKS = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use the typed hooks of src/shell/hooks.ts.',
};
const FULL_ICON_FAMILIES = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: 'Use the icon families of src/widgets/icons.ts: they hold only the glyphs drawn.',
};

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
    ],
  },
  {
    files: ['e2e/**/*.js', 'scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/hooks.ts'],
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
  {
    // The test helpers are test code: the app never imports them, so they stay out of its bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**', 'src/shell/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [UNTYPED_HOOKS],
          patterns: [
            FULL_ICON_FAMILIES,
            { group: ['**/test-utils/*', '**/test-utils'], message: 'src/test-utils/ is for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/test-utils/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: globals.jest },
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
