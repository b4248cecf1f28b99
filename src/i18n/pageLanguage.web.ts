import { i18n } from './i18n';

// A screen reader picks its voice by the page's language: an English voice reads Turkish texts
// badly. The page declares the language its texts are shown in (English for any language
// without texts of its own), and follows every change made in Settings.
export function declarePageLanguage(): void {
  if (typeof document === 'undefined') return;
  const declare = () => {
    document.documentElement.lang = i18n.resolvedLanguage ?? 'en';
  };
  declare();
  i18n.on('languageChanged', declare);
}
