import type { SearchQueryUpdateAction } from '@/store/reducers/search';
import { actionTypes } from '@/store/actionTypes';

/** The one writer of the search query, from which the search results are computed. */
export function updateSearchQuery(query: string): SearchQueryUpdateAction {
  return { type: actionTypes.SEARCH_QUERY_UPDATE, query };
}
