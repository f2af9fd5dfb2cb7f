import { registerReset } from '@/util/resetRegistry';

import type {
  AddPushIdsListener,
  AddPushOpenedListener,
  InitializePush,
  PushIdsEvent,
  PushOpenedEvent,
} from './types';

export type { AddPushIdsListener, AddPushOpenedListener, InitializePush, PushIdsEvent, PushOpenedEvent } from './types';

/** The application ids the push service was started with during the current test. */
export const pushInitializations: string[] = [];

const openedListeners = new Set<(event: PushOpenedEvent) => void>();
const idsListeners = new Set<(event: PushIdsEvent) => void>();

function subscribe<T>(listeners: Set<(event: T) => void>, listener: (event: T) => void): () => void {
  const subscription = (event: T) => listener(event);
  listeners.add(subscription);
  return () => {
    listeners.delete(subscription);
  };
}

export const initializePush: InitializePush = (appId) => {
  pushInitializations.push(appId);
};

export const addPushOpenedListener: AddPushOpenedListener = (listener) => subscribe(openedListeners, listener);

export const addPushIdsListener: AddPushIdsListener = (listener) => subscribe(idsListeners, listener);

/** A tap on the push message with this id. */
export function emitPushOpened(notificationId: string): void {
  [...openedListeners].forEach((listener) => listener({ notificationId }));
}

/** The service reports this device's id. */
export function emitPushIds(userId: string): void {
  [...idsListeners].forEach((listener) => listener({ userId }));
}

export function pushListenerCounts(): { opened: number; ids: number } {
  return { opened: openedListeners.size, ids: idsListeners.size };
}

registerReset(() => {
  pushInitializations.length = 0;
  openedListeners.clear();
  idsListeners.clear();
});
