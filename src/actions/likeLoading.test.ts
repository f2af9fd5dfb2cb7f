/*
 * Tests that the busy flag of an item outlasts overlapping operations, by giving shares back in
 * another order than they were taken.
 */
import { createAppStore } from '@/store/store';

import { takeLikeLoading } from './likeLoading';

describe('takeLikeLoading', () => {
  it('keeps the flag while any overlapping operation of the item runs, and clears it after the last', () => {
    const store = createAppStore();
    const flag = (id: number) => store.getState().app.likeLoading.Place[id] ?? false;

    const follow = takeLikeLoading(store.dispatch, 'Place', 1);
    const refresh = takeLikeLoading(store.dispatch, 'Place', 1);
    const other = takeLikeLoading(store.dispatch, 'Place', 2);

    // The second call must not count. Without that guard the two shares of item 1 would go 2, 1, 0
    // and the flag would clear while `follow` still runs.
    refresh();
    refresh();
    expect(flag(1)).toBe(true);
    other();
    expect([flag(1), flag(2)]).toEqual([true, false]);
    follow();
    expect(flag(1)).toBe(false);
  });

  it('counts each store on its own', () => {
    const first = createAppStore();
    const second = createAppStore();

    takeLikeLoading(first.dispatch, 'Place', 1);
    // Gives its share back at once, while the first store keeps its own.
    takeLikeLoading(second.dispatch, 'Place', 1)();

    expect(first.getState().app.likeLoading.Place[1]).toBe(true);
    expect(second.getState().app.likeLoading.Place[1]).toBe(false);
  });
});
