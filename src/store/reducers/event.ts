/*
 * Holds the events by id and hands both of its actions to the shared record helpers. Adding brings
 * in whole records, and merging lays single fields, such as a distance, over records already held.
 */
import type { EventRecord } from '@/model/event';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { addRecords, mergeRecords, type IdMap } from './idMap';

export type EventState = IdMap<EventRecord>;

export type EventAddAction = { type: typeof actionTypes.EVENT_ADD; events: EventRecord[]; reset?: boolean };

/** Partial records, such as {id, distance} or {id, proximityOrder}. */
export type EventMergeAction = {
  type: typeof actionTypes.EVENT_MERGE;
  events: (Partial<EventRecord> & { id: number })[];
};

export const initialEventState: EventState = {};

export const eventReducer = createReducer<EventState>(initialEventState, {
  // With reset the list becomes the entire set, even when empty; without it the list is merged in
  // and an empty one returns the held map.
  [actionTypes.EVENT_ADD]: (state, action: EventAddAction) => addRecords(state, action.events, action.reset),
  // An id that is not held gets an entry with just the given fields.
  [actionTypes.EVENT_MERGE]: (state, action: EventMergeAction) => mergeRecords(state, action.events),
});
