import * as Notifications from 'expo-notifications';

import type {
  AddLocalNotificationListener,
  CancelLocalNotifications,
  GetLaunchNotification,
  ScheduleLocalNotification,
  UserInfo,
} from './types';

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

/** The user info travels as the notification's `data`. */
function userInfoOf(content: Notifications.NotificationContent): UserInfo | null {
  const data: unknown = content.data;
  return typeof data === 'object' && data !== null ? (data as UserInfo) : null;
}

export const scheduleLocalNotification: ScheduleLocalNotification = (request) =>
  Notifications.scheduleNotificationAsync({
    content: { title: request.title, body: request.message, sound: request.playSound, data: request.userInfo },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.date },
  });

/** The scheduler cancels by id only: list what is scheduled, keep those whose user info matches, cancel them. */
export const cancelLocalNotifications: CancelLocalNotifications = async (match) => {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  const matching = scheduled.filter((request) => {
    const userInfo = userInfoOf(request.content);
    return userInfo !== null && Object.entries(match).every(([name, value]) => userInfo[name] === value);
  });
  await Promise.all(matching.map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)));
};

let presentationSet = false;

/** Reminders that fire while the app is open are shown too, without a sound. */
function showWhileOpen(): void {
  if (presentationSet) return;
  presentationSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export const addLocalNotificationListener: AddLocalNotificationListener = (listener) => {
  showWhileOpen();
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const { content } = notification.request;
    listener({ data: { title: content.title, message: content.body, userInfo: userInfoOf(content) } });
  });
  return () => subscription.remove();
};

/** The last tap on one of the app's notifications; the scheduler keeps it until another tap replaces it. */
export const getLaunchNotification: GetLaunchNotification = async () => {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  const { content } = response.notification.request;
  return {
    title: content.title,
    message: content.body,
    userInfo: userInfoOf(content),
    userInteraction: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
  };
};
