/*
 * Checks which ads may be shown and which one comes next, with the fake clock held at a fixed
 * moment. The selectors form a chain: sorted ads are filtered by category, then by day in the
 * city, and the next index is looked up in that result. City and process zone disagree on the date
 * at that moment, so a day taken in the wrong zone changes the outcome.
 */
import { setNow } from '@/platform/clock/fake';
import { actionTypes } from '@/store/actionTypes';

import { getCategoryFilteredAds, getDateAndCategoryFilteredAds, getNextAdIndex } from './ads';
import { ad, byId, category, city, storeWith } from '@/test/selectorFixtures';

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);
const at = (iso: string) => new Date(iso);

// 22:00 on 14 June in Chicago, already 15 June in UTC (the process zone).
const now = at('2025-06-15T03:00:00Z');
const chicago = byId([city(1, { timeZoneName: 'America/Chicago' })]);

// Set again for each test because one of them moves the clock.
beforeEach(() => setNow(now));

describe('getDateAndCategoryFilteredAds', () => {
  // Chicago is five hours behind UTC here. An end at 06:00Z on the 14th is 01:00 that day, before
  // now but still today, since days are compared and not moments. An end at 04:00Z is 23:00 on the
  // 13th, so it is over. A start at 04:30Z on the 15th is 23:30 on the 14th, still today.
  it.each([
    ['ending today at 01:00 in the city (yesterday in UTC): shown', { endsOn: at('2025-06-14T06:00:00Z') }, true],
    ['ending yesterday in the city: hidden', { endsOn: at('2025-06-14T04:00:00Z') }, false],
    ['starting tomorrow at 07:00 in the city (today in UTC): hidden', { startsOn: at('2025-06-15T12:00:00Z') }, false],
    ['starting later today in the city: shown', { startsOn: at('2025-06-15T04:30:00Z') }, true],
    ['without an end, started yesterday: shown', { startsOn: at('2025-06-13T15:00:00Z'), endsOn: null }, true],
  ])('an ad %s', (_label, dates, shown) => {
    const store = storeWith({ ad: byId([ad(1, dates)]), category: byId([category(1)]), city: chicago });
    expect(ids(getDateAndCategoryFilteredAds(store.getState()))).toEqual(shown ? [1] : []);
  });

  // One selected category is enough, so ad 2 stays, and its position 1 puts it before ad 1. Ad 4
  // has the lowest position but no category, so it is dropped.
  it('keeps the ads of the selected categories in position order', () => {
    const store = storeWith({
      ad: byId([
        ad(1, { position: 3, categoryIds: [1] }),
        ad(2, { position: 1, categoryIds: [2, 1] }),
        ad(3, { position: 2, categoryIds: [2] }),
        ad(4, { position: 0, categoryIds: [] }),
      ]),
      category: byId([category(1), category(2, { selected: false })]),
      city: chicago,
    });
    expect(ids(getCategoryFilteredAds(store.getState()))).toEqual([2, 1]);
    expect(ids(getDateAndCategoryFilteredAds(store.getState()))).toEqual([2, 1]);
  });

  it('reads the day when it recomputes, not when the day changes', () => {
    const store = storeWith({
      ad: byId([ad(1, { endsOn: at('2025-06-14T20:00:00Z') }), ad(2, { categoryIds: [2] })]),
      category: byId([category(1), category(2)]),
      city: chicago,
    });
    const today = getDateAndCategoryFilteredAds(store.getState());
    expect(ids(today)).toEqual([1, 2]);

    setNow(at('2025-06-16T15:00:00Z'));
    // The current ad is no input of this selector, so the very same array comes back although ad 1
    // ended two days ago.
    store.dispatch({ type: actionTypes.APP_SET_CURRENT_AD, id: 1 });
    expect(getDateAndCategoryFilteredAds(store.getState())).toBe(today);

    // Toggling changes an input and forces a new computation. Ad 2 goes with its category; ad 1
    // goes because the day is read afresh.
    store.dispatch({ type: actionTypes.CATEGORY_TOGGLE, categoryId: 2 });
    expect(ids(getDateAndCategoryFilteredAds(store.getState()))).toEqual([]);
  });
});

describe('getNextAdIndex', () => {
  // Category 9 is not held, so the filtered list is ads 1, 2 and 3 at indexes 0 to 2.
  const ads = byId([
    ad(1, { position: 1 }),
    ad(2, { position: 2 }),
    ad(3, { position: 3 }),
    ad(4, { position: 4, categoryIds: [9] }),
  ]);

  // The result is an index, not an id: ad 2 sits at index 1, so 2 follows. Ad 3 is last and wraps
  // to 0, and an ad that is not found starts over at 0 too.
  it.each([
    ['no current ad: 0', null, 0],
    ['the first of three: 1', 1, 1],
    ['the middle one: 2', 2, 2],
    ['the last of three: 0', 3, 0],
    ['an ad outside the filtered list: 0', 4, 0],
    ['an id that is not held: 0', 99, 0],
  ])('after %s', (_label, currentAd, expected) => {
    const store = storeWith({ ad: ads, category: byId([category(1)]), city: chicago, app: { currentAd } });
    expect(getNextAdIndex(store.getState())).toBe(expected);
  });
});
