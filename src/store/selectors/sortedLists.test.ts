/*
 * Checks the sorted list selectors against a store filled from fixtures: where records without a
 * usable position land, how ties break, and when a cached list is reused. Results are mostly
 * compared as id lists, because the order is what matters. The recomputation counter belongs to
 * the shared selector and keeps growing, so it is read as a difference.
 */
import { actionTypes } from '@/store/actionTypes';

import { byId, category, event, feedPost, menuItem, planItem, storeWith } from '@/test/selectorFixtures';
import {
  getSortedCategories,
  getSortedEvents,
  getSortedFeedPosts,
  getSortedMenuItems,
  getSortedPlanItems,
} from './sortedLists';

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);
const at = (iso: string) => new Date(iso);

describe('lists in position order', () => {
  it('puts records without a whole-number position last and keeps id order among equals', () => {
    const store = storeWith({
      menuItem: byId([
        menuItem(1, { position: 2 }),
        menuItem(2, { position: undefined as never }),
        menuItem(3, { position: 1 }),
        menuItem(4, { position: 2 }),
        menuItem(5, { position: 1.5 }),
      ]),
      category: byId([category(1, { position: null }), category(2, { position: 0 })]),
    });
    // 3 has position 1, then 1 and 4 tie on position 2. Items 2 (undefined) and 5 (1.5) both count
    // as having no position, so 5 isn't placed between positions 1 and 2 but goes last, after 2 by
    // id.
    expect(ids(getSortedMenuItems(store.getState()))).toEqual([3, 1, 4, 2, 5]);
    // 0 is a real position and comes before null.
    expect(ids(getSortedCategories(store.getState()))).toEqual([2, 1]);
  });

  it('lists optimistic plan items (negative ids) after the confirmed ones when positions tie', () => {
    const store = storeWith({
      planItem: byId([
        planItem(-40, { plannableId: 40, position: 2 }),
        planItem(12, { position: 2 }),
        planItem(3, { position: 1 }),
      ]),
    });
    // -40 is given first, yet object enumeration puts integer keys such as 12 before a key like
    // '-40', and the stable sort keeps that order for the tie on position 2.
    expect(ids(getSortedPlanItems(store.getState()))).toEqual([3, 12, -40]);
  });
});

describe('getSortedEvents and getSortedFeedPosts', () => {
  it('orders events by start and feed posts newest first, ties in id order', () => {
    const store = storeWith({
      event: byId([
        event(1, { startsOn: at('2025-06-03T10:00:00Z') }),
        event(2, { startsOn: at('2025-06-01T10:00:00Z') }),
        event(3, { startsOn: at('2025-06-03T10:00:00Z') }),
      ]),
      feedPost: byId([
        feedPost(1, { createdAt: at('2025-05-01T10:00:00Z') }),
        feedPost(2, { createdAt: at('2025-05-03T10:00:00Z') }),
        feedPost(3, { createdAt: at('2025-05-01T10:00:00Z') }),
      ]),
    });
    expect(ids(getSortedEvents(store.getState()))).toEqual([2, 1, 3]);
    expect(ids(getSortedFeedPosts(store.getState()))).toEqual([2, 1, 3]);
  });
});

describe('memoisation', () => {
  it('returns the identical list for the same state and after unrelated dispatches, a new one after a change', () => {
    const store = storeWith({ event: byId([event(1), event(2)]) });
    const first = getSortedEvents(store.getState());
    expect(getSortedEvents(store.getState())).toBe(first);

    store.dispatch({ type: actionTypes.SEARCH_QUERY_UPDATE, query: '' });
    // Adding no events without a reset has to leave the slice object itself in place, since a new
    // object would make the selector sort again and return a new list.
    store.dispatch({ type: actionTypes.EVENT_ADD, events: [], reset: false });
    expect(getSortedEvents(store.getState())).toBe(first);

    store.dispatch({ type: actionTypes.EVENT_ADD, events: [event(3)] });
    const changed = getSortedEvents(store.getState());
    expect(changed).not.toBe(first);
    expect(ids(changed)).toEqual([1, 2, 3]);
  });

  it('keeps one cached entry: alternating between two states recomputes each time', () => {
    const a = storeWith({ event: byId([event(1)]) }).getState();
    const b = storeWith({ event: byId([event(2)]) }).getState();
    const before = getSortedEvents.recomputations();
    getSortedEvents(a);
    getSortedEvents(b);
    getSortedEvents(a);
    // Each call finds another state's slice in the cache, so a, b, a costs three sorts. The first
    // one counts too, as a's slice is new to the selector.
    expect(getSortedEvents.recomputations() - before).toBe(3);
  });
});
