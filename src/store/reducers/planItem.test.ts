/*
 * Checks how added plan items displace held ones and how the plan empties at sign-out. Small
 * builders make items and state maps, and the reducer is called directly without a store. Many
 * cases compare only the keys, since the question is which ids survive.
 */
import type { PlanItem } from '@/model/planItem';

import { actionTypes } from '../actionTypes';
import { planItemReducer, type PlanItemState } from './planItem';

const item = (id: number, plannableId: number, plannableType: 'Event' | 'Place' = 'Place', extra = {}) =>
  ({ id, plannableId, plannableType, position: 1, ...extra }) as PlanItem;

/**
 * Keys the state by each item's own id, as the reducer does.
 */
const mapOf = (...items: PlanItem[]): PlanItemState => Object.fromEntries(items.map((entry) => [entry.id, entry]));

const add = (state: PlanItemState, planItems: PlanItem[], reset?: boolean) =>
  planItemReducer(state, { type: actionTypes.PLAN_ITEM_ADD, planItems, reset });

describe('PLAN_ITEM_ADD', () => {
  // Place 40 waits under -40; the created item 812 for the same place removes it.
  it('replaces the optimistic entry of the same plannable with the created item', () => {
    const next = add(mapOf(item(-40, 40)), [item(812, 40)]);
    expect(Object.keys(next)).toEqual(['812']);
  });

  it('keeps an optimistic entry of the other plannable type', () => {
    const next = add(mapOf(item(-40, 40, 'Event')), [item(812, 40, 'Place')]);
    expect(Object.keys(next).sort()).toEqual(['-40', '812']);
  });

  // Entry 3 holds place 40, so item 9 for that place evicts it, while entry 4 for place 41 stays.
  it('without reset, replaces a held entry of the same plannable under another id', () => {
    const next = add(mapOf(item(3, 40), item(4, 41)), [item(9, 40)]);
    expect(Object.keys(next)).toEqual(['4', '9']);
  });

  // JavaScript lists whole-number keys in ascending order first; "-7" is an ordinary string key
  // and follows them.
  it('lists negative ids after all others', () => {
    const next = add(mapOf(item(-7, 7)), [item(5, 5), item(2, 2)]);
    expect(Object.keys(next)).toEqual(['2', '5', '-7']);
  });

  it('stores items without their plannable', () => {
    const next = add({}, [item(1, 40, 'Place', { plannable: { id: 40 } })]);
    expect(next[1]).toEqual(item(1, 40));
  });

  it('replaces the set with reset, and keeps the held map for an empty list without', () => {
    const held = mapOf(item(1, 10), item(2, 20));
    expect(add(held, [item(3, 30)], true)).toEqual(mapOf(item(3, 30)));
    expect(add(held, [], true)).toEqual({});
    expect(add(held, [])).toBe(held);
  });
});

describe('SESSION_SIGN_OUT', () => {
  it('empties the plan', () => {
    expect(planItemReducer(mapOf(item(1, 10)), { type: actionTypes.SESSION_SIGN_OUT })).toEqual({});
  });
});
