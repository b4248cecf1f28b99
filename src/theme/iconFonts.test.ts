/*
 * Runs the icon font loading with expo-font mocked, so each test decides whether the load
 * succeeds, fails or hangs, then reads the outcome from the log spy.
 */
import * as Font from 'expo-font';

import { loggedEntries, spyOnLog, type LogSpy } from '../test-utils/log';
import { loadIconFonts } from './iconFonts';
import { ICON_FONTS } from './icons';

// Jest hoists this above the imports, so the loader under test gets the mock too.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

let info: LogSpy;
beforeEach(() => {
  info = spyOnLog();
});

afterEach(() => {
  jest.restoreAllMocks();
  loadAsync.mockReset();
});

it('loads every icon font and logs nothing', async () => {
  loadAsync.mockResolvedValue(undefined);
  await loadIconFonts();
  expect(loadAsync).toHaveBeenCalledWith(ICON_FONTS);
  expect(Object.keys(ICON_FONTS)).toHaveLength(4);
  expect(loggedEntries(info)).toEqual([]);
});

// In both rows the promise must still resolve; the hanging load is ended by the 50 ms wait passed
// below.
it.each([
  ['fails', () => Promise.reject(new Error('no font')), 'Error: no font'],
  ['never ends', () => new Promise<void>(() => {}), 'Error: not loaded after 50 ms'],
])('lets the app start when loading %s, and logs it', async (_, load, message) => {
  loadAsync.mockImplementation(load);
  await loadIconFonts(50);
  expect(loggedEntries(info)).toEqual([expect.objectContaining({ where: 'iconFonts', message })]);
});
