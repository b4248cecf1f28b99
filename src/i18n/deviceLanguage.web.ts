// The browser's first language, read directly: expo-localization would work
// out number formats and more for every language on the list first.
export function deviceLanguageCode(): string {
  const tag = navigator.languages?.[0] || navigator.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  return tag.slice(0, 2);
}
