/** @jest-environment node */
const fs = require('node:fs');
const path = require('node:path');

const config = require('./metro.config');

const ROOT = __dirname;
const inModules = (...parts) => path.join(ROOT, 'node_modules', ...parts);
const inApp = (...parts) => path.join(ROOT, 'src', ...parts);
const inShims = (name) => path.join(ROOT, 'shims', name);
const FALLEN_THROUGH = { type: 'fallenThrough' };

// Asks the bundler's resolver what it makes of an import of moduleName from the file at origin;
// a request it does not take over goes on to Metro's own resolver, which answers FALLEN_THROUGH here.
function resolve(origin, moduleName, platform) {
  const context = { originModulePath: origin, resolveRequest: () => FALLEN_THROUGH };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

// Each stand-in: a file of the package that imports the module replaced, the name it imports
// it by (as Metro sees it by then), and the app's module put in its place.
const STAND_INS = [
  [
    "the slider's react-native",
    inModules('@react-native-community', 'slider', 'dist', 'RNCSliderNativeComponent.web.js'),
    'react-native-web/dist/index',
    /require\("react-native"\)/,
    inShims('reactNativeForSlider.js'),
    'web',
  ],
  [
    "React Navigation's color",
    inModules('@react-navigation', 'elements', 'lib', 'module', 'Button.js'),
    'color',
    /from ['"]color['"]/,
    inShims('navigationColor.ts'),
    'web',
  ],
  [
    "the native stack's web view",
    inModules('@react-navigation', 'native-stack', 'lib', 'module', 'navigators', 'createNativeStackNavigator.js'),
    '../views/NativeStackView',
    /from ['"]\.\.\/views\/NativeStackView['"]/,
    inShims('webStackView.tsx'),
    'web',
  ],
  [
    "react-native-web's style prefixer",
    inModules('react-native-web', 'dist', 'exports', 'StyleSheet', 'compiler', 'index.js'),
    '../../../modules/prefixStyles',
    /from ['"]\.\.\/\.\.\/\.\.\/modules\/prefixStyles['"]/,
    inShims('stylePrefixer.ts'),
    'web',
  ],
  ["the app's uuid", inApp('lib', 'newId.ts'), 'uuid', /from ['"]uuid['"]/, inShims('uuidV1.js'), 'android'],
];

describe.each(STAND_INS)('%s', (_, origin, moduleName, importPattern, standIn, platform) => {
  it('is still imported by that name from the file the resolver watches', () => {
    expect(importPattern.test(fs.readFileSync(origin, 'utf8'))).toBe(true);
  });

  it('resolves to the stand-in, which is there', () => {
    expect(resolve(origin, moduleName, platform)).toEqual({ type: 'sourceFile', filePath: standIn });
    expect(fs.existsSync(standIn)).toBe(true);
  });

  it('is left to Metro from any other file', () => {
    expect(resolve(inApp('shell', 'App.tsx'), moduleName, platform)).toBe(FALLEN_THROUGH);
  });
});

it.each(STAND_INS.filter((standIn) => standIn[5] === 'web'))(
  '%s is left to Metro on Android',
  (_, origin, moduleName) => {
    expect(resolve(origin, moduleName, 'android')).toBe(FALLEN_THROUGH);
  },
);

it('gives the app one uuid generator on the web too', () => {
  expect(resolve(inApp('lib', 'newId.ts'), 'uuid', 'web')).toEqual({
    type: 'sourceFile',
    filePath: inShims('uuidV1.js'),
  });
});
