import { languageStore } from '@/data/i18n/LanguageStore';
import { localeOf } from '@/data/i18n/Language';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/**
 * A ticket's date-time on its card in the chosen language: in English exactly as `english`
 * writes it; in another language with that language's month name and a 24-hour clock, as
 * written by the server (the campus time). "" when `english` finds no date-time in the text.
 */
export function shownTicketDate(text: string, english: (text: string) => string): string {
  const written = english(text);
  const language = languageStore.language;
  if (language === 'en' || written === '') return written;
  const [, year, month, day, hour, minute] = DATE_TIME.exec(text.trim())!;
  return new Intl.DateTimeFormat(localeOf(language), {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute))));
}
