import { addedEn } from './addedEn';
import { addedTr } from './addedTr';
import { en } from './en';
import { tr } from './tr';

export const languageResources = {
  en: { translation: { ...en, ...addedEn } },
  tr: { translation: { ...tr, ...addedTr } },
} as const;

export type LanguageCode = keyof typeof languageResources;

export const languageNames: Record<string, { nativeName: string }> = {
  tr: { nativeName: 'Türkçe' },
  en: { nativeName: 'English' },
};

/**
 * Follows the order in which the resources are written: en, then tr.
 */
export const LANGUAGE_CODES = Object.keys(languageResources) as LanguageCode[];

export function isLanguageCode(code: string | undefined): code is LanguageCode {
  return LANGUAGE_CODES.some((known) => known === code);
}

// What the code must know of a language beyond its texts. dottedI: the language has two i's,
// each with its own capital (i/İ and ı/I), which the default upper-casing merges.
export const LANGUAGE_TRAITS: Record<LanguageCode, { dottedI: boolean }> = {
  en: { dottedI: false },
  tr: { dottedI: true },
};
