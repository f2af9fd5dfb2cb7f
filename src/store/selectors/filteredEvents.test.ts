/*
 * Runs the chain of event selectors link by link: the date range first, then the selected
 * categories and the same-name rule, then the location. Each test builds a store from fixture
 * slices, calls a selector on its state and compares the ids in order. Where a dispatch sits
 * between two reads, it shows whether that change reaches the lists or leaves the cached arrays in
 * place. The selectors are shared by all the stores made here and hold one entry each, so identity
 * is compared only between reads of the same store.
 */
import { actionTypes } from '@/store/actionTypes';

import {
  getDateAndCategoryFilteredEvents,
  getDateCategoryLocationFilteredEvents,
  getDateFilteredEvents,
} from './filteredEvents';
import { byId, category, city, clientSlice, event, heldClient, storeWith } from '@/test/selectorFixtures';

/**
 * Keeps the order of the records, so comparing ids checks the sorting as well as the membership.
 */
const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);
const at = (iso: string) => new Date(iso);

// Chicago is five hours behind UTC in summer; the process runs in UTC, so a test that read days on
// the device instead of in the city would fail at the edges below.
const chicago = byId([city(1, { timeZoneName: 'America/Chicago' })]);
// 26 June to 1 July, both at 12:30 in Chicago.
const range = { open: false, startDate: at('2025-06-26T17:30:00Z'), endDate: at('2025-07-01T17:30:00Z') };

describe('getDateFilteredEvents', () => {
  // Whole city days count, not the range's own time of day. 03:00 UTC on 2 July is 22:00 on 1 July
  // in Chicago, so that event is kept although it starts after the range's end at 12:30 that day;
  // 14:00 UTC on 26 June is 09:00 there, before the range's start at 12:30, and is kept too.
  it.each([
    [
      '25 to 27 June overlaps the range: kept',
      { startsOn: at('2025-06-25T15:00:00Z'), endsOn: at('2025-06-27T15:00:00Z') },
      true,
    ],
    ['without an end on 2 July is after it: dropped', { startsOn: at('2025-07-02T15:00:00Z') }, false],
    [
      'without an end at 22:00 on 1 July in the city (2 July in UTC): kept',
      { startsOn: at('2025-07-02T03:00:00Z') },
      true,
    ],
    [
      'without an end at 23:00 on 25 June in the city (26 June in UTC): dropped',
      { startsOn: at('2025-06-26T04:00:00Z') },
      false,
    ],
    ['without an end on the first day, before the range start: kept', { startsOn: at('2025-06-26T14:00:00Z') }, true],
    [
      'ending at 22:00 on 25 June in the city (26 June in UTC): dropped',
      { startsOn: at('2025-06-20T15:00:00Z'), endsOn: at('2025-06-26T03:00:00Z') },
      false,
    ],
    [
      'spanning the whole range: kept',
      { startsOn: at('2025-06-01T15:00:00Z'), endsOn: at('2025-08-01T15:00:00Z') },
      true,
    ],
  ])('an event %s', (_label, dates, kept) => {
    // The selector takes its time zone from the selected city, so the Chicago slice is what puts
    // the edge rows on their city days.
    const store = storeWith({ event: byId([event(1, dates)]), city: chicago, datePicker: range });
    expect(ids(getDateFilteredEvents(store.getState()))).toEqual(kept ? [1] : []);
  });

  it('keeps the order by start and follows a new date range', () => {
    // Ids run against the start order: event 2 starts on 27 June and event 1 on 30 June, which
    // gives [2, 1]. Event 3 on 8 July lies past the range's end.
    const events = [
      event(1, { startsOn: at('2025-06-30T15:00:00Z') }),
      event(2, { startsOn: at('2025-06-27T15:00:00Z') }),
      event(3, { startsOn: at('2025-07-08T15:00:00Z') }),
    ];
    const store = storeWith({ event: byId(events), city: chicago, datePicker: range });
    expect(ids(getDateFilteredEvents(store.getState()))).toEqual([2, 1]);

    // Moving the range to 30 June to 10 July drops event 2 and lets in event 3. Both dates are
    // inputs of the selector, so the cached list is not reused.
    store.dispatch({
      type: actionTypes.DATE_PICKER_SET_DATE_RANGE,
      startDate: at('2025-06-30T17:30:00Z'),
      endDate: at('2025-07-10T17:30:00Z'),
    });
    expect(ids(getDateFilteredEvents(store.getState()))).toEqual([1, 3]);
  });
});

