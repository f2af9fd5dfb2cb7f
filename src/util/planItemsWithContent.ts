import { appStartedAt } from '@/model/appStartedAt';
import { EVENT, PLACE } from '@/model/entityTypes';
import type { EventRecord } from '@/model/event';
import type { Place } from '@/model/place';
import type { Plannable } from '@/model/plannable';
import type { PlanItem } from '@/model/planItem';
import { logger } from '@/platform/logger';
import { isBeforeNotSameDay } from '@/util/dates';

type ById<T> = Readonly<Record<number, T>>;

/** A stop joined with its event or place, numbered by the map marker it stands at. */
export type PlanItemWithContent = PlanItem & {
  plannable: Plannable;
  /** The number of the stop's marker along the list, from 1. */
  locationPosition: number;
  /** No location, or the same marker as the located stop before it. */
  sedentary: boolean;
};

/**
 * Whether the content's last day lies before the day the app started, in the city's zone. "Today"
 * does not move on while the app runs, so an event ending today stays until the next start.
 */
export function hasEnded(content: Plannable, timeZone: string): boolean {
  const endsOn = 'endsOn' in content ? content.endsOn : null;
  return Boolean(endsOn) && isBeforeNotSameDay(endsOn, appStartedAt, timeZone);
}

/** The item's own `plannable` when it carries one (tour stops do), else the held record of its type and id. */
export function contentOf(
  item: PlanItem,
  events: ById<EventRecord>,
  places: ById<Place>,
): Plannable | undefined {
  if (item.plannable) return item.plannable;
  if (item.plannableType === EVENT) return events[item.plannableId];
  if (item.plannableType === PLACE) return places[item.plannableId];
  logger.warn('Unexceptable entityType for plan list item.');
  return undefined;
}

/**
 * The stops, in the given order, with their content; stops whose content is not held or has ended
 * are left out. Consecutive stops at one marker share a number; a return to an earlier marker after
 * another counts as a new number.
 */
export function getPlanItemsWithContent(
  planItems: readonly PlanItem[],
  events: ById<EventRecord>,
  places: ById<Place>,
  timeZone: string,
): PlanItemWithContent[] {
  const joined: PlanItemWithContent[] = [];
  let counter = 1;
  let hasPreviousMarker = false;
  let previousMarker: string | undefined;
  for (const item of planItems) {
    const content = contentOf(item, events, places);
    if (!content || hasEnded(content, timeZone)) continue;
    const location = content.location;
    const sedentary = !location || (hasPreviousMarker && location.markerId === previousMarker);
    if (!sedentary && hasPreviousMarker) counter += 1;
    if (location && !sedentary) {
      hasPreviousMarker = true;
      previousMarker = location.markerId;
    }
    joined.push({ ...item, plannable: content, locationPosition: counter, sedentary });
  }
  return joined;
}
