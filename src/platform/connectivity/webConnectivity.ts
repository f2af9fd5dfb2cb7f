import type { AddConnectionListener, ConnectionType, FetchConnectionType } from './types';

/**
 * The browser's own online flag and events. The library's web form would poll the server with
 * HEAD requests instead; the browser knows whether it is offline without that traffic. It does
 * not tell the kind of link, so online reads "unknown".
 */
export function createWebConnectivity(win: Window): {
  fetchConnectionType: FetchConnectionType;
  addConnectionListener: AddConnectionListener;
} {
  const current = (): ConnectionType => (win.navigator.onLine ? 'unknown' : 'none');
  return {
    fetchConnectionType: async () => current(),
    addConnectionListener: (listener) => {
      const onChange = () => listener(current());
      win.addEventListener('online', onChange);
      win.addEventListener('offline', onChange);
      return () => {
        win.removeEventListener('online', onChange);
        win.removeEventListener('offline', onChange);
      };
    },
  };
}
