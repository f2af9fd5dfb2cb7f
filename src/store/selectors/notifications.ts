import type { NotificationRecord } from '@/model/notification';
import { clock } from '@/platform/clock';
import { receivedAtDescComparator } from '@/util/comparators';
import { isTimeToLiveValid } from '@/util/isTimeToLiveValid';

import { createAppSelector } from './createAppSelector';

/** The records that are still live at `now`, newest first. */
export function liveNotifications(
  records: readonly NotificationRecord[],
  now: Date = new Date(clock.now()),
): NotificationRecord[] {
  return records.filter((record) => isTimeToLiveValid(record, now)).sort(receivedAtDescComparator);
}

/**
 * The inbox's records, live when the slice last changed, newest first. Expiry is judged again by
 * whoever shows them (see `liveNotifications`), since time passes without the slice changing.
 */
export const getNotifications = createAppSelector([(state) => state.notification], (held) =>
  liveNotifications(Object.values(held)),
);
