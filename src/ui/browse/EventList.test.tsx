/*
 * Mounts the Event page on a store built from fixtures and checks what its cards show, then
 * dispatches the actions that a sync or a tap would send and looks at the same mounted tree again.
 * `renderList` fills the store with one city, the categories, the events and a date range, and
 * returns it so that a test can go on changing the state. Cards are found by their test ids, while
 * paging and ads are read from the data handed to the `FlatList`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image } from 'react-native';
import { Provider } from 'react-redux';

import { addEvents } from '@/actions/events/eventRecords';
import type { EventRecord } from '@/model/event';
import { actionTypes } from '@/store/actionTypes';
import type { HeldCategory } from '@/model/category';
import type { ApiClient } from '@/model/client';
import { initialAppState, type AppState } from '@/store/reducers/appState';
import {
  ad,
  byId,
  category,
  city,
  clientSlice,
  event,
  heldClient,
  location,
  planItem,
  storeWith,
} from '@/test/selectorFixtures';

import { EVENT_LIST_EMPTY_TEXT, EventList } from './EventList';

// Times in the city (Chicago, UTC-5 in summer) while Jest runs in another zone, all after the app's
// start, so that no start is moved to today.
const CHICAGO = 'America/Chicago';
/**
 * The offset is part of the string, so the result is the same instant whatever zone Jest runs in:
 * `2030-06-07T19:30` is 00:30 UTC on June 8th.
 */
const chicago = (local: string) => new Date(`${local}-05:00`);
/**
 * Wide enough for the events listed below; the one dated January 2031 falls outside it on purpose.
 */
const range = { open: false, startDate: chicago('2030-06-01T00:00'), endDate: chicago('2030-12-01T00:00') };

/**
 * Both ends fall on midnight in the city, and its expected date line is an all-day one that
 * includes the 10th.
 */
const allDay = event(11, { name: 'Brackmere Days', startsOn: chicago('2030-06-08T00:00'), endsOn: chicago('2030-06-10T00:00') });
const multiDay = event(12, {
  name: 'Lumber Baron Portraits',
  startsOn: chicago('2030-06-28T09:00'),
  endsOn: chicago('2030-07-02T17:00'),
  location: { ...location(12), name: 'Depot Gallery' },
});
/**
 * Has neither an end nor a venue, so its date line is a single day and time and its middle
 * subtitle is missing.
 */
const withoutEnd = event(13, { name: 'Lantern Walk', startsOn: chicago('2030-06-07T19:30'), endsOn: null, location: null });
const online = event(14, { name: 'Virtual Tour', startsOn: chicago('2030-06-09T18:00'), virtualUrl: 'https://live.example/tour' });

type Setup = {
  events?: EventRecord[];
  categories?: HeldCategory[];
  app?: Partial<AppState>;
  client?: Parameters<typeof heldClient>[0];
};

/**
 * Category 1 carries a known icon address, so that a test can watch it being replaced.
 */
const categories = [category(1, { whiteIcon1xUrl: 'https://icons.example/1.png' }), category(2)];
const notReady = { ...initialAppState.ready, Event: false };

/** The client as a sync delivers it, with the category records apart. */
const deliveredClient = (fields: Parameters<typeof heldClient>[0]) => ({ ...heldClient(fields), categories: [] }) as unknown as ApiClient;

/**
 * Ads are off by default, so the rows are events alone. `app` and `client` are spread after the
 * defaults and win over them; a `ready` given in `app` replaces the whole flag object, which is
 * why `notReady` is built from the initial one.
 */
function renderList({ events = [allDay, multiDay, withoutEnd, online], categories: held = categories, app = {}, client = {} }: Setup = {}) {
  const store = storeWith({
    client: clientSlice(heldClient({ adsOn: false, ...client })),
    city: byId([city(1, { timeZoneName: CHICAGO })]),
    category: byId(held),
    event: byId(events),
    datePicker: range,
    app: { selectedMenuItemEntityType: 'Event', ready: { ...initialAppState.ready, Event: true }, ...app },
  });
  render(
    <Provider store={store}>
      <EventList />
    </Provider>,
  );
  return store;
}

/**
 * The anchored pattern wants digits at the end, so `event-list-empty` does not count as a card.
 */
const cards = () => screen.queryAllByTestId(/^event-list-item-\d+$/);
/**
 * Reads the rows given to the list rather than the ones drawn, because a `FlatList` renders long
 * data in batches and some rows may not be in the tree yet.
 */
