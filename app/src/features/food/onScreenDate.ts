const onScreen = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

/**
 * A date as the food screens show it, "Wednesday, June 12, 2024"; given as a Date or as the
 * records' "YYYY-MM-DD …" text (a text that is no date is shown as it is).
 */
export function onScreenDate(date: Date | string): string {
  if (date instanceof Date) return onScreen.format(date);
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return found ? onScreen.format(new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3]))) : date;
}
