/*
 * Checks when a tour counts as added to the plan: every stop must be planned, matched by type and
 * id together, and the plan must hold something. The selector returns a record from tour id to
 * boolean covering tours and challenges, so isAdded builds tour 1 and reads entry 1.
 */
import type { PlannableType } from '@/model/entityTypes';

import { byId, planItem, storeWith, tour } from '@/test/selectorFixtures';
import { getIsTourAdded } from './tourIsAdded';

type Stop = [PlannableType, number];

const stops = (list: Stop[]) =>
  list.map(([plannableType, plannableId], i) => planItem(100 + i, { plannableType, plannableId, position: i + 1, type: 'Tour' }));

function isAdded(plan: Stop[], tourStops: Stop[], optimistic = false) {
  // An optimistic item gets the negated plannable id as its own id, so place 3 is held under -3;
  // it has to match through plannableId, not through this id.
  const planItems = plan.map(([plannableType, plannableId], i) =>
    planItem(optimistic ? -plannableId : i + 1, { plannableType, plannableId }),
  );
  const store = storeWith({ planItem: byId(planItems), tour: byId([tour(1, { planItems: stops(tourStops) })]) });
  return getIsTourAdded(store.getState())[1];
}

describe('getIsTourAdded', () => {
  // Order and extra plan items don't matter. Event 7 and place 7 share a number but are different
  // things. A tour without stops has nothing missing, so its answer turns on whether the plan is
  // empty.
  it.each<[string, Stop[], Stop[], boolean]>([
    ['a plan holding every stop', [['Event', 7], ['Place', 3], ['Place', 9]], [['Place', 3], ['Event', 7]], true],
    ['a plan missing one stop', [['Event', 7]], [['Place', 3], ['Event', 7]], false],
    ['event 7 planned and place 7 the stop', [['Event', 7]], [['Place', 7]], false],
    ['place 7 planned and event 7 the stop', [['Place', 7]], [['Event', 7]], false],
    ['an empty plan', [], [['Place', 3]], false],
    ['a tour without stops and a plan that is not empty', [['Place', 3]], [], true],
    ['a tour without stops and an empty plan', [], [], false],
  ])('%s', (_label, plan, tourStops, expected) => {
    expect(isAdded(plan, tourStops)).toBe(expected);
  });

  it('counts optimistic plan items, whose ids are negative', () => {
    expect(isAdded([['Place', 3]], [['Place', 3]], true)).toBe(true);
  });

  it('answers for every tour and challenge', () => {
    const store = storeWith({
      planItem: byId([planItem(1, { plannableId: 3 })]),
      tour: byId([tour(1, { planItems: stops([['Place', 3]]) }), tour(2, { type: 'Challenge', planItems: stops([['Place', 4]]) })]),
    });
    expect(getIsTourAdded(store.getState())).toEqual({ 1: true, 2: false });
  });
});
