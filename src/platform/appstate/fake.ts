import { registerReset } from '@/util/resetRegistry';

import type { AddAppStateListener, AppStateListener, AppStateName, GetCurrentAppState } from './types';

export type { AddAppStateListener, AppStateListener, AppStateName, GetCurrentAppState } from './types';

const INITIAL_STATE = 'active';

let currentState: AppStateName = INITIAL_STATE;
const listeners = new Set<AppStateListener>();

export const getCurrentAppState: GetCurrentAppState = () => currentState;

export const addAppStateListener: AddAppStateListener = (listener) => {
  const subscription: AppStateListener = (state) => listener(state);
  listeners.add(subscription);
  return () => {
    listeners.delete(subscription);
  };
};

/** Sets the app state and reports it to every listener (each set is a change event). */
export function setAppState(state: AppStateName): void {
  currentState = state;
  [...listeners].forEach((listener) => listener(state));
}

/** How many listeners are subscribed, to check that unmounting removes them. */
export function appStateListenerCount(): number {
  return listeners.size;
}

registerReset(() => {
  currentState = INITIAL_STATE;
  listeners.clear();
});
