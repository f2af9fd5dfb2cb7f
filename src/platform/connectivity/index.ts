/*
 * Binds the browser connectivity to the global window when the module loads.
 */
import { createWebConnectivity } from './webConnectivity';

export type { AddConnectionListener, ConnectionListener, ConnectionType, FetchConnectionType } from './types';

export const { fetchConnectionType, addConnectionListener } = createWebConnectivity(window);
