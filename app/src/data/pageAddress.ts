import type { PageRequest } from '@/data/PagedRead';

/** The address of one page of the list at `path`: limit, cursor, search and the filters in the query. */
export function pageAddress(path: string, request: Omit<PageRequest, 'signal'>): string {
  const query = new URLSearchParams({ limit: String(request.limit) });
  if (request.cursor !== undefined) query.set('cursor', request.cursor);
  if (request.search.trim() !== '') query.set('search', request.search);
  for (const [name, value] of Object.entries(request.filter)) if (value !== '') query.set(name, value);
  return `${path}${path.includes('?') ? '&' : '?'}${query.toString()}`;
}
