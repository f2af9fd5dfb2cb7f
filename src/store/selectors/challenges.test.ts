/*
 * Checks when a challenge counts as complete and what the selectors derive from that. Completed
 * objectives are held as one set of ids per type, so a place and an event with the same id are
 * different objectives; both blocks use clashing ids to pin this. The plain function is tested
 * with sets built by hand, the selectors through a store that also holds submitted ids and open
 * modals.
 */
import type { PlannableType } from '@/model/entityTypes';
import type { Tour } from '@/model/tour';
import type { CompletedObjectives } from '@/store/reducers/appChallenge';

import { getIsObjectiveCompleted, isChallengeCompleted } from './challengeCompletion';
import { getAllChallenges, getChallengeNames, getCompletedButUnsubmittedChallenges } from './challenges';
import { byId, planItem, storeWith, tour } from '@/test/selectorFixtures';

/**
 * The plan item's own id differs from the place it points to (place 2 sits in item 102), so
 * matching on the wrong id finds nothing.
 */
const objectives = (...ids: number[]) => ids.map((id) => planItem(100 + id, { plannableId: id, plannableType: 'Place' }));

const challenge = (id: number, ids: number[], fields: Partial<Tour> = {}) =>
  tour(id, { type: 'Challenge', planItems: objectives(...ids), ...fields });

const done = (places: number[], events: number[] = []): CompletedObjectives => ({
  Place: new Set(places),
  Event: new Set(events),
});

describe('isChallengeCompleted', () => {
  const fiveStops = [1, 2, 3, 4, 5];

  // With 3 needed, any three count: 5, 1 and 4 give 3 >= 3. A count of 0 or none compares with the
  // full length instead, so 4 of 5 fails and 5 of 5 passes. A plain tour or null is refused before
  // anything is counted.
  it.each<[string, Tour | null, number[], boolean]>([
    ['3 of 5 needed, any 3 done', challenge(1, fiveStops, { numberOfStopsForCompletion: 3 }), [5, 1, 4], true],
    ['3 of 5 needed, 2 done', challenge(1, fiveStops, { numberOfStopsForCompletion: 3 }), [1, 2], false],
    ['0 needed means all 5, 4 done', challenge(1, fiveStops, { numberOfStopsForCompletion: 0 }), [1, 2, 3, 4], false],
    ['absent count means all 5, all done', challenge(1, fiveStops), fiveStops, true],
    ['a plain tour with every stop done', tour(1, { planItems: objectives(...fiveStops) }), fiveStops, false],
    ['no tour', null, fiveStops, false],
  ])('%s', (_label, given, completed, expected) => {
    expect(isChallengeCompleted(done(completed), given)).toBe(expected);
  });

  // Completing place 7 leaves the event set empty, so 0 of 1 objectives are done; with event 7
  // completed it is 1 of 1.
  it('does not count an event objective with the id of a completed place', () => {
    const mixed = tour(1, { type: 'Challenge', planItems: [planItem(1, { plannableType: 'Event', plannableId: 7 })] });
    expect(isChallengeCompleted(done([7]), mixed)).toBe(false);
    expect(isChallengeCompleted(done([], [7]), mixed)).toBe(true);
  });
});

describe('challenge selectors', () => {
  // Place 2 is a stop of all four, so tour 3 stays out of the results only because it is not a
  // challenge.
  const tours = byId([
    challenge(1, [1, 2]),
    challenge(2, [2, 3], { name: 'Second' }),
    tour(3, { planItems: objectives(2) }),
    challenge(4, [2], { name: 'Submitted' }),
  ]);

  // The selector does not sort: `Object.values` walks integer keys in ascending order.
  it('lists the challenges in id order', () => {
    expect(getAllChallenges(storeWith({ tour: tours }).getState()).map((t) => t.id)).toEqual([1, 2, 4]);
  });

  // Places 1 to 3 complete challenges 1, 2 and 4 alike; only the submitted set removes 4.
  it('finds complete but unsubmitted challenges; a shared objective counts in each, a submitted one never shows', () => {
    const store = storeWith({
      tour: tours,
      appChallenge: { completedObjectives: done([1, 2, 3]), submittedChallenges: new Set([4]) },
    });
    expect(getCompletedButUnsubmittedChallenges(store.getState()).map((t) => t.id)).toEqual([1, 2]);
  });

  // Completion and submission play no part in the names, so the submitted challenge is listed too.
  // Event 2 shares its id with a stop of every challenge but differs in type.
  it.each<[string, PlannableType, { eventModal?: number; placeModal?: number }, string[]]>([
    ['no place open', 'Place', {}, []],
    ['place 2 open', 'Place', { placeModal: 2 }, ['Tour 1', 'Second', 'Submitted']],
    ['event 2 open, which no challenge holds', 'Event', { eventModal: 2 }, []],
  ])('names the challenges of the open entity: %s', (_label, type, app, expected) => {
    expect(getChallengeNames(storeWith({ tour: tours, app }).getState(), type)).toEqual(expected);
  });

  // The type chooses which modal is read: asking for "Place" while only an event is open gives a
  // null id and so false, although place 2 is completed.
  it.each<[string, PlannableType, { eventModal?: number; placeModal?: number }, boolean]>([
    ['no modal of the type open', 'Place', { eventModal: 2 }, false],
    ['the open place completed', 'Place', { placeModal: 2 }, true],
    ['the open event not completed, though place 2 is', 'Event', { eventModal: 2 }, false],
  ])('tells whether the open objective is completed: %s', (_label, type, app, expected) => {
    const store = storeWith({ app, appChallenge: { completedObjectives: done([2]), submittedChallenges: new Set() } });
    expect(getIsObjectiveCompleted(store.getState(), type)).toBe(expected);
  });
});
