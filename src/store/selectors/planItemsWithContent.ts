import { getPlanItemsWithContent as joinWithContent } from '@/util/planItemsWithContent';

import { getSelectedCity } from './access';
import { createAppSelector } from './createAppSelector';
import { getSortedPlanItems } from './sortedLists';

/** True when neither events nor places are held: the content is not loaded yet. */
export function isContentEmpty(events: object, places: object): boolean {
  return Object.keys(events).length === 0 && Object.keys(places).length === 0;
}

/** The plan's stops in position order with their content; empty until events or places are held. */
export const getPlanItemsWithContent = createAppSelector(
  [getSortedPlanItems, (state) => state.event, (state) => state.place, getSelectedCity],
  (planItems, events, places, city) =>
    isContentEmpty(events, places) ? [] : joinWithContent(planItems, events, places, city?.timeZoneName ?? ''),
);
