/*
 * Holds notifications in a map keyed by text id, either merged into the held ones or, with reset,
 * replacing them.
 */
import type { NotificationRecord } from '@/model/notification';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { addRecords, type IdMap } from './idMap';

/** Notifications by their text id. */
export type NotificationState = IdMap<NotificationRecord, string>;

export type NotificationAddAction = {
  type: typeof actionTypes.NOTIFICATION_ADD;
  notifications: NotificationRecord[];
  reset?: boolean;
};

export const initialNotificationState: NotificationState = {};

export const notificationReducer = createReducer<NotificationState>(initialNotificationState, {
  // With no prepare function given, a record whose id is already held replaces that entry whole.
  [actionTypes.NOTIFICATION_ADD]: (state, action: NotificationAddAction) =>
    addRecords<NotificationRecord, string>(state, action.notifications, action.reset),
});
