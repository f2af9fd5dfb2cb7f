/*
 * Holds the search text and logs an analytics event from within the reducer when a new, non-empty
 * query arrives.
 */
import { eventNames, logEvent } from '@/util/analytics';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export type SearchState = { query: string };

export type SearchQueryUpdateAction = { type: typeof actionTypes.SEARCH_QUERY_UPDATE; query: string };

export const initialSearchState: SearchState = { query: '' };

export const searchReducer = createReducer<SearchState>(initialSearchState, {
  [actionTypes.SEARCH_QUERY_UPDATE]: (state, action: SearchQueryUpdateAction) => {
    // Clearing the text is stored but not logged.
    if (action.query && action.query !== state.query) {
      logEvent(eventNames.searchEntered, { query: action.query });
    }
    // Returning the held object for an unchanged query spares subscribers a change.
    return action.query === state.query ? state : { ...state, query: action.query };
  },
});
