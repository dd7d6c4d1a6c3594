import { formatCalendarDate } from '@/data/i18n/formats';

/** A week's Monday, "YYYY-MM-DD", as the charts label it: "4 Mar", or "4 मार्च" in Hindi. */
export function weekLabel(weekStart: string): string {
  return formatCalendarDate(weekStart, { day: 'numeric', month: 'short' });
}
