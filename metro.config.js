// Expo's defaults, with one change: on the web, the slider's
// require("react-native") resolves to the few modules it uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const SLIDER = `${path.sep}@react-native-community${path.sep}slider${path.sep}`;
const SLIDER_PARTS = path.join(__dirname, 'src', 'widgets', 'reactNativeForSlider.js');
// Expo has by then turned "react-native" into the index of react-native-web.
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE.has(moduleName) && context.originModulePath.includes(SLIDER)) {
    return { type: 'sourceFile', filePath: SLIDER_PARTS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
