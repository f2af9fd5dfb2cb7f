/*
 * Runs the two ad thunks against a fixture store and checks what reaches the analytics and linking
 * fakes and the app state. The impression test replays a table of views in one store, since
 * counting depends on what was seen earlier. The click tests give each ad its own store and follow
 * its address to the web view, the system or a refusal.
 */
import { loggedEvents } from '@/platform/analytics/fake';
import { setDeviceInfo } from '@/platform/device/fake';
import { openedUrls } from '@/platform/linking/fake';
import type { AdPageType } from '@/store/reducers/appState';
import { ad, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { submitAdClickThrough, submitAdImpression } from './adEvents';

describe('submitAdImpression', () => {
  // ad, list, occurrence, counted: within one run each ad, list and occurrence counts once.
  const shown: [number, AdPageType, number, boolean][] = [
    [12, 'Place', 0, true],
    [12, 'Place', 1, true],
    [12, 'Place', 0, false],
    [12, 'Event', 0, true],
    [13, 'Place', 0, true],
    [12, 'Event', 0, false],
    [12, 'FeedPost', 0, true],
    [12, 'Tour', 1, true],
  ];

  // Row order matters because the store is shared: the third row repeats the first, so it logs
  // nothing, yet it still sets `currentAd` to 12.
  it('counts an impression once per ad, list and occurrence, and makes every shown ad the current one', async () => {
    const store = storeWith();
    for (const [id, list, occurrence, counted] of shown) {
      const before = loggedEvents().length;
      await store.dispatch(submitAdImpression(id, list, occurrence));
      expect([id, list, occurrence, loggedEvents().length - before]).toEqual([id, list, occurrence, counted ? 1 : 0]);
      expect(store.getState().app.currentAd).toBe(id);
    }
    expect(loggedEvents()[0]).toEqual(['AdImpression', { id: 12 }]);
    // Eight rows leave six keys, as the two repeats add none.
    expect(Object.keys(store.getState().app.impressedAd)).toEqual(['12:Place:0', '12:Place:1', '12:Event:0', '13:Place:0', '12:FeedPost:0', '12:Tour:1']);
  });
});

describe('submitAdClickThrough', () => {
  it.each([
    ['a web page', 'https://brackmere.example/deals', 'webView'],
    ['a script', 'javascript:alert(document.cookie)', 'refused'],
    ['a mail address', 'mailto:ads@brackmere.example', 'refused'],
    ['an app address', 'brackmere://open', 'refused'],
  ])('reports the press and opens only a web address: %s', async (_case, url, outcome) => {
    const store = storeWith({ ad: { 6: ad(6, { url, name: 'Harbour Bakery' }) } });

    await store.dispatch(submitAdClickThrough(6));
    // The thunk does not wait for `openLink`, so pending promises are flushed before the outcome
    // is read.
    await flushPromises();

    expect(loggedEvents()).toEqual([['AdClickThrough', { id: 6 }]]);
    // Even the accepted web address stays away from the system here, because it goes to the app's
    // own web view.
    expect(openedUrls).toEqual([]);
    const { webViewUrl, webViewTitle } = store.getState().app;
    expect([webViewUrl, webViewTitle]).toEqual(outcome === 'webView' ? [url, 'Harbour Bakery'] : [null, null]);
  });

  it('hands a web address to the system on Android', async () => {
    setDeviceInfo({ platformName: 'android' });
    const store = storeWith({ ad: { 6: ad(6) } });

    await store.dispatch(submitAdClickThrough(6));
    await flushPromises();

    expect(openedUrls).toEqual(['https://ads.example/6']);
    expect(store.getState().app.webViewUrl).toBeNull();
  });
});
