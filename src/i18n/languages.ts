/*
 * Merges each language's main and added texts into the resources given to i18next, and derives the
 * language codes and their type from the keys.
 */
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
