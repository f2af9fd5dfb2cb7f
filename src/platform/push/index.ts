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

// The web build has no push service: the stand-in starts nothing, and browser tests deliver and tap
// messages through `window.rovennaPush`.
const standIn = createPushStandIn();
(globalThis as { rovennaPush?: unknown }).rovennaPush = standIn;

export const initializePush = standIn.initializePush;
export const addPushOpenedListener = standIn.addPushOpenedListener;
export const addPushIdsListener = standIn.addPushIdsListener;
export const addPushReceivedListener = standIn.addPushReceivedListener;
