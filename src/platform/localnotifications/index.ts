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

// A browser has no scheduler that fires while the page is closed: the stand-in keeps the schedule,
// and browser tests fire or open its entries through `window.rovennaLocalNotifications`.
const standIn = createLocalNotificationsStandIn();
(globalThis as { rovennaLocalNotifications?: unknown }).rovennaLocalNotifications = standIn;

export const scheduleLocalNotification = standIn.scheduleLocalNotification;
export const cancelLocalNotifications = standIn.cancelLocalNotifications;
export const addLocalNotificationListener = standIn.addLocalNotificationListener;
export const getLaunchNotification = standIn.getLaunchNotification;
