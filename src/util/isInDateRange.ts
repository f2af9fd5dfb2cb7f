import { isAfterOrSameDay, isBeforeOrSameDay, type DateInput } from './dates';

export type DatedItem = { startsOn: Date; endsOn?: Date | null };

/**
 * Whether an event or ad falls in the range, by calendar days in the zone: a single-day item when
 * its start day lies within the range, a multi-day item when its days overlap the range.
 */
export function isInDateRange(item: DatedItem, start: DateInput, end: DateInput, timeZone: string): boolean {
  const { startsOn, endsOn } = item;
  if (!endsOn) {
    return isAfterOrSameDay(startsOn, start, timeZone) && isBeforeOrSameDay(startsOn, end, timeZone);
  }
  const startsInTime = isBeforeOrSameDay(startsOn, start, timeZone) || isBeforeOrSameDay(startsOn, end, timeZone);
  const endsInTime = isAfterOrSameDay(endsOn, start, timeZone) || isAfterOrSameDay(endsOn, end, timeZone);
  return startsInTime && endsInTime;
}
