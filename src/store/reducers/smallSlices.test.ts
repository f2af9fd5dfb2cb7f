/*
 * Covers the slices for the date picker, search, directions, start point and challenge progress.
 * Beyond the stored values, the cases check two side conditions: which analytics events reach the
 * fake log, and whether an action that changes nothing returns the very same object. The last
 * group repeats that identity check on a whole store, where a needless copy in one slice would
 * replace the state tree.
 */
import { appStartedAt } from '@/model/appStartedAt';
import type { Directions } from '@/model/directions';
import type { StartPointPlanItem } from '@/model/startPoint';
import { loggedEvents } from '@/platform/analytics/fake';
import { addCalendarMonths } from '@/util/dates';

import { actionTypes } from '../actionTypes';
import { createAppStore } from '../store';
import { appChallengeReducer } from './appChallenge';
import { datePickerReducer, initialDatePickerState } from './datePicker';
import { directionReducer, initialDirectionState } from './direction';
import { searchReducer } from './search';
import { startPointReducer } from './startPoint';

describe('datePicker slice', () => {
  it('starts closed over the app start plus six calendar months', () => {
    expect(initialDatePickerState.open).toBe(false);
    // The slice holds the app start date object itself; the end is a computed date, so it is
    // compared by value.
    expect(initialDatePickerState.startDate).toBe(appStartedAt);
    expect(initialDatePickerState.endDate).toEqual(addCalendarMonths(appStartedAt, 6));
  });

  it('reports the picker opening, not closing', () => {
    const opened = datePickerReducer(undefined, { type: actionTypes.DATE_PICKER_SET_OPEN, open: true });
    const closed = datePickerReducer(opened, { type: actionTypes.DATE_PICKER_SET_OPEN, open: false });
    expect([opened.open, closed.open]).toEqual([true, false]);
    // The whole log is compared, so an event for closing, or one left over from another test,
    // would fail here.
    expect(loggedEvents()).toEqual([['DatePickerOpened', undefined]]);
  });

  // The new Date objects carry the same times but are different objects, so the range has to be
  // compared by time; comparing references would count this as a change.
  it('changes nothing and reports nothing for the held range, even as other date objects', () => {
    const held = initialDatePickerState;
    const next = datePickerReducer(held, {
      type: actionTypes.DATE_PICKER_SET_DATE_RANGE,
      startDate: new Date(held.startDate!.getTime()),
      endDate: new Date(held.endDate!.getTime()),
    });
    expect(next).toBe(held);
    expect(loggedEvents()).toEqual([]);
  });

  it.each([
    ['a new end', (held: typeof initialDatePickerState) => ({ startDate: held.startDate, endDate: new Date(0) })],
    ['an empty end', (held: typeof initialDatePickerState) => ({ startDate: held.startDate, endDate: null })],
  ])('replaces the range and reports it for %s', (_case, range) => {
    // The range is spread into the action, so an empty end travels as null and has to be stored as
    // null.
    const next = datePickerReducer(initialDatePickerState, {
      type: actionTypes.DATE_PICKER_SET_DATE_RANGE,
      ...range(initialDatePickerState),
    });
    expect(next).toEqual({ ...initialDatePickerState, ...range(initialDatePickerState) });
    expect(loggedEvents()).toEqual([['DateRangeAdjusted', undefined]]);
  });
});

describe('search slice', () => {
  // Each row gives the held query, the new query and the expected log. Going from "museum" to an
  // empty text changes the state yet logs nothing.
  it.each([
    ['a new query', 'old', 'museum', [['SearchEntered', { query: 'museum' }]]],
    ['the same query', 'museum', 'museum', []],
    ['an empty query', 'museum', '', []],
  ])('stores %s, reporting only a new non-empty one', (_case, held, query, reports) => {
    const state = { query: held };
    const next = searchReducer(state, { type: actionTypes.SEARCH_QUERY_UPDATE, query });
    expect(next).toEqual({ query });
    // The same query leaves the slice itself in place.
    expect(next === state).toBe(held === query);
    // Compares the full log, so a repeated report would fail as well as a missing one.
    expect(loggedEvents()).toEqual(reports);
  });
});

