import { refusal } from './httpError.js';

const maxSearchLength = 200;

/** The text a list is searched for; undefined for none (an empty box searches nothing). */
export function searchTermOf(query: { search?: string }): string | undefined {
  const { search } = query;
  if (search === undefined || search.trim() === '') return undefined;
  if ([...search].length > maxSearchLength)
    throw refusal(400, 'list.searchTooLong', { limit: maxSearchLength });
  return search;
}
