import type { PlanItemWithContent } from './planItemsWithContent';
import { hasEnded } from './planItemsWithContent';

/** Stops that share one map marker; `index` is the list index of the group's first stop. */
export type PlanItemGroup = { index: number; group: PlanItemWithContent[] };

/** Stops that share one `locationPosition`. */
export type PositionGroup = { locationPosition: number; group: PlanItemWithContent[] };

function isShown(item: PlanItemWithContent, timeZone: string): boolean {
  return Boolean(item.plannable) && !hasEnded(item.plannable, timeZone);
}

/** Located stops grouped by marker, groups in the order of their first stop. */
export function getGroupedPlan(items: readonly PlanItemWithContent[], timeZone: string): PlanItemGroup[] {
  const byMarker = new Map<string, PlanItemGroup>();
  items.forEach((item, index) => {
    const location = item.plannable?.location;
    if (!location || !isShown(item, timeZone)) return;
    const held = byMarker.get(location.markerId);
    if (held) held.group.push(item);
    else byMarker.set(location.markerId, { index, group: [item] });
  });
  return [...byMarker.values()];
}

/** Stops grouped by `locationPosition`, in ascending position. */
export function getPositionGroupedPlan(items: readonly PlanItemWithContent[], timeZone: string): PositionGroup[] {
  const byPosition = new Map<number, PositionGroup>();
  for (const item of items) {
    if (!isShown(item, timeZone)) continue;
    const held = byPosition.get(item.locationPosition);
    if (held) held.group.push(item);
    else byPosition.set(item.locationPosition, { locationPosition: item.locationPosition, group: [item] });
  }
  return [...byPosition.values()].sort((a, b) => a.locationPosition - b.locationPosition);
}
