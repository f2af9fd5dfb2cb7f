/*
 * Drives the notification setup through fakes for push, local notifications, app state and
 * storage, and reads the outcome from the store and the log. Messages that arrive while the app
 * runs go into the inbox without moving the traveller; a launch notification that was tapped is
 * also followed, which opens its event. The launch notification is read when the app becomes
 * active, or directly through `handleInitialNotification`. The setup acts once a run, so it is
 * reset before each test.
 */
import { appStateListenerCount, setAppState } from '@/platform/appstate/fake';
import { setNow } from '@/platform/clock/fake';
import { failNext } from '@/platform/kvstore/fake';
import { localNotifications } from '@/platform/localnotifications/fake';
import { linesAt } from '@/platform/logger/fake';
import { pushService } from '@/platform/push/fake';
import { clientSlice, heldClient, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { configurePushNotifications, handleInitialNotification, resetPushNotificationSetup } from './pushNotifications';

const now = new Date('2025-06-01T12:00:00.000Z');
const handlerLine = 'The push library notification handler was called';
const reminderInfo = { id: 4, type: 'Event', timeToLive: 1500, notificationId: 'event-4-same-day' };

/**
 * The open place modal 3 is a marker: following an event notification sets `placeModal` to null,
 * so finding 3 afterwards shows that nothing was followed.
 */
async function configuredStore() {
  const store = storeWith({ client: clientSlice(heldClient()), app: { placeModal: 3 } });
  await store.dispatch(configurePushNotifications());
  return store;
}

// With the clock held at `now`, `receivedAt` and `openedAt` can be compared exactly.
beforeEach(() => {
  resetPushNotificationSetup();
  setNow(now);
});

describe('configurePushNotifications', () => {
  it('takes push messages into the inbox without following them', async () => {
    const store = await configuredStore();

    pushService.deliver({ id: 'os-1', title: '', alert: 'Fireworks at nine', additionalData: { type: 'Event', id: '4' } });
    await flushPromises();

    // The string id '4' of the message becomes the number 4, `alert` becomes the message text, and
    // a push without a time to live gets 1800, where the reminders here carry their own 1500.
    expect(store.getState().notification['os-1']).toEqual({
      id: 'os-1',
      title: 'Brackmere',
      message: 'Fireworks at nine',
      data: { type: 'Event', id: 4 },
      receivedAt: now,
      openedAt: null,
      timeToLive: 1800,
      userInteraction: false,
    });
    expect(store.getState().app.placeModal).toBe(3);
    expect(linesAt('info')).toContain(handlerLine);
  });

  it('takes reminders that fire while the app runs into the inbox', async () => {
    const store = await configuredStore();
    const id = await localNotifications.scheduleLocalNotification({
      title: 'Brackmere',
      message: 'Jazz Night starts in 30 minutes!',
      date: now,
      playSound: false,
      userInfo: reminderInfo,
    });

    localNotifications.fire(id);
    await flushPromises();

    // The record is filed under the `notificationId` from `userInfo`, not under the event's id or
    // the one the scheduling returned.
    expect(store.getState().notification['event-4-same-day']).toMatchObject({
      message: 'Jazz Night starts in 30 minutes!',
      data: { id: 4, type: 'Event' },
      timeToLive: 1500,
      userInteraction: false,
    });
  });

  it('makes no record of a notification of neither form, logging only the handler line', async () => {
    const store = await configuredStore();
    const before = store.getState();

    // A local notification scheduled by something else than a reminder: no type, no time to live.
    const id = await localNotifications.scheduleLocalNotification({
      title: 'Other',
      message: 'Other',
      date: now,
      playSound: true,
      userInfo: { id: 1 },
    });
    localNotifications.fire(id);
    await flushPromises();

    // `toBe` compares the state object itself: a stored record would have produced a new one.
    expect(store.getState()).toBe(before);
    expect(linesAt('info')).toEqual([handlerLine]);
  });

  it('sets up its listeners once a run', async () => {
    const store = await configuredStore();
    // `configuredStore` has already run the setup, so this is the second run. A second set of
    // listeners would handle each message twice.
    await store.dispatch(configurePushNotifications());

    expect(pushService.listenerCounts().received).toBe(1);
    expect(localNotifications.listenerCount()).toBe(1);
    expect(appStateListenerCount()).toBe(1);
  });

  it('logs a record it could not store and keeps it in the inbox', async () => {
    const store = await configuredStore();
    // The failure is armed after the setup, so it falls on the write that follows the delivery.
    // The inbox in the store keeps the record even though its saved copy could not be written.
    failNext('setItem');

    pushService.deliver({ id: 'os-2', alert: 'Hi' });
    await flushPromises();

    expect(store.getState().notification).toHaveProperty('os-2');
    expect(linesAt('warn')).toEqual([expect.stringContaining('Storing the notifications failed')]);
  });
});

describe('the launch notification', () => {
  // `userInteraction: true` marks the tap and decides whether the notification is followed; a
  // later test turns it off.
  const tapped = { title: 'Brackmere', message: 'Jazz Night is today.', userInfo: reminderInfo, userInteraction: true } as const;

  it('is read each time the app becomes active, followed once, and kept opened', async () => {
    const store = await configuredStore();
    const id = await localNotifications.scheduleLocalNotification({ ...tapped, date: now, playSound: false });
    localNotifications.open(id);
    expect(localNotifications.scheduled()).toEqual([]);

    // Opening took the reminder off the schedule, but the change to the background must not read
    // it: the inbox stays empty until the app becomes active.
    setAppState('background');
    await flushPromises();
    expect(store.getState().notification).toEqual({});

    setAppState('active');
    await flushPromises();
    expect(store.getState().app).toMatchObject({ placeModal: null, eventModal: 4 });
    expect(store.getState().notification['event-4-same-day']).toMatchObject({ openedAt: now, userInteraction: true });

    // Clearing the modal makes a second following visible: if the next activation followed the
    // same notification again, `eventModal` would be 4 instead of null.
    store.dispatch({ type: 'APP_CLEAR_MODALS' });
    setAppState('background');
    setAppState('active');
    await flushPromises();
    expect(store.getState().app.eventModal).toBeNull();
  });

  it('is taken in without being followed when it was not tapped', async () => {
    const store = storeWith({ app: { placeModal: 3 } });
    localNotifications.setLaunchNotification({ ...tapped, userInteraction: false });

    // The thunk is dispatched directly, without the setup, so no listener or app state change
    // plays a part. An untapped notification is recorded with `openedAt` null and the place modal
    // stays open.
    await store.dispatch(handleInitialNotification());

    expect(store.getState().notification['event-4-same-day']).toMatchObject({ openedAt: null, title: 'Brackmere' });
    expect(store.getState().app.placeModal).toBe(3);
  });

  it('gives nothing when the app was not started by a notification, or by one of another form', async () => {
    const store = storeWith();
    const before = store.getState();

    await store.dispatch(handleInitialNotification());
    // A `userInfo` with just a `url` lacks the id, type and `notificationId` of a reminder, so
    // this launch must leave the state as untouched as the one before it, which had no
    // notification.
    localNotifications.setLaunchNotification({ ...tapped, userInfo: { url: 'https://brackmere.test' } });
    await store.dispatch(handleInitialNotification());

    expect(store.getState()).toBe(before);
  });
});
