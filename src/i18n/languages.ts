import { en } from './en';
import { tr } from './tr';

export const languageResources = {
  en: { translation: en },
  tr: { translation: tr },
} as const;

export type LanguageCode = keyof typeof languageResources;

export const languageNames: Record<string, { nativeName: string }> = {
  tr: { nativeName: 'Türkçe' },
  en: { nativeName: 'English' },
};

export const LANGUAGE_CODES = Object.keys(languageResources) as LanguageCode[];
