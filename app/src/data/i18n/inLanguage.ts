import { languageStore } from '@/data/i18n/LanguageStore';
import type { Language } from '@/data/i18n/Language';

/**
 * Of a thing written once per language (a legal page's text), the one in the chosen language.
 * Read during an observer's render, it redraws the screen when the language changes.
 */
export function inLanguage<T>(versions: Readonly<Record<Language, T>>): T {
  return versions[languageStore.language];
}
