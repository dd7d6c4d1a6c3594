import { fillPlaceholders, type TextValues } from '@/data/i18n/fillPlaceholders';
import { inLanguage } from '@/data/i18n/inLanguage';
import type { Language } from '@/data/i18n/Language';

/**
 * A feature's own part of the catalogues: its texts in every language, with the same keys in each
 * (the type checker holds them together). The part travels with its feature's code, so the first
 * screen carries only the texts it shows, and every language of a feature is there as soon as its
 * screens are.
 */
export type SectionTexts<English extends Record<string, string>> = {
  readonly [L in Language]: L extends 'en' ? English : Readonly<Record<keyof English, string>>;
};

/** The reader of one section: the text of a key in the chosen language, its placeholders filled. */
export type SectionReader<English extends Record<string, string>> = (
  key: keyof English & string,
  values?: TextValues,
) => string;

/** Makes the reader of a section. Read during an observer's render, it redraws on a language change. */
export function textSection<English extends Record<string, string>>(
  texts: SectionTexts<English>,
): SectionReader<English> {
  return (key, values) => fillPlaceholders(inLanguage<Record<string, string>>(texts)[key], values);
}
