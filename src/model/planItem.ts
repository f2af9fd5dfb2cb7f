import type { Timestamped } from './dateTime';
import type { PlannableType, TOUR } from './entityTypes';
import type { Plannable } from './plannable';

/**
 * A stop of the plan or of a tour. While an addition is under way the item's id is the negated
 * `plannableId`. As delivered it carries its `plannable`; held and stored copies drop it.
 */
export type PlanItem = Timestamped & {
  id: number;
  plannableId: number;
  plannableType: PlannableType;
  /** Order in the plan. */
  position: number;
  plannable?: Plannable | null;
  /** "Tour" on the stops of a tour. */
  type?: typeof TOUR | null;
};

/** The minimal plan item, as the start point carries it. */
export type PlanListPlanItem = {
  id: number;
  plannableId: number;
  plannableType: PlannableType;
};
