/*
 * Checks each tour order, above all the one by distance, which looks beyond the tour to the held
 * place or event of its first stop. Most cases go through sortedBy, which fills a store, sets the
 * sort key and returns the tour names in list order. In those cases the expected order differs
 * from id order, so a list left unsorted would fail.
 */
import { linesAt } from '@/platform/logger/fake';
import { actionTypes } from '@/store/actionTypes';

import { byId, city, event, place, planItem, storeWith, tour } from '@/test/selectorFixtures';
import { sortOptions, type SortOption } from './sortOptions';
import { getSortedTours } from './sortedTours';

const names = (tours: readonly { name: string }[]) => tours.map((t) => t.name);

function stops(count: number, firstId = 100) {
  return Array.from({ length: count }, (_, index) => planItem(firstId + index, { type: 'Tour' }));
}

/**
 * The app slice is set after the spread, so one passed in slices is replaced. Accepting a plain
 * string lets a case use a key outside sortOptions.
 */
function sortedBy(by: SortOption | string, slices: Parameters<typeof storeWith>[0] = {}) {
  const store = storeWith({ ...slices, app: { sortTours: { by: by as SortOption, ascending: false } } });
  return names(getSortedTours(store.getState()));
}

describe('getSortedTours', () => {
  const tours = byId([
    tour(1, { name: 'B', position: 2, planItems: stops(3) }),
    tour(2, { name: 'C', position: 3, planItems: stops(1) }),
    tour(3, { name: 'A', position: 1, planItems: stops(3), type: 'Challenge' }),
  ]);

  it.each([
    // `ascending` is not read for tours: `sortedBy` always passes false.
    ['ALPHABETIC', sortOptions.ALPHABETIC, ['A', 'B', 'C']],
    ['NONE (position)', sortOptions.NONE, ['A', 'B', 'C']],
    ['NUMBER_OF_STOPS (fewest first, equal counts by name)', sortOptions.NUMBER_OF_STOPS, ['C', 'A', 'B']],
  ])('%s', (_label, by, expected) => {
    expect(sortedBy(by, { tour: tours })).toEqual(expected);
  });

  it('keeps name order between tours whose stop counts are equal, whatever their ids', () => {
    const sameCounts = byId([
      tour(1, { name: 'zoo', planItems: stops(2) }),
      tour(2, { name: 'Mill', planItems: stops(2) }),
      tour(3, { name: 'art', planItems: stops(2) }),
    ]);
    // Tours are sorted by name first and then by count, and the stable second sort keeps the name
    // order for equal counts, here two stops each. Case is ignored, so 'Mill' falls between 'art'
    // and 'zoo'.
    expect(sortedBy(sortOptions.NUMBER_OF_STOPS, { tour: sameCounts })).toEqual(['art', 'Mill', 'zoo']);
  });

  it('warns about an unknown sort value and falls back to the position order', () => {
    expect(sortedBy('SIDEWAYS', { tour: tours })).toEqual(['A', 'B', 'C']);
    expect(linesAt('warn')).toEqual(['Unacceptable sort tour by value  SIDEWAYS']);
  });

  describe('by the distance of the first stop', () => {
    // Dates this far apart keep event 21 ended and event 22 running on any ordinary day between
    // them.
    const longAgo = new Date('2001-03-01T12:00:00Z');
    const farAhead = new Date('2099-03-01T12:00:00Z');
    const places = byId([place(11, { distance: 5 }), place(12, { distance: 1 }), place(13, { distance: 3 })]);
    const events = byId([
      event(21, { distance: 0.1, startsOn: longAgo, endsOn: longAgo }),
      event(22, { distance: 2, startsOn: longAgo, endsOn: farAhead }),
    ]);
    const stop = (id: number, plannableId: number, plannableType: 'Event' | 'Place', position: number) =>
      planItem(id, { plannableId, plannableType, position, type: 'Tour' });

    // Lower distances come first, and a missing one comes before them all. In the first case 'far'
    // lists place 12 (1) first, but its stop at position 1 is place 11 (5), so it follows 'near'
    // (1). In the last, 'ended' has no distance because event 21 is over, and its second stop
    // isn't tried instead; 'running' uses 2 and 'placed' 3.
    it.each([
      [
        'the stop with the lowest position counts, not the first listed',
        [
          tour(1, { name: 'far', planItems: [stop(1, 12, 'Place', 2), stop(2, 11, 'Place', 1)] }),
          tour(2, { name: 'near', planItems: [stop(3, 12, 'Place', 1)] }),
        ],
        ['near', 'far'],
      ],
      [
        'a tour without stops comes first and does not fail the sort',
        [tour(1, { name: 'placed', planItems: [stop(1, 13, 'Place', 1)] }), tour(2, { name: 'empty', planItems: [] })],
        ['empty', 'placed'],
      ],
      [
        'a first stop that is not held counts as no distance',
        [
          tour(1, { name: 'held', planItems: [stop(1, 12, 'Place', 1)] }),
          tour(2, { name: 'gone', planItems: [stop(2, 99, 'Place', 1)] }),
        ],
        ['gone', 'held'],
      ],
      [
        'an event that ended before today has no distance; one still running has its own',
        [
          tour(1, { name: 'running', planItems: [stop(1, 22, 'Event', 1)] }),
          tour(2, { name: 'placed', planItems: [stop(2, 13, 'Place', 1)] }),
          tour(3, { name: 'ended', planItems: [stop(3, 21, 'Event', 1), stop(4, 12, 'Place', 2)] }),
        ],
        ['ended', 'running', 'placed'],
      ],
    ])('%s', (_label, tourList, expected) => {
      expect(
        sortedBy(sortOptions.DISTANCE, { tour: byId(tourList), place: places, event: events, city: byId([city(1)]) }),
      ).toEqual(expected);
    });

    it('reorders when the distance jobs merge new distances into the places', () => {
      const store = storeWith({
        tour: byId([
          tour(1, { name: 'one', planItems: [stop(1, 11, 'Place', 1)] }),
          tour(2, { name: 'two', planItems: [stop(2, 12, 'Place', 1)] }),
        ]),
        place: places,
        city: byId([city(1)]),
        app: { sortTours: { by: sortOptions.DISTANCE, ascending: true } },
      });
      expect(names(getSortedTours(store.getState()))).toEqual(['two', 'one']);
      // The merge changes a place, not a tour. The place slice is an input of the selector, so the
      // tours are sorted again: 'one' drops from 5 to 0.2 and passes 'two' at 1.
      store.dispatch({ type: actionTypes.PLACE_MERGE, places: [{ id: 11, distance: 0.2 }] });
      expect(names(getSortedTours(store.getState()))).toEqual(['one', 'two']);
    });
  });
});
