/*
 * Checks ticket dates in English, where the given formatter's text is kept, and in Hindi, where
 * the written clock time stays 09:05 despite a +05:30 offset.
 */
import { afterAll, expect, it } from 'vitest';
import { ticketCreatedDate, ticketListDate } from '@velmora/shared/ticketDates';
import { languageStore } from '@/data/i18n/LanguageStore';
import type { Language } from '@/data/i18n/Language';
import { shownTicketDate } from '@/features/tickets/shownTicketDate';

// The language store is shared module state, so the last Hindi case must not remain chosen.
afterAll(() => languageStore.choose('en'));

it.each<[Language, string, (text: string) => string, string]>([
  ['en', '2026-12-14 21:12:00', ticketCreatedDate, '14-December-2026 09:12 PM'],
  ['en', '2026-12-14T09:05:00Z', ticketListDate, '14 December 2026 09:05'],
  ['hi', '2026-12-14 21:12:00', ticketCreatedDate, '14 दिसंबर 2026 को 21:12 बजे'],
  ['hi', '2027-01-02T09:05:00+05:30', ticketListDate, '02 जनवरी 2027 को 09:05 बजे'],
  ['hi', 'not a date', ticketCreatedDate, ''],
])('in "%s" writes %s as told', async (language, text, english, shown) => {
  // Awaited because shownTicketDate reads the current language synchronously.
  await languageStore.choose(language);
  expect(shownTicketDate(text, english)).toBe(shown);
});
