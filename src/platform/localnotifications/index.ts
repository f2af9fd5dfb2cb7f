import { localNotificationsStandIn } from './webStandIn';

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

// A browser has no scheduler that fires while the page is closed: the stand-in keeps the schedule,
// and browser tests fire or open its entries through `window.rovennaLocalNotifications`.
export const scheduleLocalNotification = localNotificationsStandIn.scheduleLocalNotification;
export const cancelLocalNotifications = localNotificationsStandIn.cancelLocalNotifications;
export const addLocalNotificationListener = localNotificationsStandIn.addLocalNotificationListener;
export const getLaunchNotification = localNotificationsStandIn.getLaunchNotification;
