import { i18n } from './i18n';
import { isLanguageCode } from './languages';

// The page's lang attribute names the language whose texts are shown, so that
// screen readers and the browser read them right: a language the app has by its
// code, English (the fallback) for every other code.
function shownLanguage(code: string | undefined) {
  return isLanguageCode(code) ? code : 'en';
}

export function followPageLanguage() {
  const apply = (code: string | undefined) => {
    document.documentElement.lang = shownLanguage(code);
  };
  if (i18n.isInitialized) apply(i18n.language);
  i18n.on('languageChanged', apply);
}
