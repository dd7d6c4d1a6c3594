/** The duration filter's value that puts no restriction on the creation time. */
export const ANY_DURATION = '1';
/** The category filter's value of every category. */
export const ANY_CATEGORY = '0';

// The address of the administrator's combined ticket read for the two filters.
export function ticketOverviewAddress(duration: string, category: string): string {
  const query: string[] = [];
  if (duration !== ANY_DURATION) query.push(`num_days=${duration}`);
  if (category !== ANY_CATEGORY) query.push(`category_id=${category}`);
  return `/TicketListCombainView${query.length ? `?${query.join('&')}` : ''}`;
}