describe('direction slice', () => {
  const directions = { overviewPolylines: ['a'], legs: [] } as unknown as Directions;

  // The empty record counts as a value and replaces held directions, unlike null and undefined in
  // the next cases.
  it.each([
    ['directions', directions, directions],
    ['the empty record', {}, {}],
  ])('takes %s', (_case, given, expected) => {
    expect(directionReducer(directions, { type: actionTypes.DIRECTIONS_SET, directions: given })).toEqual(expected);
  });

  it.each([[null], [undefined]])('keeps the held directions for %s', (given) => {
    expect(directionReducer(directions, { type: actionTypes.DIRECTIONS_SET, directions: given })).toBe(directions);
  });

  // The check is for the initial object itself, not merely an equal empty record.
  it('returns to the empty record at sign-out', () => {
    expect(directionReducer(directions, { type: actionTypes.SESSION_SIGN_OUT })).toBe(initialDirectionState);
  });
});

describe('startPoint and appChallenge slices', () => {
  it('sets and removes the start point', () => {
    const planItem = { id: 0, isStartPoint: true } as StartPointPlanItem;
    const set = startPointReducer(undefined, { type: actionTypes.START_POINT_ADD, planItem });
    // The item is stored as given, not copied. Its id of 0 does no harm, since the reducer tests
    // the item for null and not its id.
    expect(set.planItem).toBe(planItem);
    expect(startPointReducer(set, { type: actionTypes.START_POINT_ADD, planItem: null })).toEqual({ planItem: null });
  });

  it('replaces each progress field whole', () => {
    const initial = appChallengeReducer(undefined, { type: 'INIT' });
    // Sizes cannot be negative, so a sum of 0 means that both sets are empty.
    expect(initial.completedObjectives.Event.size + initial.completedObjectives.Place.size).toBe(0);
    const completedObjectives = { Event: new Set([1]), Place: new Set<number>() };
    const withObjectives = appChallengeReducer(initial, {
      type: actionTypes.APP_SET_COMPLETED_OBJECTIVES,
      completedObjectives,
    });
    const submittedChallenges = new Set([4]);
    const withSubmitted = appChallengeReducer(withObjectives, {
      type: actionTypes.APP_SET_SUBMITTED_CHALLENGES,
      submittedChallenges,
    });
    // Setting the submitted challenges must leave the objectives set from the step before in
    // place, as the same object.
    expect(withSubmitted.completedObjectives).toBe(completedObjectives);
    expect(withSubmitted.submittedChallenges).toBe(submittedChallenges);

    // Both actions carry the very sets already held, so each must return the held slice unchanged.
    const again = [
      { type: actionTypes.APP_SET_COMPLETED_OBJECTIVES, completedObjectives },
      { type: actionTypes.APP_SET_SUBMITTED_CHALLENGES, submittedChallenges },
    ];
    again.forEach((action) => expect(appChallengeReducer(withSubmitted, action)).toBe(withSubmitted));
  });
});

// Each row sends a value equal to the slice's starting value: an empty query, a closed picker, no
// start point.
describe('small slices given what they hold', () => {
  it.each([
    ['the same search query', { type: actionTypes.SEARCH_QUERY_UPDATE, query: '' }],
    ['the date picker closed again', { type: actionTypes.DATE_PICKER_SET_OPEN, open: false }],
    ['no start point removed again', { type: actionTypes.START_POINT_ADD, planItem: null }],
  ])('%s leave the state tree the same object', (_case, action) => {
    // A fresh store per row keeps the slices at their initial values.
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    // combineReducers returns the previous tree only if every slice returned its previous object,
    // so this one check covers them all.
    expect(store.getState()).toBe(before);
  });
});
