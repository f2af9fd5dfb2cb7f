/** A category the traveller switched on. */
export const categoryOn = 1;
/** A category the traveller switched off. */
export const categoryOff = 2;

export type CategoryToggle = typeof categoryOn | typeof categoryOff;

/**
 * The traveller's category choices: category id to on or off, plus `all` once "select all" was used.
 * A category without an entry is on when its `onByDefault` is true and there is no `all` flag.
 */
export type CategoriesWithToggleIndicator = {
  [categoryId: string]: CategoryToggle | true | undefined;
  all?: true;
};
