import type {
  AddLocalNotificationListener,
  CancelLocalNotifications,
  DeliveredLocalNotification,
  GetLaunchNotification,
  LaunchNotification,
  LocalNotificationRequest,
  ScheduleLocalNotification,
  UserInfo,
} from './types';

export type ScheduledLocalNotification = LocalNotificationRequest & { id: string };

/**
 * Local notifications without a device scheduler (web build and tests): it keeps the schedule and
 * fires on demand, where a phone would fire at the date. Firing delivers to the app's listeners as a
 * notification shown while the app runs; opening makes it the launch notification, as a tap does.
 */
export type LocalNotificationsStandIn = {
  scheduleLocalNotification: ScheduleLocalNotification;
  cancelLocalNotifications: CancelLocalNotifications;
  addLocalNotificationListener: AddLocalNotificationListener;
  getLaunchNotification: GetLaunchNotification;
  /** What is scheduled, soonest first. */
  scheduled(): ScheduledLocalNotification[];
  /** Delivers the scheduled notification with this id and takes it off the schedule; false when none. */
  fire(id: string): boolean;
  /** Fires every notification due at `now` or earlier; returns how many. */
  fireDue(now: Date): number;
  /** The traveller taps the scheduled notification with this id; false when none. */
  open(id: string): boolean;
  setLaunchNotification(launch: LaunchNotification | null): void;
  listenerCount(): number;
  reset(): void;
};

function holds(userInfo: UserInfo, match: UserInfo): boolean {
  return Object.entries(match).every(([name, value]) => userInfo[name] === value);
}

export function createLocalNotificationsStandIn(): LocalNotificationsStandIn {
  let schedule: ScheduledLocalNotification[] = [];
  let launch: LaunchNotification | null = null;
  let nextId = 1;
  const listeners = new Set<(notification: DeliveredLocalNotification) => void>();

  function take(id: string): ScheduledLocalNotification | null {
    const found = schedule.find((entry) => entry.id === id) ?? null;
    schedule = schedule.filter((entry) => entry.id !== id);
    return found;
  }

  function deliver(entry: ScheduledLocalNotification): void {
    const delivered: DeliveredLocalNotification = {
      data: { title: entry.title, message: entry.message, userInfo: { ...entry.userInfo } },
    };
    [...listeners].forEach((listener) => listener(delivered));
  }

  const standIn: LocalNotificationsStandIn = {
    scheduleLocalNotification: async (request) => {
      const id = `local-${nextId}`;
      nextId += 1;
      schedule.push({ ...request, userInfo: { ...request.userInfo }, id });
      return id;
    },
    cancelLocalNotifications: async (match) => {
      schedule = schedule.filter((entry) => !holds(entry.userInfo, match));
    },
    addLocalNotificationListener: (listener) => {
      const subscription = (notification: DeliveredLocalNotification) => listener(notification);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
    getLaunchNotification: async () => launch,
    scheduled: () => [...schedule].sort((a, b) => a.date.getTime() - b.date.getTime()),
    fire: (id) => {
      const entry = take(id);
      if (entry) deliver(entry);
      return entry !== null;
    },
    fireDue: (now) => {
      const due = standIn.scheduled().filter((entry) => entry.date.getTime() <= now.getTime());
      due.forEach((entry) => standIn.fire(entry.id));
      return due.length;
    },
    open: (id) => {
      const entry = take(id);
      if (entry) {
        launch = { title: entry.title, message: entry.message, userInfo: { ...entry.userInfo }, userInteraction: true };
      }
      return entry !== null;
    },
    setLaunchNotification: (next) => {
      launch = next;
    },
    listenerCount: () => listeners.size,
    reset: () => {
      schedule = [];
      launch = null;
      nextId = 1;
      listeners.clear();
    },
  };
  return standIn;
}
