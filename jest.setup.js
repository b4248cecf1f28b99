/* global jest, beforeAll */
import { configure } from '@testing-library/react-native';

import { ICON_SETS } from './src/theme/icons';

// findBy… and waitFor wait for a state, however long a busy machine takes to reach it
// (a second, the default, is not long when other test runs share the machine).
configure({ asyncUtilTimeout: 10_000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-audio', () => require('./src/game/__mocks__/expoAudio'));

// An icon whose font is not loaded yet (the app uses these four families) loads
// it on mount and re-renders itself later, outside any test's act(); loading them
// first avoids that.
beforeAll(() => Promise.all(ICON_SETS.map((family) => family.loadFont())));

// Nothing is laid out under jest, so after a change of its data a list re-measures
// on its own 50 ms timer, which may fire after a test's last act(); that one
// warning says nothing about the app. Every other message is printed.
const printError = console.error;
console.error = (message, ...rest) => {
  if (typeof message === 'string' && message.includes('not wrapped in act') && rest[0] === 'VirtualizedList') return;
  printError(message, ...rest);
};
