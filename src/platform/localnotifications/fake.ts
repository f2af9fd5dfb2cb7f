import { registerReset } from '@/util/resetRegistry';

import { createLocalNotificationsStandIn } from './standIn';

export type {
  AddLocalNotificationListener,
  CancelLocalNotifications,
  DeliveredLocalNotification,
  GetLaunchNotification,
  LaunchNotification,
  LocalNotificationRequest,
  ScheduleLocalNotification,
  UserInfo,
} from './types';
export type { ScheduledLocalNotification } from './standIn';

/** The device scheduler of the tests: read the schedule, fire or open entries, set the launch notification. */
export const localNotifications = createLocalNotificationsStandIn();

export const scheduleLocalNotification = localNotifications.scheduleLocalNotification;
export const cancelLocalNotifications = localNotifications.cancelLocalNotifications;
export const addLocalNotificationListener = localNotifications.addLocalNotificationListener;
export const getLaunchNotification = localNotifications.getLaunchNotification;

registerReset(() => localNotifications.reset());
