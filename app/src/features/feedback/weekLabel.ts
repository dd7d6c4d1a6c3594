const dayAndMonth = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', timeZone: 'UTC' });

/** A week's Monday, "YYYY-MM-DD", as the charts label it: "4 Mar". */
export function weekLabel(weekStart: string): string {
  return dayAndMonth.format(new Date(`${weekStart}T00:00:00Z`));
}
