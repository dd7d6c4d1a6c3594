import type { TextKey } from '@/data/i18n/englishTexts';
import { fillPlaceholders, type TextValues } from '@/data/i18n/fillPlaceholders';
import { languageStore } from '@/data/i18n/LanguageStore';

/**
 * The text of this key in the chosen language, its "{placeholders}" filled from `values`. Read
 * during an observer's render, it redraws the screen when the language changes.
 */
export function t(key: TextKey, values?: TextValues): string {
  return fillPlaceholders(languageStore.catalogue[key], values);
}
