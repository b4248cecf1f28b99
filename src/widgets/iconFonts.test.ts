/*
 * Checks that icon loading hands the whole font map to expo-font, and that a rejected or endless
 * load still resolves, leaving one log entry.
 */
import * as Font from 'expo-font';

import { clearLog, logEntries } from '../shell/log';
import { loadIconFonts } from './iconFonts';
import { ICON_FONTS } from './icons';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => {
  clearLog();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  loadAsync.mockReset();
});

it('loads every icon font and logs nothing', async () => {
  loadAsync.mockResolvedValue(undefined);
  await loadIconFonts();
  expect(loadAsync).toHaveBeenCalledWith(ICON_FONTS);
  // The map is merged by spreading, so two sets sharing a family name would leave fewer than 4
  // keys.
  expect(Object.keys(ICON_FONTS)).toHaveLength(4);
  expect(logEntries()).toEqual([]);
});

it.each([
  ['fails', () => Promise.reject(new Error('no font')), 'Error: no font'],
  ['never ends', () => new Promise<void>(() => {}), 'Error: not loaded after 50 ms'],
])('lets the app start when loading %s, and logs it', async (_, load, message) => {
  loadAsync.mockImplementation(load);
  // A rejection here would fail the test; the 50 ms limit ends the endless case.
  await loadIconFonts(50);
  expect(logEntries()).toEqual([expect.objectContaining({ where: 'iconFonts', message })]);
});
