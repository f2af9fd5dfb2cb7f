/*
 * Reduces NetInfo's state object to its type string, for single reads and for subscriptions, whose
 * unsubscribe function is NetInfo's own.
 */
import NetInfo from '@react-native-community/netinfo';

import type { AddConnectionListener, FetchConnectionType } from './types';

export type { AddConnectionListener, ConnectionListener, ConnectionType, FetchConnectionType } from './types';

export const fetchConnectionType: FetchConnectionType = async () => (await NetInfo.fetch()).type;

export const addConnectionListener: AddConnectionListener = (listener) =>
  NetInfo.addEventListener((state) => listener(state.type));
