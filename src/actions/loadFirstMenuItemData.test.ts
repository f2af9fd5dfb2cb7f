/*
 * Checks which saved-data loads run for the menu item that sorts first, and what happens when one
 * fails or none applies. The four loads are replaced by recorded actions, so a case dispatches the
 * thunk on a store with a given menu and compares the names of the calls made. A gated load and a
 * rejecting one show that a tour page loads its parts in sequence.
 */
import type { MenuEntityType } from '@/model/menuItem';
import { linesAt } from '@/platform/logger/fake';
import { flushPromises } from '@/test/timers';

import { callNames, chainMenuItem, chainStore, gate, recordChainSteps } from '@/test/chainFixtures';
import { resetChainSteps } from './chainSteps';
import { loadFirstMenuItemData } from './loadFirstMenuItemData';

jest.mock('@/actions/events/loadSavedEvents', () => ({
  loadSavedEvents: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedEvents'),
}));
jest.mock('@/actions/feed/loadSavedFeed', () => ({
  loadSavedFeed: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedFeed'),
}));
jest.mock('@/actions/places/loadSavedPlaces', () => ({
  loadSavedPlaces: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedPlaces'),
}));
jest.mock('@/actions/tours/loadSavedTours', () => ({
  loadSavedTours: jest.requireActual('@/test/chainFixtures').recordedAction('loadSavedTours'),
}));

const planWarning = 'nothing to load for a first menu item of type PlanItem';

const loaders = ['loadSavedEvents', 'loadSavedFeed', 'loadSavedPlaces', 'loadSavedTours'] as const;

beforeEach(() => {
  resetChainSteps();
});

/** A menu whose item of the given type comes first by position, though not first by id. */
function menuLedBy(entity: MenuEntityType) {
  // Positions 1, 2 and 5 sort the ids as 2, 3, 1, so code that took the lowest id or the first
  // array element would load the feed instead of the given type.
  return [chainMenuItem(1, 'FeedPost', 5), chainMenuItem(2, entity, 1), chainMenuItem(3, 'Place', 2)];
}

describe('loadFirstMenuItemData', () => {
  it.each([
    ['Event', ['loadSavedEvents']],
    ['FeedPost', ['loadSavedFeed']],
    ['Place', ['loadSavedPlaces']],
    ['Tour', ['loadSavedEvents', 'loadSavedPlaces', 'loadSavedTours']],
    ['Challenge', ['loadSavedEvents', 'loadSavedPlaces', 'loadSavedTours']],
  ] as const)('loads for a first item of type %s: %j', async (entity, expected) => {
    const calls = recordChainSteps(loaders);
    await chainStore({ menu: menuLedBy(entity) }).dispatch(loadFirstMenuItemData());
    expect(callNames(calls)).toEqual(expected);
  });

  it('waits for each load of a tour page before the next, and rejects when one fails', async () => {
    const events = gate();
    const calls = recordChainSteps(loaders, {
      loadSavedEvents: () => events.opened,
      loadSavedPlaces: async () => {
        throw new Error('places failed');
      },
    });
    const loaded = chainStore({ menu: ['Tour'] }).dispatch(loadFirstMenuItemData());
    await flushPromises();
    // The events load is still held by the gate, so a parallel start would show here as extra
    // names.
    expect(callNames(calls)).toEqual(['loadSavedEvents']);

    events.open();
    await expect(loaded).rejects.toThrow('places failed');
    // The rejected places load ends the thunk at its await, so the tours load is never dispatched.
    expect(callNames(calls)).toEqual(['loadSavedEvents', 'loadSavedPlaces']);
  });

  // A plan item has no entry among the loaders, and the place behind it must not be loaded in its
  // stead.
  it.each([
    ['a plan page', ['PlanItem', 'Place'] as MenuEntityType[], planWarning],
    ['no menu items', [] as MenuEntityType[], 'the menu has no items'],
  ])('with %s first, resolves without loading and warns', async (_case, menu, warning) => {
    const calls = recordChainSteps(loaders);
    await expect(chainStore({ menu }).dispatch(loadFirstMenuItemData())).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(linesAt('warn')).toEqual([`loadFirstMenuItemData: ${warning}`]);
  });
});
