/*
 * Checks the assembled store: the action type table, the starting state, which slices keep their
 * identity after an action, and what dispatch returns. Cases that dispatch make their own store
 * with createAppStore, so no slice state passes between them. Where toBe is used on state, the
 * very same object must come back; toEqual compares contents alone.
 */
import { actionTypes } from './actionTypes';
import { initialAppState } from './reducers/appState';
import { initialDirectionState } from './reducers/direction';
import { initialSessionState } from './reducers/session';
import { createAppStore, store, type AppThunk } from './store';

import type { Directions } from '@/model/directions';
import type { FeedPost } from '@/model/feedPost';
import type { PlanItem } from '@/model/planItem';
import type { User } from '@/model/user';

/**
 * Object.keys gives these names in insertion order and array equality is order-sensitive, so
 * adding or moving a slice means changing this list as well.
 */
const sliceOrder = [
  'ad',
  'app',
  'appChallenge',
  'datePicker',
  'category',
  'city',
  'client',
  'direction',
  'event',
  'feedPost',
  'menuItem',
  'notification',
  'place',
  'planItem',
  'search',
  'session',
  'startPoint',
  'tour',
];

describe('actionTypes', () => {
  it('holds the 74 types, each under its own name', () => {
    const entries = Object.entries(actionTypes);
    // Adding or removing a type means changing this count; the loop below catches a value that
    // differs from its key.
    expect(entries).toHaveLength(74);
    entries.forEach(([name, value]) => expect(value).toBe(name));
  });
});

describe('store', () => {
  it('starts with every slice at its initial value, in the table order', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(sliceOrder);
    expect(state.app).toBe(initialAppState);
    expect(state.session).toBe(initialSessionState);
    expect(state.direction).toBe(initialDirectionState);
    expect(state.place).toEqual({});
    expect(state.search).toEqual({ query: '' });
    expect(state.startPoint).toEqual({ planItem: null });
    expect(state.datePicker.open).toBe(false);
  });

  it('is made once for the app, and makes more for tests', () => {
    expect(Object.keys(store.getState())).toEqual(sliceOrder);
    expect(createAppStore()).not.toBe(store);
  });

  it('keeps the state tree the same object when no slice changes', () => {
    const appStore = createAppStore();
    const listener = jest.fn();
    appStore.subscribe(listener);
    const before = appStore.getState();

    // An unknown type, an add with nothing to add, and a null set on the initial directions: each
    // must leave the old slice object in place.
    appStore.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    appStore.dispatch({ type: actionTypes.EVENT_ADD, events: [] });
    appStore.dispatch({ type: actionTypes.DIRECTIONS_SET, directions: null });

    expect(appStore.getState()).toBe(before);
    // Redux calls listeners after every dispatch, changed or not, so three actions give three
    // calls even though the tree is the same.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('replaces only the slices that changed', () => {
    const appStore = createAppStore();
    const before = appStore.getState();
    appStore.dispatch({ type: actionTypes.SEARCH_QUERY_UPDATE, query: 'museum' });
    const after = appStore.getState();
    expect(after).not.toBe(before);
    expect(after.search).toEqual({ query: 'museum' });
    sliceOrder
      .filter((slice) => slice !== 'search')
      .forEach((slice) => expect(after[slice as keyof typeof after]).toBe(before[slice as keyof typeof before]));
  });

  it('clears the session, directions, likes and plan items with one sign-out, calling listeners once', () => {
    const user = { id: 3, name: 'Ann', plan: { id: 9 } } as User;
    const post = { id: 1, likeCount: 4, liked: true } as FeedPost;
    // The preloaded token also reaches the API client's token holder, because createAppStore sends
    // it at once; the sign-out below changes it, so syncUserToken updates the holder again.
    const appStore = createAppStore({
      session: { authToken: 'token', user, guestMode: false, numberOfPlanItemsAdded: 2 },
      direction: { overviewPolylines: ['abc'], legs: [], bounds: {} } as unknown as Directions,
      feedPost: { 1: post },
      planItem: { 5: { id: 5, plannableId: 7, plannableType: 'Place', position: 1 } as PlanItem },
    });
    const before = appStore.getState();
    const listener = jest.fn();
    appStore.subscribe(listener);

    appStore.dispatch({ type: actionTypes.SESSION_SIGN_OUT });

    const after = appStore.getState();
    // One action answered by several reducers means one call; a dispatch per slice would show
    // listeners a half signed-out tree in between.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(after.session).toEqual(initialSessionState);
    expect(after.direction).toEqual({});
    // The post stays, and so does its count of 4; just the liked flag is reset.
    expect(after.feedPost).toEqual({ 1: { ...post, liked: false } });
    expect(after.planItem).toEqual({});
    expect(after.place).toBe(before.place);
    expect(after.startPoint).toBe(before.startPoint);
    expect(after.appChallenge).toBe(before.appChallenge);
  });

  it('returns what an asynchronous action returns, so chains can wait on each step', async () => {
    const appStore = createAppStore();
    const steps: string[] = [];
    const inner: AppThunk<number> = async (dispatch) => {
      // This wait delays the inner dispatch to a later microtask, so outer would still read the
      // old query if it did not await the inner promise.
      await Promise.resolve();
      dispatch({ type: actionTypes.SEARCH_QUERY_UPDATE, query: 'inner' });
      steps.push('inner');
      return 7;
    };
    const outer: AppThunk<string> = async (dispatch, getState) => {
      const value = await dispatch(inner);
      steps.push(`outer saw ${getState().search.query}`);
      return `done ${value}`;
    };

    const result = appStore.dispatch(outer);

    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('done 7');
    expect(steps).toEqual(['inner', 'outer saw inner']);
  });

  it('hands a rejected step back to the caller', async () => {
    const appStore = createAppStore();
    const failing: AppThunk = async () => {
      throw new Error('offline');
    };
    // The rejection arrives through the returned promise, not as a throw from dispatch, so a
    // caller that does not await or catch it misses the failure.
    await expect(appStore.dispatch(failing)).rejects.toThrow('offline');
  });

  it('returns a plain action from dispatch', () => {
    const appStore = createAppStore();
    const action = { type: actionTypes.APP_CLOSE_MENUS };
    // Each middleware has to return what next gives it, as syncUserToken does; one that dropped it
    // would make dispatch return undefined.
    expect(appStore.dispatch(action)).toBe(action);
  });
});