describe('getDateAndCategoryFilteredEvents', () => {
  // Covers all five events, so the date step drops none and the results differ only by category
  // and name.
  const july = { open: false, startDate: at('2025-07-01T17:30:00Z'), endDate: at('2025-07-31T17:30:00Z') };
  // The later one has the lower id: the order by start decides which stays.
  const events = [
    event(1, { name: 'Jazz Night', startsOn: at('2025-07-10T23:00:00Z'), categoryIds: [10] }),
    event(2, { name: 'Jazz Night', startsOn: at('2025-07-03T23:00:00Z'), categoryIds: [10] }),
    event(3, { name: 'jazz night', startsOn: at('2025-07-05T23:00:00Z'), categoryIds: [10] }),
    event(4, { name: 'Market', startsOn: at('2025-07-04T23:00:00Z'), categoryIds: [20] }),
    event(5, { name: 'Unsorted', startsOn: at('2025-07-04T23:00:00Z'), categoryIds: [] }),
  ];

  // By start the order is 2, then 4 and 5, then 3, then 1. Event 5 has no category and never
  // appears. With the flag on, event 1 goes as the second "Jazz Night", while event 3 stays
  // because its name differs in case.
  it.each([
    ['excludeSameNameEvents true keeps the earliest of each exact name', true, [10, 20], [2, 4, 3]],
    ['excludeSameNameEvents false keeps every event', false, [10, 20], [2, 4, 3, 1]],
    ['only the selected categories count', false, [20], [4]],
    ['no category selected gives nothing', true, [], []],
  ])('%s', (_label, excludeSameNameEvents, selected, expected) => {
    const store = storeWith({
      event: byId(events),
      category: byId([10, 20].map((id) => category(id, { selected: selected.includes(id) }))),
      client: clientSlice(heldClient({ excludeSameNameEvents })),
      city: chicago,
      datePicker: july,
    });
    expect(ids(getDateAndCategoryFilteredEvents(store.getState()))).toEqual(expected);
  });
});

describe('getDateCategoryLocationFilteredEvents', () => {
  // The expected ids count on the fixture defaults: categories start selected, and an event given
  // no category ids falls under category 1.
  function eventStore() {
    return storeWith({
      event: byId([
        event(1, { startsOn: at('2025-06-27T15:00:00Z') }),
        event(2, { startsOn: at('2025-06-28T15:00:00Z'), location: null }),
        event(3, { startsOn: at('2025-06-29T15:00:00Z'), categoryIds: [2] }),
      ]),
      category: byId([category(1), category(2)]),
      client: clientSlice(),
      city: chicago,
      datePicker: range,
    });
  }

  it('keeps the filtered events that have a location', () => {
    const store = eventStore();
    expect(ids(getDateAndCategoryFilteredEvents(store.getState()))).toEqual([1, 2, 3]);
    expect(ids(getDateCategoryLocationFilteredEvents(store.getState()))).toEqual([1, 3]);
  });

  it('returns the identical lists after dispatches that change only the app slice', () => {
    const store = eventStore();
    const filtered = getDateAndCategoryFilteredEvents(store.getState());
    const located = getDateCategoryLocationFilteredEvents(store.getState());

    // Both actions replace the app slice, which none of these selectors read. Their inputs stay
    // identical, so the same arrays must come back; a fresh array with equal contents would fail
    // the toBe checks.
    store.dispatch({ type: actionTypes.APP_SET_SHOW_MAP, showMap: true });
    store.dispatch({ type: actionTypes.APP_SET_EVENT_MODAL, eventId: 3 });
    expect(getDateAndCategoryFilteredEvents(store.getState())).toBe(filtered);
    expect(getDateCategoryLocationFilteredEvents(store.getState())).toBe(located);

    // Switching category 2 off removes event 3, and event 2 still has no location, so event 1 is
    // left. This shows the lists are not held on to when a slice they do read changes.
    store.dispatch({ type: actionTypes.CATEGORY_TOGGLE, categoryId: 2 });
    expect(ids(getDateCategoryLocationFilteredEvents(store.getState()))).toEqual([1]);
  });
});
