// Expo's defaults, with five changes: on the web, the slider's
// require("react-native") resolves to the few modules it uses, React
// Navigation's "color" to a stand-in with the few methods it calls, the native
// stack's web view to one without the header the app never shows, and
// react-native-web's style prefixer to one that keeps only the -webkit- copies;
// and the app's "uuid" to the one generator it uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const SLIDER = `${path.sep}@react-native-community${path.sep}slider${path.sep}`;
const SLIDER_PARTS = path.join(__dirname, 'shims', 'reactNativeForSlider.js');
// Expo has by then turned "react-native" into the index of react-native-web.
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const NEW_ID = path.join(__dirname, 'src', 'lib', 'newId.ts');
const UUID_V1 = path.join(__dirname, 'shims', 'uuidV1.js');
const NAVIGATION = `${path.sep}@react-navigation${path.sep}`;
const NAVIGATION_COLOR = path.join(__dirname, 'shims', 'navigationColor.ts');
const NATIVE_STACK = `${path.sep}@react-navigation${path.sep}native-stack${path.sep}`;
const STACK_VIEW = path.join(__dirname, 'shims', 'webStackView.tsx');
const WEB_PREFIXER = `${path.sep}react-native-web${path.sep}`;
const STYLE_PREFIXER = path.join(__dirname, 'shims', 'stylePrefixer.ts');
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE.has(moduleName) && context.originModulePath.includes(SLIDER)) {
    return { type: 'sourceFile', filePath: SLIDER_PARTS };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATION)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (
    platform === 'web' &&
    /\/views\/NativeStackView$/.test(moduleName) &&
    context.originModulePath.includes(NATIVE_STACK)
  ) {
    return { type: 'sourceFile', filePath: STACK_VIEW };
  }
  if (
    platform === 'web' &&
    /\/modules\/prefixStyles$/.test(moduleName) &&
    context.originModulePath.includes(WEB_PREFIXER)
  ) {
    return { type: 'sourceFile', filePath: STYLE_PREFIXER };
  }
  if (moduleName === 'uuid' && context.originModulePath === NEW_ID) return { type: 'sourceFile', filePath: UUID_V1 };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
