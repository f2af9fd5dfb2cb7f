/*
 * Types the criteria of a search and its hits, which are events, places, tours or challenges.
 */
import type { CHALLENGE, EVENT, PLACE, TOUR } from './entityTypes';

/** Criteria of a search. */
export type SearchResultSearch = {
  name?: string | null;
  keyword?: string | null;
  address?: string | null;
  category?: string | string[] | null;
};

/** A search hit. */
export type SearchResult = {
  type: typeof EVENT | typeof PLACE | typeof TOUR | typeof CHALLENGE;
  id: string | number;
  name: string;
};
