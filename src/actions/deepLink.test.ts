/*
 * Sends records of many shapes through deepLink and checks which modal, page or web address ends
 * up in the app state. Each test starts with several modals open, so it also shows what a link
 * closes. Refused records are recognised by their warning, and addresses handed to the system by
 * the fake linking module. The platform matters: a web address opens inside the app on iOS and
 * with the system on Android.
 */
import { setDeviceInfo } from '@/platform/device/fake';
import { openedUrls } from '@/platform/linking/fake';
import { linesAt } from '@/platform/logger/fake';
import type { AppState } from '@/store/reducers/appState';
import { byId, clientSlice, heldClient, menuItem, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { deepLink, type DeepLinkRecord } from './deepLink';

// In the client record's order: the first events page is 7, not the lower id 5.
const menuItems = [
  menuItem(3, { entity: 'Place' }),
  menuItem(7, { entity: 'Event', builtIn: false }),
  menuItem(5, { entity: 'Event' }),
];

/** Modals a deep link must close before it opens anything. */
const openBefore: Partial<AppState> = {
  placeModal: 99,
  notificationModal: true,
  webViewUrl: 'https://brackmere.example/old',
  challengeModal: 4,
};

/**
 * The menu items are given both in the client record, which sets their order, and by id, where 5
 * would come before 7.
 */
function storeForLinks() {
  return storeWith({
    client: clientSlice(heldClient({ menuItems })),
    menuItem: byId(menuItems),
    app: openBefore,
  });
}

type Expected = Partial<AppState>;

/**
 * The state when a link opens nothing. The challenge stays open here, while a link that opens a
 * place, event, feed post or tour closes it as well.
 */
const closed: Expected = { placeModal: null, notificationModal: false, webViewUrl: null, challengeModal: 4 };

describe('deepLink', () => {
  // Set again before each test, so the Android test cannot affect the others.
  beforeEach(() => setDeviceInfo({ platformName: 'ios' }));

  // Each row gives a name, the record, the expected state and the warning, if any. A valid id wins
  // over an address: Place 12 with a url opens the modal, not the web view. The row 'constructor'
  // guards against finding a type among the names every object inherits. In the expected warnings
  // NaN appears as null and a record as {}, as JSON writes them.
  it.each<[string, DeepLinkRecord | null | undefined, Expected, string | null]>([
    ['no record', null, closed, null],
    ['an empty record', {}, closed, null],
    ['the default record', undefined, closed, null],
    ['a place', { type: 'Place', id: 12 }, { ...closed, placeModal: 12, challengeModal: null }, null],
    ['an event', { type: 'Event', id: 3 }, { ...closed, eventModal: 3, challengeModal: null }, null],
    ['a feed post', { type: 'FeedPost', id: 8 }, { ...closed, feedPostModal: 8, challengeModal: null }, null],
    ['a tour', { type: 'Tour', id: 6 }, { ...closed, tourModal: 6, challengeModal: null }, null],
    ['a place with an address too', { type: 'Place', id: 12, url: 'https://x.example' }, { ...closed, placeModal: 12, challengeModal: null }, null],
    ['a challenge by id', { type: 'Challenge', id: 4 }, closed, 'Unacceptable type  Challenge'],
    ['a city by id', { type: 'City', id: 1 }, closed, 'Unacceptable type  City'],
    ['an unknown type by id', { type: 'Coupon', id: 1 }, closed, 'Unacceptable type  Coupon'],
    ['an inherited name by id', { type: 'constructor', id: 1 }, closed, 'Unacceptable type  constructor'],
    ['a place whose id is text', { type: 'Place', id: '12' as unknown as number }, closed, 'Unacceptable id  12'],
    ['an event whose id is fractional', { type: 'Event', id: 3.5 }, closed, 'Unacceptable id  3.5'],
    ['a tour whose id is not a number', { type: 'Tour', id: Number.NaN }, closed, 'Unacceptable id  null'],
    ['a feed post whose id is a record', { type: 'FeedPost', id: {} as unknown as number }, closed, 'Unacceptable id  {}'],
    ['an events page', { type: 'Event' }, { ...closed, selectedMenuItemId: 7, selectedMenuItemEntityType: 'Event' }, null],
    [
      'a type without a page and an address',
      { type: 'Tour', url: 'https://brackmere.example/tours' },
      { ...closed, webViewUrl: 'https://brackmere.example/tours', webViewTitle: null },
      null,
    ],
    ['a type without a page and no address', { type: 'Tour' }, { ...closed, selectedMenuItemId: null }, null],
    [
      'an unknown type with an address',
      { type: 'Coupon', url: 'https://brackmere.example' },
      closed,
      'Unacceptable type  Coupon',
    ],
    ['an address', { url: 'https://brackmere.example/news' }, { ...closed, webViewUrl: 'https://brackmere.example/news', webViewTitle: null }, null],
    ['an address with a bad scheme', { url: 'javascript:alert(1)' }, closed, 'Refused to open an address with the scheme javascript'],
    ['a payload that is no record', 'Place' as unknown as DeepLinkRecord, closed, null],
  ])('%s', async (_case, record, expected, warning) => {
    const store = storeForLinks();

    // An undefined record stands for a call without an argument, which must act like an empty
    // record.
    await store.dispatch(record === undefined ? deepLink() : deepLink(record));
    await flushPromises();

    // Compares only the fields the row names; other parts of the app state are not checked.
    expect(store.getState().app).toMatchObject(expected);
    // No row may reach the system, not even those with a web address, since on iOS these open in
    // the web view.
    expect(openedUrls).toEqual([]);
    if (warning) {
      expect(linesAt('warn')).toContain(warning);
    } else {
      // Links that open nothing but are no error, such as an empty record, must stay silent.
      expect(linesAt('warn')).toEqual([]);
    }
  });

  // A mail address goes to the system even on iOS, where a web address would stay in the app.
  it('hands a mail address to the system', async () => {
    const store = storeForLinks();
    await store.dispatch(deepLink({ url: 'mailto:info@brackmere.example' }));
    await flushPromises();
    expect(openedUrls).toEqual(['mailto:info@brackmere.example']);
  });

  it('opens an address with the system on Android', async () => {
    setDeviceInfo({ platformName: 'android' });
    const store = storeForLinks();
    await store.dispatch(deepLink({ url: 'https://brackmere.example/news' }));
    await flushPromises();
    expect(openedUrls).toEqual(['https://brackmere.example/news']);
    // Null rather than the earlier /old address: the open web view is closed although the new
    // address opens outside the app.
    expect(store.getState().app.webViewUrl).toBeNull();
  });
});
