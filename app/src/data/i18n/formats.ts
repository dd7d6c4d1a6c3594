import { languageStore } from '@/data/i18n/LanguageStore';
import { localeOf } from '@/data/i18n/Language';

// Dates and numbers as the chosen language writes them in India: "3 January 2027" or
// "3 जनवरी 2027", and 12,34,567 with the Indian grouping in both.

/** A number in the chosen language's Indian format, with at most two decimals. */
export function formatNumber(value: number): string {
  return new Intl.NumberFormat(localeOf(languageStore.language), { maximumFractionDigits: 2 }).format(value);
}

/**
 * A calendar date, "YYYY-MM-DD", written in the chosen language: `dateStyle` "long" gives
 * "3 January 2027", `month` "short" without a year gives "3 Jan". The day is the one written,
 * whatever the device's time zone.
 */
export function formatCalendarDate(
  isoDate: string,
  options: Pick<Intl.DateTimeFormatOptions, 'day' | 'month' | 'year'>,
): string {
  return new Intl.DateTimeFormat(localeOf(languageStore.language), { ...options, timeZone: 'UTC' }).format(
    new Date(`${isoDate}T00:00:00Z`),
  );
}
