import { createAppSelector } from './createAppSelector';
import { getSortedPlanItems } from './sortedLists';

/** One past the last stop's position: 1 for an empty plan. Positions count from 0 after a local move. */
export const getNextPlanItemPosition = createAppSelector(
  [getSortedPlanItems],
  (sorted) => (sorted.length === 0 ? 1 : sorted[sorted.length - 1].position + 1),
);
