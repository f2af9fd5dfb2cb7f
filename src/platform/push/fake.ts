import { registerReset } from '@/util/resetRegistry';

import { createPushStandIn } from './standIn';

export type {
  AddPushIdsListener,
  AddPushOpenedListener,
  AddPushReceivedListener,
  InitializePush,
  PushIdsEvent,
  PushMessage,
  PushOpenedEvent,
} from './types';

/** The push service of the tests: deliver and tap messages, report the device's id. */
export const pushService = createPushStandIn();

/** The application ids the push service was started with during the current test. */
export const pushInitializations = pushService.initializations;

export const initializePush = pushService.initializePush;
export const addPushOpenedListener = pushService.addPushOpenedListener;
export const addPushIdsListener = pushService.addPushIdsListener;
export const addPushReceivedListener = pushService.addPushReceivedListener;

/** A tap on the push message with this id. */
export function emitPushOpened(notificationId: string): void {
  pushService.open(notificationId);
}

/** The service reports this device's id. */
export function emitPushIds(userId: string): void {
  pushService.reportIds(userId);
}

/** The OneSignal listeners the root adds (opened and ids). */
export function pushListenerCounts(): { opened: number; ids: number } {
  const { opened, ids } = pushService.listenerCounts();
  return { opened, ids };
}

registerReset(() => pushService.reset());
