/** The duration filter's value that puts no restriction on the creation time. */
export const ANY_DURATION = '1';
/** The category filter's value of every category. */
export const ANY_CATEGORY = '0';
/** The status code of the "Total Tickets" tile: tickets of every status. */
const ANY_STATUS = '0';

// The query of the dashboard's two filters, with a status in front when one is named.
function filterQuery(duration: string, category: string, status = ANY_STATUS): string {
  const query: string[] = [];
  if (status !== ANY_STATUS) query.push(`status=${status}`);
  if (duration !== ANY_DURATION) query.push(`num_days=${duration}`);
  if (category !== ANY_CATEGORY) query.push(`category_id=${category}`);
  return query.length ? `?${query.join('&')}` : '';
}

/** The address of the dashboard's counters for the two filters, counted by the backend. */
export function ticketCountsAddress(duration: string, category: string): string {
  return `/api/ticket-counts${filterQuery(duration, category)}`;
}

/** The address of the tickets of one status tile (every ticket for "0") under the two filters. */
export function ticketListAddress(duration: string, category: string, status: string): string {
  return `/api/ticket-get-list${filterQuery(duration, category, status)}`;
}

/** The address of the dashboard's export: every ticket under the two filters, newest first. */
export function ticketSheetAddress(duration: string, category: string): string {
  return `/api/tickets/export.xlsx${filterQuery(duration, category)}`;
}

/** The address of a status list's export (every ticket for "0") under the two filters, newest first as the list. */
export function statusListSheetAddress(duration: string, category: string, status: string): string {
  return `/api/tickets/export.xlsx${filterQuery(duration, category, status)}`;
}
