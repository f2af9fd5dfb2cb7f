import type { NotificationRecord } from '@/model/notification';
import type { RootState } from '@/store/store';

/** The inbox record with this id; ids come from outside, so one such as "constructor" finds nothing. */
export function heldNotification(state: RootState, id: string): NotificationRecord | undefined {
  return Object.hasOwn(state.notification, id) ? state.notification[id] : undefined;
}
