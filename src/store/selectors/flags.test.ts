/*
 * Checks the yes-or-no selectors on connection, menu, session and record completeness. Most tests
 * set just the slices a flag reads and compare its answer; the others dispatch on one store and
 * read again, to see the flag follow its slice or keep its cached result. The four completeness
 * flags share one table of cases, since they differ only in the slice and the field they look at.
 */
import { actionTypes } from '@/store/actionTypes';
import type { MenuStyle } from '@/model/client';
import type { User } from '@/model/user';

import {
  doAllEventsHaveDistance,
  doAllEventsHaveProximityOrder,
  doAllPlacesHaveDistance,
  doAllPlacesHaveProximityOrder,
  getIsOffline,
  isFullscreenMenuOpen,
  isUserLoggedIn,
} from './flags';
import { byId, clientSlice, event, heldClient, place, storeWith } from '@/test/selectorFixtures';

describe('getIsOffline', () => {
  it.each([
    ['none', true],
    ['unknown', false],
    ['wifi', false],
    ['cellular', false],
    [null, false],
  ])('connection type %p: offline %p', (connectionType, offline) => {
    const store = storeWith({ app: { connectionType } });
    expect(getIsOffline(store.getState())).toBe(offline);
  });

  // Reads the same store twice with a dispatch between, so the second answer has to replace the
  // cached first one.
  it('follows connectivity reports', () => {
    const store = storeWith();
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    expect(getIsOffline(store.getState())).toBe(true);
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'cellular' });
    expect(getIsOffline(store.getState())).toBe(false);
  });
});

describe('isFullscreenMenuOpen', () => {
  // The flag needs both an open menu and a covering style. The side row fails on style alone and
  // the last row on the closed menu alone.
  it.each<[MenuStyle, boolean, boolean]>([
    ['fullscreen', true, true],
    ['fullscreen_big_buttons', true, true],
    ['side', true, false],
    ['fullscreen', false, false],
  ])('style %p with the menu open %p: %p', (style, navigationMenuOpen, expected) => {
    const store = storeWith({
      client: clientSlice(heldClient({ mobileMenuFeature: { style } })),
      app: { navigationMenuOpen },
    });
    expect(isFullscreenMenuOpen(store.getState())).toBe(expected);
  });
});

describe('isUserLoggedIn', () => {
  // The cast allows a user with two fields; the selector only tests for null and undefined and
  // reads no field.
  const user = { id: 7, name: 'Ada' } as User;

  // The first two rows hold the same user and differ in guestMode alone, so the second fails if
  // the selector looks only at the user.
  it.each([
    ['a signed-in user', { user, guestMode: false }, true],
    ['a guest, though a guest user is held', { user, guestMode: true }, false],
    ['nobody', { user: null, guestMode: false }, false],
  ])('%s', (_label, session, expected) => {
    const store = storeWith({ session: { authToken: null, numberOfPlanItemsAdded: 0, ...session } });
    expect(isUserLoggedIn(store.getState())).toBe(expected);
  });
});

describe('completeness flags', () => {
  // The const assertion keeps "place" and "event" as literal types, which storeOf requires for its
  // slice argument.
  const flags = [
    ['doAllPlacesHaveDistance', doAllPlacesHaveDistance, 'place', 'distance'],
    ['doAllPlacesHaveProximityOrder', doAllPlacesHaveProximityOrder, 'place', 'proximityOrder'],
    ['doAllEventsHaveDistance', doAllEventsHaveDistance, 'event', 'distance'],
    ['doAllEventsHaveProximityOrder', doAllEventsHaveProximityOrder, 'event', 'proximityOrder'],
  ] as const;

  // Gives both fields the same value so that one list of values serves all four flags. An
  // undefined value leaves the fields out of the record altogether, and ids run from 1 in list
  // order.
  function storeOf(slice: 'place' | 'event', values: (number | null | undefined)[]) {
    const records = values.map((value, index) => {
      const fields = value === undefined ? {} : { distance: value, proximityOrder: value };
      return slice === 'place' ? place(index + 1, fields) : event(index + 1, fields);
    });
    return storeWith({ [slice]: byId(records as never[]) });
  }

  describe.each(flags)('%s', (_name, selector, slice) => {
    it.each([
      ['nothing is held', [], true],
      ['every record has one, 0 and null included', [3, 0, null], true],
      ['one record among many lacks it', [3, 1, undefined, 2], false],
    ])('%s', (_label, values, expected) => {
      expect(selector(storeOf(slice, values).getState())).toBe(expected);
    });
  });

  it('keeps its result through a dispatch that changes only the app slice, without recomputing', () => {
    const store = storeOf('place', [1, undefined]);
    expect(doAllPlacesHaveDistance(store.getState())).toBe(false);
    // The counter runs on across tests because the selector is shared, so it is compared with this
    // reading and not with a fixed number. The result alone could not tell a cached false from a
    // recomputed one.
    const computed = doAllPlacesHaveDistance.recomputations();

    store.dispatch({ type: actionTypes.APP_SET_RIGHT_MENU, open: true });
    expect(doAllPlacesHaveDistance(store.getState())).toBe(false);
    expect(doAllPlacesHaveDistance.recomputations()).toBe(computed);

    // Place 2 was the one without a distance; giving it 4 replaces the place slice and turns the
    // flag true.
    store.dispatch({ type: actionTypes.PLACE_MERGE, places: [{ id: 2, distance: 4 }] });
    expect(doAllPlacesHaveDistance(store.getState())).toBe(true);
  });
});
