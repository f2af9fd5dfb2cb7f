/** What a scheduled notification carries back to the app when it is delivered or tapped. */
export type UserInfo = Record<string, unknown>;

export type LocalNotificationRequest = {
  title: string;
  message: string;
  /** When it fires. */
  date: Date;
  playSound: boolean;
  userInfo: UserInfo;
};

/** A local notification delivered while the app runs, as the app's notification handler is given it. */
export type DeliveredLocalNotification = {
  data: { title: string | null; message: string | null; userInfo: UserInfo | null };
};

/** The notification whose tap started or reactivated the app. */
export type LaunchNotification = {
  title: string | null;
  message: string | null;
  userInfo: UserInfo | null;
  /** The traveller tapped it. */
  userInteraction: boolean;
};

/** Schedules one notification; resolves with the scheduler's id for it. Asks for no permission. */
export type ScheduleLocalNotification = (request: LocalNotificationRequest) => Promise<string>;

/** Cancels every scheduled notification whose user info holds each member of `match` with the same value. */
export type CancelLocalNotifications = (match: UserInfo) => Promise<void>;

/** Calls the listener for each notification delivered while the app runs, until the returned function is called. */
export type AddLocalNotificationListener = (listener: (notification: DeliveredLocalNotification) => void) => () => void;

/** The launch notification, or null when the app was not started or reactivated by a tap. */
export type GetLaunchNotification = () => Promise<LaunchNotification | null>;
