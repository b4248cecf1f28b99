import { createInstance } from 'i18next';
import { getLocales } from 'expo-localization';
import { initReactI18next } from 'react-i18next';

import { languageResources } from './languages';

export const i18n = createInstance();

// The first two characters of the device locale, as they stand: a German
// device keeps "de" as the current code and falls back to English texts.
export function deviceLanguageCode(): string {
  const tag = getLocales()[0]?.languageTag ?? 'en';
  return tag.slice(0, 2);
}

// Synchronous with bundled tables, so a change of language is complete when it returns.
export function setUpI18n(language = deviceLanguageCode()) {
  if (!i18n.isInitialized) {
    i18n.use(initReactI18next).init({
      lng: language,
      fallbackLng: 'en',
      resources: languageResources,
      initAsync: false,
      interpolation: { escapeValue: false },
    });
  }
  return i18n;
}

export function changeLanguage(code: string) {
  i18n.changeLanguage(code);
}
