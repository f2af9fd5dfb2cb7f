import type { PlannableType } from '@/model/entityTypes';

import { createAppSelector } from './createAppSelector';
import { getPlanItemsWithDirections } from './planItemsWithDirections';

export type IsAdded = Record<PlannableType, Record<number, true>>;

/**
 * The content ids of the plan's shown stops, by type; both types are present even when empty. A stop
 * whose content is not held or has ended does not count as added.
 */
export const getIsAdded = createAppSelector([getPlanItemsWithDirections], (items): IsAdded => {
  const added: IsAdded = { Event: {}, Place: {} };
  for (const item of items) added[item.plannableType][item.plannableId] = true;
  return added;
});
