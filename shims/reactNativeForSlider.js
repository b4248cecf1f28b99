// What the slider takes from react-native, on the web. Its CommonJS
// `require("react-native")` would otherwise bring in the whole of
// react-native-web's index; metro.config.js points it here. Its Animated is
// the few parts it uses (sliderAnimated.tsx).
export { Animated } from './sliderAnimated';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as View } from 'react-native-web/dist/exports/View';
