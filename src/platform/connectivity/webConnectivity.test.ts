/** @jest-environment jsdom */
import {
  addConnectionListener,
  connectionListenerCount,
  fetchConnectionType,
  setConnectionType,
} from '@/platform/connectivity/fake';

import { createWebConnectivity } from './webConnectivity';

/**
 * Changes the flag before sending the event, because the listener ignores which event came and
 * rereads navigator.onLine. In the other order it would report the old state.
 */
function goOffline(offline: boolean) {
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(!offline);
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

describe('web connectivity', () => {
  it('reads the browser online flag and reports its changes until unsubscribed', async () => {
    const web = createWebConnectivity(window);
    const heard: string[] = [];
    const unsubscribe = web.addConnectionListener((type) => heard.push(type));

    goOffline(true);
    expect(await web.fetchConnectionType()).toBe('none');
    goOffline(false);
    unsubscribe();
    // This change comes after unsubscribing, so a listener left behind would show up as a third
    // entry, 'none'.
    goOffline(true);

    expect(heard).toEqual(['none', 'unknown']);
  });
});

describe('connectivity fake', () => {
  it('emits every set type to its listeners and forgets removed ones', async () => {
    const heard: string[] = [];
    const unsubscribe = addConnectionListener((type) => heard.push(type));
    setConnectionType('none');
    unsubscribe();
    // With no listener left, the new type is heard by nobody but still becomes the current one,
    // which the fetch below reads.
    setConnectionType('cellular');

    expect(heard).toEqual(['none']);
    expect(await fetchConnectionType()).toBe('cellular');
    expect(connectionListenerCount()).toBe(0);
  });
});
