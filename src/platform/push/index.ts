import { pushStandIn } from './webStandIn';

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
export const initializePush = pushStandIn.initializePush;
export const addPushOpenedListener = pushStandIn.addPushOpenedListener;
export const addPushIdsListener = pushStandIn.addPushIdsListener;
export const addPushReceivedListener = pushStandIn.addPushReceivedListener;
