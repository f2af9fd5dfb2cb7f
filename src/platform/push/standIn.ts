import type {
  AddPushIdsListener,
  AddPushOpenedListener,
  AddPushReceivedListener,
  InitializePush,
  PushIdsEvent,
  PushMessage,
  PushOpenedEvent,
} from './types';

/**
 * The push service without the service (web build and tests): its owner delivers messages, taps
 * them and reports the device's id, and each goes to the app's listeners.
 */
export type PushStandIn = {
  initializePush: InitializePush;
  addPushOpenedListener: AddPushOpenedListener;
  addPushIdsListener: AddPushIdsListener;
  addPushReceivedListener: AddPushReceivedListener;
  /** The application ids the service was started with. */
  readonly initializations: string[];
  /** A message arrives: `additionalData` is the sender's data (a deep link, a time to live). */
  deliver(message: { id: string; title?: string; alert?: string; additionalData?: Record<string, unknown> }): void;
  /** The traveller taps the message with this id. */
  open(notificationId: string): void;
  reportIds(userId: string): void;
  listenerCounts(): { opened: number; ids: number; received: number };
  reset(): void;
};

function listenerSet<T>() {
  const listeners = new Set<(event: T) => void>();
  return {
    add(listener: (event: T) => void): () => void {
      const subscription = (event: T) => listener(event);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
    emit(event: T): void {
      [...listeners].forEach((listener) => listener(event));
    },
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}

export function createPushStandIn(): PushStandIn {
  const initializations: string[] = [];
  const opened = listenerSet<PushOpenedEvent>();
  const ids = listenerSet<PushIdsEvent>();
  const received = listenerSet<PushMessage>();
  return {
    initializations,
    initializePush: (appId) => {
      initializations.push(appId);
    },
    addPushOpenedListener: (listener) => opened.add(listener),
    addPushIdsListener: (listener) => ids.add(listener),
    addPushReceivedListener: (listener) => received.add(listener),
    deliver: ({ id, title, alert, additionalData }) =>
      received.emit({
        data: { custom: JSON.stringify({ i: id, a: additionalData }), title: title ?? null, alert: alert ?? null },
      }),
    open: (notificationId) => opened.emit({ notificationId }),
    reportIds: (userId) => ids.emit({ userId }),
    listenerCounts: () => ({ opened: opened.size, ids: ids.size, received: received.size }),
    reset: () => {
      initializations.length = 0;
      opened.clear();
      ids.clear();
      received.clear();
    },
  };
}
