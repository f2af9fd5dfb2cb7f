import { eventReminders, type ReminderEvent } from '@/actions/notifications/eventReminders';
import { EVENT } from '@/model/entityTypes';
import type { EventRecord } from '@/model/event';
import type { PlanItem } from '@/model/planItem';
import { clock } from '@/platform/clock';
import { cancelLocalNotifications, scheduleLocalNotification } from '@/platform/localnotifications';
import { logger } from '@/platform/logger';
import { getClient, getSelectedCity } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';

type EventItem = Pick<PlanItem, 'plannableId' | 'plannableType' | 'plannable'>;

/** The item's event as a reminder needs it; null for a place, or an event without content or a start. */
function eventOf(item: EventItem): ReminderEvent | null {
  if (item.plannableType !== EVENT || !item.plannable) return null;
  const event = item.plannable as EventRecord;
  const startsOn = new Date(event.startsOn);
  if (Number.isNaN(startsOn.getTime())) return null;
  return { id: item.plannableId, name: event.name, startsOn };
}

/**
 * Schedules the reminders of each event item (places get none), titled with the client's name and
 * timed in the selected city. Resolves at once; a reminder the device refuses is logged.
 */
export function scheduleEventPlanItems(planItems: readonly EventItem[]): AppThunk {
  return async (_dispatch, getState) => {
    const state = getState();
    const context = {
      title: getClient(state)?.name ?? '',
      timeZone: getSelectedCity(state)?.timeZoneName ?? '',
      now: new Date(clock.now()),
    };
    for (const item of planItems) {
      const event = eventOf(item);
      if (!event) continue;
      for (const reminder of eventReminders(event, context)) {
        scheduleLocalNotification(reminder).catch((error: unknown) => {
          logger.warn(`Scheduling a reminder of event ${event.id} failed`, error);
        });
      }
    }
  };
}

/** Cancels every scheduled reminder of each event item. Resolves at once; a failure is logged. */
export function cancelEventPlanItems(planItems: readonly Pick<PlanItem, 'plannableId' | 'plannableType'>[]): AppThunk {
  return async () => {
    for (const item of planItems) {
      if (item.plannableType !== EVENT) continue;
      cancelLocalNotifications({ id: item.plannableId, type: EVENT }).catch((error: unknown) => {
        logger.warn(`Cancelling the reminders of event ${item.plannableId} failed`, error);
      });
    }
  };
}
