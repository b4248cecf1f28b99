import { i18n } from './i18n';

// The page's lang attribute names the language whose texts are shown, so that
// screen readers and the browser read them right: Turkish for "tr", English
// (the fallback) for every other code.
function shownLanguage(code: string | undefined) {
  return code === 'tr' ? 'tr' : 'en';
}

export function followPageLanguage() {
  const apply = (code: string | undefined) => {
    document.documentElement.lang = shownLanguage(code);
  };
  if (i18n.isInitialized) apply(i18n.language);
  i18n.on('languageChanged', apply);
}
