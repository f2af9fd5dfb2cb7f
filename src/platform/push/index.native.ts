import { OneSignal, type NotificationClickEvent, type PushSubscriptionChangedState } from 'react-native-onesignal';

import { logger } from '@/platform/logger';

import type { AddPushIdsListener, AddPushOpenedListener, InitializePush } from './types';

export type { AddPushIdsListener, AddPushOpenedListener, InitializePush, PushIdsEvent, PushOpenedEvent } from './types';

/** Version 5 of the SDK prompts only when asked to, so initialising it asks nothing. */
export const initializePush: InitializePush = (appId) => {
  OneSignal.initialize(appId);
};

export const addPushOpenedListener: AddPushOpenedListener = (listener) => {
  const onClick = (event: NotificationClickEvent) => listener({ notificationId: event.notification.notificationId });
  OneSignal.Notifications.addEventListener('click', onClick);
  return () => OneSignal.Notifications.removeEventListener('click', onClick);
};

/** The push subscription's id is what older versions of the SDK reported as the player id. */
export const addPushIdsListener: AddPushIdsListener = (listener) => {
  let active = true;
  const onChange = (event: PushSubscriptionChangedState) => {
    if (event.current.id) listener({ userId: event.current.id });
  };
  OneSignal.User.pushSubscription.addEventListener('change', onChange);
  OneSignal.User.pushSubscription
    .getIdAsync()
    .then((id) => {
      if (active && id) listener({ userId: id });
    })
    .catch((error: unknown) => {
      logger.warn('Reading the push subscription id failed', error);
    });
  return () => {
    active = false;
    OneSignal.User.pushSubscription.removeEventListener('change', onChange);
  };
};