const listedRows = () => screen.UNSAFE_getByType(FlatList).props.data as readonly { id: number; isAd?: boolean }[];
const card = (id: number) => screen.getByTestId(`event-list-item-${id}`);
/** The text of a double-shadowed line (drawn twice, read once). */
function line(inCard: ReturnType<typeof screen.getByTestId>, testID: string): string | null {
  // `DoubleShadowText` puts the test id on its box, so the text has to be looked up inside it. A
  // line that is not drawn gives null and can be compared like any other.
  const box = within(inCard).queryByTestId(testID);
  return box ? (within(box).getAllByText(/.*/)[0].props.children as string) : null;
}

describe('EventList', () => {
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });

  it('lists the events by start, each with its venue and date line in the city’s zone', () => {
    renderList();
    // Events 13, 11, 14 and 12 start on June 7th, 8th, 9th and 28th, so an order by id would fail
    // here.
    expect(cards().map((shown) => line(shown, 'list-item-name'))).toEqual([
      'Lantern Walk',
      'Brackmere Days',
      'Virtual Tour',
      'Lumber Baron Portraits',
    ]);
    expect(
      [13, 11, 12].map((id) => [line(card(id), 'list-item-middle-subtitle'), line(card(id), 'list-item-subtitle')]),
    ).toEqual([
      [null, 'Jun 7th @ 7:30pm'],
      [null, 'Jun 8th-10th | All Day'],
      ['Depot Gallery', 'Jun 28th - Jul 2nd @ 9am-5pm'],
    ]);
  });

  it('draws an event whose first category is no longer held, without its icon', () => {
    // The card looks up the first category id alone, 99, which the store lacks. Id 1 lets the
    // event through the category filter but does not lend its icon.
    renderList({ events: [event(15, { name: 'Orphan', categoryIds: [99, 1], startsOn: chicago('2030-06-07T10:00') })] });
    expect(line(card(15), 'list-item-name')).toBe('Orphan');
    expect(within(card(15)).UNSAFE_getByProps({ testID: 'list-item-category-icon' }).props.uri).toBe('');
  });

  it('leaves "All Day" out when the client hides it', () => {
    renderList({ events: [allDay], client: { hideAllDay: true } });
    expect(line(card(11), 'list-item-subtitle')).toBe('Jun 8th-10th');
  });

  it('shows the virtual-link icon in place of the map icon for an online event', () => {
    renderList();
    expect(within(card(14)).getByTestId('list-item-virtual')).toBeTruthy();
    expect(within(card(14)).queryByTestId('list-item-map')).toBeNull();
    expect(within(card(13)).getByTestId('list-item-map')).toBeTruthy();
  });

  it('redraws a row at once when a sync renames or re-dates its event, keeping the rows in start order', () => {
    const store = renderList();
    act(() => {
      // The spread makes a new record object, which is what `sameEventCard` notices. Moving from
      // the 7th to the 20th puts event 13 between 14 on the 9th and 12 on the 28th.
      store.dispatch(addEvents([{ ...withoutEnd, name: 'Lantern Walk (moved)', startsOn: chicago('2030-06-20T20:00') }]));
    });
    expect(line(card(13), 'list-item-name')).toBe('Lantern Walk (moved)');
    expect(line(card(13), 'list-item-subtitle')).toBe('Jun 20th @ 8pm');
    expect(cards().map((shown) => shown.props.testID)).toEqual([
      'event-list-item-11',
      'event-list-item-14',
      'event-list-item-13',
      'event-list-item-12',
    ]);
  });

  it('redraws the cards when the city’s zone, the all-day rule or a category’s icon changes', () => {
    // The dispatches below leave the event records alone, so each redraw has to come from one of
    // the other inputs the card compares.
    const store = renderList({ events: [allDay, withoutEnd] });
    act(() => {
      store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [deliveredClient({ adsOn: false, hideAllDay: true })] });
    });
    expect(line(card(11), 'list-item-subtitle')).toBe('Jun 8th-10th');

    act(() => {
      store.dispatch({ type: actionTypes.CITY_ADD, cities: [city(1, { timeZoneName: 'Asia/Tokyo' })] });
    });
    // 19:30 in Chicago is 09:30 the next morning in Tokyo.
    expect(line(card(13), 'list-item-subtitle')).toBe('Jun 8th @ 9:30am');

    // A function, so that the address is read from the current tree after each dispatch.
    const icon = () => within(card(11)).UNSAFE_getByProps({ testID: 'list-item-category-icon' }).props.uri;
    expect(icon()).toBe('https://icons.example/1.png');
    act(() => {
      store.dispatch({
        type: actionTypes.CATEGORY_ADD,
        categories: [category(1, { whiteIcon1xUrl: 'https://icons.example/1-new.png' })],
      });
    });
    expect(icon()).toBe('https://icons.example/1-new.png');
  });

  it('shows the remove icon as soon as the event is in the plan, and opens its details and map', () => {
    jest.useFakeTimers();
    try {
      const store = renderList({ events: [withoutEnd] });
      expect(within(card(13)).getByTestId('list-item-add-icon')).toBeTruthy();
      act(() => {
        store.dispatch({
          type: actionTypes.PLAN_ITEM_ADD,
          planItems: [planItem(1, { plannableType: 'Event', plannableId: 13 })],
        });
      });
      expect(within(card(13)).getByTestId('list-item-remove-icon')).toBeTruthy();

      fireEvent.press(within(card(13)).getByTestId('list-item-map'));
      expect(store.getState().app.mapModal).toEqual({ entityType: 'Event', id: 13, useStartPoint: false });
      // The map press above acts at once, but a press on the card waits for an animation frame, so
      // the pending timers are run before the modal is checked.
      fireEvent.press(card(13));
      act(() => jest.runOnlyPendingTimers());
      expect(store.getState().app.eventModal).toBe(13);
    } finally {
      jest.useRealTimers();
    }
  });

  // The first two cases are ready and have events stored, but the category filter or the date
  // range lets none through. In the third, being offline with nothing stored brings up the
  // connection text instead.
  it.each<[string, Setup, string]>([
    ['no selected category', { categories: [category(1, { selected: false })] }, EVENT_LIST_EMPTY_TEXT],
    ['no event in the range', { events: [event(20, { startsOn: chicago('2031-01-05T10:00') })] }, EVENT_LIST_EMPTY_TEXT],
    ['nothing stored, not ready and offline', { events: [], app: { ready: notReady, connectionType: 'none' } }, 'You are offline - please connect to the internet.'],
  ])('with %s it shows its empty text', (_case, setup, text) => {
    renderList(setup);
    expect(screen.getByTestId('event-list-empty')).toHaveTextContent(text);
  });

  it('lists the stored events while not ready but offline', () => {
    // A page that is not ready counts as loading, but being offline must not hide what is stored,
    // so the four default events are drawn.
    renderList({ app: { ready: notReady, connectionType: 'none' } });
    expect(cards()).toHaveLength(4);
  });

  it('weaves the ads in only while the client shows ads', () => {
    const withAds = { adsOn: true, adNthPosition: 3 };
    const store = renderList({ client: withAds });
    act(() => {
      store.dispatch({ type: actionTypes.AD_ADD, ads: [ad(7, { startsOn: new Date('2020-01-01T00:00:00Z') })] });
    });
    const keys = () => listedRows().map((row) => (row.isAd ? `ad ${row.id}` : row.id));
    // With position 3 every third row is an ad: two events, then ad 7, then two more events. The
    // store holds a single ad, so it is used again for the sixth row.
    expect(keys()).toEqual([13, 11, 'ad 7', 14, 12, 'ad 7']);
    act(() => {
      store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [deliveredClient({ ...withAds, adsOn: false })] });
    });
    expect(keys()).toEqual([13, 11, 14, 12]);
  });

  it('names itself only while shown, and keeps its pages over a hidden spell and a sync that adds an event', () => {
    // Fourteen events, one a day from July 1st, are more than one page of ten and fewer than two.
    // The padding keeps the day at two digits, as the date string needs.
    const many = Array.from({ length: 14 }, (_, index) =>
      event(100 + index, { startsOn: chicago(`2030-07-${String(index + 1).padStart(2, '0')}T10:00`) }),
    );
    const store = renderList({ events: many });
    // Nothing scrolls in the test, so the second page is asked for by calling the list's own
    // handler.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(listedRows()).toHaveLength(14);

    act(() => {
      store.dispatch({ type: actionTypes.APP_SET_SHOW_MAP, showMap: true });
    });
    // Hiding takes the test id off the frame but leaves the list mounted, which is why the row
    // count can survive.
    expect(screen.queryByTestId('EventList')).toBeNull();
    act(() => {
      store.dispatch({ type: actionTypes.APP_SET_SHOW_MAP, showMap: false });
    });
    expect(screen.getByTestId('EventList')).toBeTruthy();
    expect(listedRows()).toHaveLength(14);

    // A sync that adds an event keeps the two pages shown.
    act(() => {
      store.dispatch(addEvents([event(200, { startsOn: chicago('2030-06-15T10:00') })]));
    });
    // Two pages have room for 20 rows, so the event added on June 15th makes 15; a fall back to
    // the first page would show 10.
    expect(listedRows()).toHaveLength(15);
  });
});
