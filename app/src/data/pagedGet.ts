import type { ApiClient } from '@/data/api/ApiClient';
import { pageAddress } from '@/data/pageAddress';
import { pageFromResponse } from '@/data/pageReply';
import type { PageReader } from '@/data/PagedRead';

/** The page reads of a GET list endpoint, each cancellable through the request's signal. */
export function pagedGet<Row>(
  api: ApiClient,
  path: string,
  rowsOf: (reply: Record<string, unknown>) => Row[],
): PageReader<Row> {
  return async (request) => {
    const response = await api.get(pageAddress(path, request), { signal: request.signal });
    return pageFromResponse(response, rowsOf);
  };
}
