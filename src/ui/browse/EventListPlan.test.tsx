/*
 * Takes one event into the plan and out again by pressing its card's toggle, waiting each time for
 * the request to finish. Every step is checked twice: the icon shows what the store believes,
 * while `serverHolds` fetches the plan items anew. Signing in has to come first, as the fetch
 * needs the user's plan.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image } from 'react-native';
import { Provider } from 'react-redux';

import { getPlanItems } from '@/api/plan';
import { config } from '@/config/config';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { eventually, planStore, signInAs, withPlanStandIn } from '@/test/planFixtures';
import { standInLocal } from '@/test/sessionFixtures';

import { EventList } from './EventList';

/**
 * Gives back a function, which `eventPageStore` calls when a test is running rather than while the
 * module loads.
 */
const standIn = withPlanStandIn();

function eventPageStore(): AppStore {
  const { content } = standIn();
  const store = planStore(content);
  // Categories, the selected page and the ready flag are all set before the first render, so the
  // list has its rows at once.
  store.dispatch({ type: actionTypes.CATEGORY_ADD, categories: content.client.categories });
  store.dispatch({
    type: actionTypes.APP_SET_SELECTED_MENU_ITEM,
    selectedMenuItemId: 1,
    selectedMenuItemEntityType: 'Event',
    cachedSelectedCategoryIds: [],
  });
  store.dispatch({ type: actionTypes.APP_SET_READY, entityType: 'Event', ready: true });
  return store;
}

/**
 * Call it after `signInAs`: the plan id is read from `session.user`, which is asserted to be
 * there.
 */
async function serverHolds(store: AppStore, eventId: number): Promise<boolean> {
  const { session } = store.getState();
  const items = await getPlanItems(config.clientId, session.user!.plan.id, session.guestMode);
  return items.some((item) => item.plannableType === 'Event' && item.plannableId === eventId);
}

describe('EventList and the plan', () => {
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });

  it('adds an event from its card and removes it again, through the plan actions', async () => {
    const store = eventPageStore();
    await signInAs(store, standInLocal);
    render(
      <Provider store={store}>
        <EventList />
      </Provider>,
    );
    // Takes whichever event is listed first, so the test is not tied to an id but needs at least
    // one row. The row is read once and its id used throughout.
    const firstRow = (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[])[0];
    const toggle = () => within(screen.getByTestId(`event-list-item-${firstRow.id}`)).getByTestId('list-item-add');
    const icon = (name: 'add' | 'remove') =>
      within(screen.getByTestId(`event-list-item-${firstRow.id}`)).queryByTestId(`list-item-${name}-icon`);
    expect(icon('add')).toBeTruthy();

    await act(async () => fireEvent.press(toggle()));
    // Compared with false itself, because an entry that is still missing must not pass for a
    // finished request.
    await act(() => eventually(() => store.getState().app.addLoading.Event[firstRow.id] === false));
    expect(icon('remove')).toBeTruthy();
    expect(await serverHolds(store, firstRow.id)).toBe(true);

    await act(async () => fireEvent.press(toggle()));
    // The flag is already false from the adding round, so on its own it could end the wait too
    // early; the return of the add icon marks the removal.
    await act(() => eventually(() => store.getState().app.addLoading.Event[firstRow.id] === false && icon('add') !== null));
    expect(await serverHolds(store, firstRow.id)).toBe(false);
  });
});
