import { categoryOff, categoryOn, type CategoriesWithToggleIndicator } from '@/model/categoryToggles';

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * A stored toggle map with only the entries it can hold: a category id (a whole number) with on (1)
 * or off (2), and `all` exactly true. Anything else an older version or a damaged copy left there is
 * dropped: a truthy `all` such as 1 would switch every default category off. Gives the map and how
 * many entries were dropped.
 */
export function checkedCategoryToggles(map: Record<string, unknown>): {
  toggles: CategoriesWithToggleIndicator;
  dropped: number;
} {
  const toggles: CategoriesWithToggleIndicator = {};
  let dropped = 0;
  for (const [key, value] of Object.entries(map)) {
    if (key === 'all' ? value === true : WHOLE_NUMBER.test(key) && (value === categoryOn || value === categoryOff)) {
      toggles[key] = value as CategoriesWithToggleIndicator[string];
    } else {
      dropped += 1;
    }
  }
  return { toggles, dropped };
}
