import { getLocales } from 'expo-localization';

// The first two characters of the device locale, as they stand: a German
// device keeps "de" as the current code and falls back to English texts.
export function deviceLanguageCode(): string {
  const tag = getLocales()[0]?.languageTag ?? 'en';
  return tag.slice(0, 2);
}
