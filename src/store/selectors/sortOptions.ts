/** The orders a place or tour list can be shown in: the values of `sortPlaces.by` and `sortTours.by`. */
export const sortOptions = Object.freeze({
  ALPHABETIC: 'ALPHABETIC',
  DISTANCE: 'DISTANCE',
  /** The content's own order (position): the initial choice, and what the sort bars' reset sets. */
  NONE: null,
  /** Tours only. */
  NUMBER_OF_STOPS: 'NUMBER_OF_STOPS',
} as const);

export type SortOption = (typeof sortOptions)[keyof typeof sortOptions];

/** Every option, in the order the sort bars know them. */
export const OPTIONS: readonly SortOption[] = Object.freeze([
  sortOptions.ALPHABETIC,
  sortOptions.DISTANCE,
  sortOptions.NONE,
  sortOptions.NUMBER_OF_STOPS,
]);
