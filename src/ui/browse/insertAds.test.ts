/*
 * Tests how ads are woven into a list of rows and how the result is paged. `insertAds` builds the
 * whole list and serves as the reference for `weaveAds`, whose slices must match it. Row keys have
 * to be unique, whereas height keys are shared between passes of one ad. Most expectations compare
 * short labels, so a wrong position, ad or pass shows at once.
 */
import type { Ad } from '@/model/ad';
import { ad } from '@/test/selectorFixtures';

import { getNextPage, heightKey, insertAds, itemsPerPage, pageRows, rowKey, weaveAds, type ListRow } from './insertAds';

type Item = { id: number };
/**
 * Ids start at 1, so an item's label is also its place among the items.
 */
const items = (count: number): Item[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

/** The rows as short labels: "3" for item 3, "a7/1" for ad 7 in its second pass. */
const labels = (rows: readonly ListRow<Item>[]) =>
  rows.map((row) => ('isAd' in row ? `a${row.id}/${row.adOccurrence}` : String(row.id)));

describe('insertAds', () => {
  const twoAds = [ad(100), ad(200)];

  // An ad takes each nth row, so nth 5 means four items and then an ad. The start picks the first
  // ad modulo their number: with two ads, 5 begins at index 1, giving a200/0, and the next step
  // wraps to a100/1. The pass number goes up at each wrap, even if the first pass began midway. An
  // nth below 2, or none, weaves nothing.
  it.each<[string, number, Ad[], number | null | undefined, number, string[]]>([
    ['nth 5, two ads, start 1', 9, twoAds, 5, 1,
      ['1', '2', '3', '4', 'a200/0', '5', '6', '7', '8', 'a100/1', '9']],
    ['nth 2: an ad after every item', 3, twoAds, 2, 0, ['1', 'a100/0', '2', 'a200/0', '3', 'a100/1']],
    ['items a multiple of nth - 1 end on an ad', 3, twoAds, 4, 0, ['1', '2', '3', 'a100/0']],
    ['four items, nth 4: the ad stands between the third and fourth', 4, twoAds, 4, 0, ['1', '2', '3', 'a100/0', '4']],
    ['a start equal to the number of ads begins with the first', 3, twoAds, 2, 2, ['1', 'a100/0', '2', 'a200/0', '3', 'a100/1']],
    ['a start beyond the ads wraps', 2, twoAds, 2, 5, ['1', 'a200/0', '2', 'a100/1']],
    ['nth missing', 3, twoAds, undefined, 0, ['1', '2', '3']],
    ['nth null', 3, twoAds, null, 0, ['1', '2', '3']],
    ['nth 0', 3, twoAds, 0, 0, ['1', '2', '3']],
    ['nth 1', 3, twoAds, 1, 0, ['1', '2', '3']],
    ['no ads at all', 6, [], 2, 3, ['1', '2', '3', '4', '5', '6']],
    ['no items', 0, twoAds, 2, 0, []],
  ])('%s', (_, count, ads, nth, start, expected) => {
    expect(labels(insertAds(items(count), ads, nth, start))).toEqual(expected);
  });

  // One ad among four items appears four times, so its id alone would repeat as a key; the pass
  // number after the comma tells the rows apart. The last check makes sure the `isAd` mark goes on
  // a copy and not on the stored ad.
  it('gives every pass of an ad its own row key and leaves the ad records untouched', () => {
    const ads = [ad(7)];
    const rows = insertAds(items(4), ads, 2, 0);
    expect(rows.map(rowKey)).toEqual(['1', 'AD:7,0', '2', 'AD:7,1', '3', 'AD:7,2', '4', 'AD:7,3']);
    expect(new Set(rows.map(rowKey)).size).toBe(rows.length);
    expect(ads[0]).not.toHaveProperty('isAd');
  });

  // The item and the ad both have id 7, and the prefix keeps their heights apart. Leaving out the
  // pass number lets one cached height serve all three appearances.
  it('keeps the height cache of an ad apart from an entity with the same id, and shares it across passes', () => {
    const rows = insertAds([{ id: 7 }, { id: 8 }, { id: 9 }], [ad(7)], 2, 0);
    expect(rows.map(heightKey)).toEqual(['7', 'AD:7', '8', 'AD:7', '9', 'AD:7']);
  });
});

describe('weaveAds', () => {
  it.each([
    ['nth 5, two ads, start 1', 9, 5, 1],
    ['nth 2, wrapping several times', 7, 2, 3],
    ['nth 4, ending on an ad', 6, 4, 0],
  ])('makes any window of the rows as the whole weave has them (%s)', (_, count, nth, start) => {
    const ads = [ad(100), ad(200), ad(300)];
    const whole = insertAds(items(count), ads, nth, start);
    const woven = weaveAds(items(count), ads, nth, start);
    expect(woven).toHaveLength(whole.length);
    // Tries all windows, including empty ones and ones reaching one past the end, where `slice`
    // has to stop at the last row as an array does. Starting inside the list shows that ad and
    // pass are worked out from the row's position, not from the rows before the window.
    for (let from = 0; from <= whole.length; from += 1) {
      for (let to = from; to <= whole.length + 1; to += 1) {
        expect(labels(woven.slice(from, to))).toEqual(labels(whole.slice(from, to)));
      }
    }
    expect(labels(woven.slice(-3))).toEqual(labels(whole.slice(-3)));
  });

  // With nth 3 the ad sits at index 2. The second expectation weaves a longer list from the same
  // ads array and still wants the identical object, so ad rows have to outlive a single weave.
  it('hands out the same row objects on every read, so a re-sliced page does not redraw its ads', () => {
    const ads = [ad(1)];
    const woven = weaveAds(items(6), ads, 3, 0);
    expect(woven.slice(2, 3)[0]).toBe(woven.slice()[2]);
    expect(weaveAds(items(9), ads, 3, 0).slice()[2]).toBe(woven.slice()[2]);
  });

  // `toBe` demands the same array, not an equal copy, so callers that compare by identity see no
  // change.
  it('gives the items themselves when nothing is woven in', () => {
    const plain = items(3);
    expect(weaveAds(plain, [], 2, 0)).toBe(plain);
    expect(weaveAds(plain, [ad(1)], 1, 0)).toBe(plain);
  });
});

describe('paging', () => {
  const rows = items(25);

  // A page holds all rows from the start, not just its own ten: page 2 gives items 1 to 20, and
  // page 3 would reach 30 but ends at the 25 that exist.
  it('grows by ten rows a page and stops at the end of the rows', () => {
    expect(pageRows(1, rows)).toHaveLength(itemsPerPage);
    const second = getNextPage(1, rows);
    expect(second.page).toBe(2);
    expect(second.data.map((row) => row.id)).toEqual(items(20).map((row) => row.id));
    expect(getNextPage(second.page, rows).data).toHaveLength(25);
  });

  // Page 2 asks for 20 rows whatever the list: 30 rows give 20, and 12 give all 12.
  it('keeps the page count when the rows are replaced', () => {
    expect(pageRows(2, items(30))).toHaveLength(20);
    expect(pageRows(2, items(12))).toHaveLength(12);
  });
});
