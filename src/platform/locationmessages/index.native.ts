/*
 * Connects the app to the location message service through its native module. Event payloads pass
 * from the emitter through toPlotNotification before a listener sees them, and those without a
 * usable identifier are logged and dropped. Without the module, subscribing yields the silent
 * event source and the other calls resolve having done nothing.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { logger } from '@/platform/logger';

import { noLocationMessageEvents } from './noEvents';
import { toPlotNotification } from './plotPayload';
import type {
  CreateLocationMessageEvents,
  EnableLocationMessages,
  LocationMessageListener,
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

/**
 * The vendor's React Native package cannot be installed for this build, so the adapter talks to its
 * native module directly when a native build links one under this name, and does nothing otherwise.
 */
const MODULE_NAME = 'PlotNotificationManager';
/**
 * Must equal the names the native module emits; under another name a listener would simply never
 * be called.
 */
const RECEIVED = 'NOTIFICATION_RECEIVED';
const OPENED = 'NOTIFICATION_OPENED';

type PlotModule = NativeModule & {
  enable?: () => unknown;
  setStringSegmentationProperty?: (name: string, value: string) => unknown;
};

/**
 * Looked up at each call and narrowed from unknown, so an absent module becomes null for the
 * callers to handle.
 */
function plotModule(): PlotModule | null {
  const module: unknown = NativeModules[MODULE_NAME];
  return typeof module === 'object' && module !== null ? (module as PlotModule) : null;
}

export const createLocationMessageEvents: CreateLocationMessageEvents = () => {
  const module = plotModule();
  if (!module) return noLocationMessageEvents;
  const emitter = new NativeEventEmitter(module);
  const listen = (eventName: string, listener: LocationMessageListener) => {
    const subscription = emitter.addListener(eventName, (payload: unknown) => {
      const notification = toPlotNotification(payload);
      if (notification) {
        listener(notification);
      } else {
        // Logs the event name but not the payload.
        logger.warn(`A location message without an identifier was dropped (${eventName})`);
      }
    });
    return () => subscription.remove();
  };
  return {
    addReceivedListener: (listener) => listen(RECEIVED, listener),
    addOpenedListener: (listener) => listen(OPENED, listener),
  };
};

export const enableLocationMessages: EnableLocationMessages = async () => {
  // Both the module and its method may be absent, and either case resolves quietly. When the
  // method returns a promise it is awaited, so its failure rejects this call.
  await plotModule()?.enable?.();
};

export const setLocationSegmentationProperty: SetLocationSegmentationProperty = async (name, value) => {
  await plotModule()?.setStringSegmentationProperty?.(name, value);
};
