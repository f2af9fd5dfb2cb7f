import type { AddPushIdsListener, AddPushOpenedListener, InitializePush } from './types';

export type { AddPushIdsListener, AddPushOpenedListener, InitializePush, PushIdsEvent, PushOpenedEvent } from './types';

// The web build has no push service: nothing is started and no event ever arrives.
export const initializePush: InitializePush = () => {};

export const addPushOpenedListener: AddPushOpenedListener = () => () => {};

export const addPushIdsListener: AddPushIdsListener = () => () => {};
