/*
 * Checks which source the browser variant takes the language from: the list first, then the single
 * language, then the locale of the date formats. Each case puts a plain object in place of the
 * global navigator, and the real one is restored afterwards.
 */
import { getLocales } from 'expo-localization';

import { deviceLanguageCode } from './deviceLanguage.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const navigatorHolder = globalThis as { navigator?: { languages?: readonly string[]; language?: string } };
const realNavigator = navigatorHolder.navigator;

afterEach(() => {
  navigatorHolder.navigator = realNavigator;
});

it.each([
  ['the first of the languages', { languages: ['tr-TR', 'en-US'], language: 'en-US' }, 'tr'],
  ['a bare language code', { languages: ['de'], language: 'de' }, 'de'],
  ['the language when the list is empty', { languages: [], language: 'tr-TR' }, 'tr'],
  ['the language when there is no list', { language: 'fr-FR' }, 'fr'],
])('takes %s', (_, navigator, code) => {
  navigatorHolder.navigator = navigator;
  expect(deviceLanguageCode()).toBe(code);
  // Guards the reason for the web variant: it must get its answer without asking
  // expo-localization.
  expect(getLocales).not.toHaveBeenCalled();
});

it('falls back to the locale of the date formats when the browser names no language', () => {
  navigatorHolder.navigator = { languages: [], language: '' };
  expect(deviceLanguageCode()).toBe(Intl.DateTimeFormat().resolvedOptions().locale.slice(0, 2));
});
