import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { logger } from '@/platform/logger';

import { toPushMessage, type SdkNotification } from './pushMessage';
import type {
  AddPushIdsListener,
  AddPushOpenedListener,
  AddPushReceivedListener,
  InitializePush,
  PushMessage,
} from './types';

export type {
  AddPushIdsListener,
  AddPushOpenedListener,
  AddPushReceivedListener,
  InitializePush,
  PushIdsEvent,
  PushMessage,
  PushOpenedEvent,
} from './types';

const receivedListeners = new Set<(message: PushMessage) => void>();

function handOver(notification: SdkNotification): void {
  const message = toPushMessage(notification);
  [...receivedListeners].forEach((listener) => listener(message));
}

let initialized = false;

/**
 * Version 5 of the SDK prompts only when asked to, so initialising it asks nothing. The SDK's own
 * listeners are attached only once it runs: it refuses calls before it is initialised.
 */
export const initializePush: InitializePush = (appId) => {
  OneSignal.initialize(appId);
  if (initialized) return;
  initialized = true;
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    handOver(event.getNotification());
  });
};

/**
 * A tap hands the message over first: a message that arrived while the app was in the background
 * never reached the app before, and opening finds only a message the app has taken in.
 */
export const addPushOpenedListener: AddPushOpenedListener = (listener) => {
  const onClick = (event: NotificationClickEvent) => {
    handOver(event.notification);
    listener({ notificationId: event.notification.notificationId });
  };
  OneSignal.Notifications.addEventListener('click', onClick);
  return () => OneSignal.Notifications.removeEventListener('click', onClick);
};

export const addPushReceivedListener: AddPushReceivedListener = (listener) => {
  const subscription = (message: PushMessage) => listener(message);
  receivedListeners.add(subscription);
  return () => {
    receivedListeners.delete(subscription);
  };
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
