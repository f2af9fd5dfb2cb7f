/*
 * Replaces the location message service in tests: the emit functions play the part of the service
 * and call whatever listeners are subscribed, while the enable and segmentation calls are only
 * recorded for reading back. Listeners and recorded state are shared by the whole module until the
 * registered reset clears them.
 */
import { registerReset } from '@/util/resetRegistry';

import type {
  CreateLocationMessageEvents,
  EnableLocationMessages,
  LocationMessageListener,
  PlotNotification,
  SetLocationSegmentationProperty,
} from './types';

export type {
  CreateLocationMessageEvents,
  EnableLocationMessages,
  LocationMessageEvents,
  LocationMessageListener,
  PlotNotification,
  SetLocationSegmentationProperty,
} from './types';

const received = new Set<LocationMessageListener>();
const opened = new Set<LocationMessageListener>();

let enabled = false;
const segmentation: Record<string, string> = {};

function subscribe(listeners: Set<LocationMessageListener>, listener: LocationMessageListener): () => void {
  // A fresh wrapper for each subscription: a Set would keep the same listener once, so adding it
  // twice would deliver once, and the first remover would end both.
  const subscription: LocationMessageListener = (notification) => listener(notification);
  listeners.add(subscription);
  return () => {
    listeners.delete(subscription);
  };
}

/** Every source made shares the fake's one pair of listener sets. */
export const createLocationMessageEvents: CreateLocationMessageEvents = () => ({
  addReceivedListener: (listener) => subscribe(received, listener),
  addOpenedListener: (listener) => subscribe(opened, listener),
});

export const enableLocationMessages: EnableLocationMessages = async () => {
  enabled = true;
};

export const setLocationSegmentationProperty: SetLocationSegmentationProperty = async (name, value) => {
  segmentation[name] = value;
};

export function emitLocationMessageReceived(notification: PlotNotification): void {
  // Runs over a copy, so a listener added during delivery waits for the next message.
  [...received].forEach((listener) => listener(notification));
}

export function emitLocationMessageOpened(notification: PlotNotification): void {
  [...opened].forEach((listener) => listener(notification));
}

export function locationMessageListenerCounts(): { received: number; opened: number } {
  return { received: received.size, opened: opened.size };
}

export function locationMessagesState(): { enabled: boolean; segmentation: Readonly<Record<string, string>> } {
  // Copied, so a result read earlier does not change with later calls.
  return { enabled, segmentation: { ...segmentation } };
}

registerReset(() => {
  received.clear();
  opened.clear();
  enabled = false;
  for (const name of Object.keys(segmentation)) delete segmentation[name];
});
