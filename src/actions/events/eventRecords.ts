import type { Participant } from '@/model/entityParts';
import type { EventRecord } from '@/model/event';
import { actionTypes } from '@/store/actionTypes';
import type { EventAddAction, EventMergeAction } from '@/store/reducers/event';
import type { AppDispatch, RootState } from '@/store/store';

/** Merged by id into the held events, or replacing them with `reset`. */
export function addEvents(events: EventRecord[], reset = false): EventAddAction {
  return reset ? { type: actionTypes.EVENT_ADD, events, reset } : { type: actionTypes.EVENT_ADD, events };
}

/** Partial records, such as {id, distance}, laid over the held ones. */
export function mergeEvents(events: EventMergeAction['events']): EventMergeAction {
  return { type: actionTypes.EVENT_MERGE, events };
}

/**
 * Gives the event as held now (not as it was when the read began) these guests; an event no longer
 * held is left alone.
 */
export function setHeldGuests(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: number,
  participants: Participant[],
): void {
  const held = getState().event[id];
  if (held) dispatch(addEvents([{ ...held, participants }]));
}
