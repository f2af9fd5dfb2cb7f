import { registerReset } from '@/util/resetRegistry';

import type { AddConnectionListener, ConnectionListener, ConnectionType, FetchConnectionType } from './types';

export type { AddConnectionListener, ConnectionListener, ConnectionType, FetchConnectionType } from './types';

const INITIAL_TYPE = 'wifi';

let currentType: ConnectionType = INITIAL_TYPE;
const listeners = new Set<ConnectionListener>();

export const fetchConnectionType: FetchConnectionType = async () => currentType;

export const addConnectionListener: AddConnectionListener = (listener) => {
  // Wrapped, so the same function added twice counts as two subscriptions.
  const subscription: ConnectionListener = (type) => listener(type);
  listeners.add(subscription);
  return () => {
    listeners.delete(subscription);
  };
};

/** Sets the connection type and reports it to every listener (each set is a change event). */
export function setConnectionType(type: ConnectionType): void {
  currentType = type;
  [...listeners].forEach((listener) => listener(type));
}

/** How many listeners are subscribed, to check that unmounting removes them. */
export function connectionListenerCount(): number {
  return listeners.size;
}

registerReset(() => {
  currentType = INITIAL_TYPE;
  listeners.clear();
});
