import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageCode } from './deviceLanguage';
import { languageResources } from './languages';

export { deviceLanguageCode };

export const i18n = createInstance();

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
