/*
 * Tests the place list as a user meets it: rendered over a real store, changed through dispatched
 * actions, and read back from the drawn cards and the store. The first group builds its store from
 * small fixtures with ads off, so each row is a place. It covers filtering, sorting, paging,
 * redraws and what a card opens. The second group uses the plan fixtures, enters a new guest
 * first, and follows one place into the plan and out again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image } from 'react-native';
import { Provider } from 'react-redux';

import { setSortPlaceBy } from '@/actions/appActions';
import type { AugmentedReality } from '@/model/entityParts';
import type { Place } from '@/model/place';
import { actionTypes } from '@/store/actionTypes';
import { initialAppState, type AppState } from '@/store/reducers/appState';
import { sortOptions } from '@/store/selectors/sortOptions';
import type { AppStore } from '@/store/store';
import { enterNewGuest, eventually, plainPlaces, planStore, withPlanStandIn } from '@/test/planFixtures';
import { byId, category, clientSlice, heldClient, place, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { PLACE_LIST_EMPTY_TEXT, PlaceList } from './PlaceList';

/**
 * The list draws only when Place is the selected page, and it needs the ready flag to get past its
 * loading state, so both are set for every fixture store.
 */
const placePage: Partial<AppState> = {
  selectedMenuItemEntityType: 'Place',
  ready: { ...initialAppState.ready, Place: true },
};

/**
 * Category 1 is selected and category 2 is not, so a place that belongs to category 2 alone should
 * be filtered out.
 */
function placeStore(places: Place[], app: Partial<AppState> = {}) {
  return storeWith({
    client: clientSlice(heldClient({ adsOn: false, listItemTitleBlockGradientColor: 'rgba(1, 2, 3, 0.5)' })),
    category: byId([category(1), category(2, { selected: false })]),
    place: byId(places),
    app: { ...placePage, ...app },
  });
}

/**
 * Returns setSupported, which renders the same tree again over the same store. The list stays
 * mounted, so a test can check that the changed prop reaches rows already drawn.
 */
function renderList(store: AppStore, isAugmentedRealitySupported = false) {
  const view = (supported: boolean) => (
    <Provider store={store}>
      <PlaceList isAugmentedRealitySupported={supported} />
    </Provider>
  );
  const result = render(view(isAugmentedRealitySupported));
  return { ...result, setSupported: (supported: boolean) => result.rerender(view(supported)) };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the rows handed to the FlatList, which are the current page and not the whole list.
 */
const shownIds = () => (list().props.data as { id: number }[]).map((row) => row.id);
const card = (id: number) => screen.getByTestId(`place-list-item-${id}`);
/**
 * Names run against the ids: with 25 places, id 1 is "Place 25" and id 25 is "Place 01".
 * Alphabetic order is thus the reverse of id order, and the padding keeps "Place 02" ahead of
 * "Place 10".
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => place(i + 1, { name: `Place ${String(count - i).padStart(2, '0')}` }));
const arEntry = { id: 1, name: 'Old mill', position: 1 } as AugmentedReality;

beforeEach(() => {
  // The mock never calls back, so no image size is ever reported during these tests.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

describe('PlaceList', () => {
  it('lists the places of the selected categories in position order, each with its address and distance', () => {
    renderList(
      placeStore([
        place(1, { position: 3, distance: 0.25 }),
        place(2, { position: 1 }),
        place(3, { categoryIds: [2] }),
        place(4, { position: 2, location: { ...place(4).location, coordinatesAsAddress: true } }),
      ]),
    );

    // Positions 1, 2 and 3 belong to places 2, 4 and 1; place 3 is left out because its only
    // category is not selected.
    expect(shownIds()).toEqual([2, 4, 1]);
    // A distance of 0.25 is shown rounded to one decimal, 0.3. Place 2 is given no distance and
    // shows a spinner instead.
    expect(within(card(1)).getByTestId('distance-badge-number')).toHaveTextContent('0.3', { exact: false });
    expect(within(card(2)).getByTestId('distance-badge-spinner')).toBeTruthy();
    expect(within(card(1)).getByTestId('list-item-subtitle')).toHaveTextContent('1 Main St', { exact: false });
    // An address that is only the coordinates is not shown.
    expect(within(card(4)).queryByTestId('list-item-subtitle')).toBeNull();
  });

  it('shows its empty text when no selected category has a place, and draws nothing off its page', () => {
    const store = placeStore([place(3, { categoryIds: [2] })]);
    renderList(store);
    expect(screen.getByTestId('place-list-empty')).toHaveTextContent(PLACE_LIST_EMPTY_TEXT);

    // Still the Place page, but in its map form, which must remove the list altogether and not
    // just empty it.
    act(() => {
      store.dispatch({ type: actionTypes.APP_SET_SHOW_MAP, showMap: true });
    });
    expect(screen.queryByTestId('PlaceList')).toBeNull();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  it('redraws a row when a sync changes its record, its category or the gradient colour', () => {
    const store = placeStore([place(1), place(2)]);
    renderList(store);
    // Finds any node inside the card with this uri prop, whichever component it was passed to.
    const withUri = (id: number, uri: string) => card(id).findAll((node: { props: Record<string, unknown> }) => node.props.uri === uri);

    act(() => {
      // The merge carries only the id and the new name; the rest of the record is kept.
      store.dispatch({ type: actionTypes.PLACE_MERGE, places: [{ id: 1, name: 'Harbour Lights' }] });
    });
    // Accepts several matches, since a card may draw its name in more than one text node.
    expect(within(card(1)).getAllByText('Harbour Lights').length).toBeGreaterThan(0);

    act(() => {
      store.dispatch({
        type: actionTypes.CATEGORY_ADD,
        categories: [{ ...category(1), whiteIcon1xUrl: 'https://icons.example/harbour.png' }],
      });
    });
    // Checked on card 2, whose own record was never touched: the row has to redraw because its
    // category changed.
    expect(withUri(2, 'https://icons.example/harbour.png').length).toBeGreaterThan(0);

    act(() => {
      store.dispatch({
        type: actionTypes.CLIENT_ADD,
        clients: [{ ...heldClient({ adsOn: false, listItemTitleBlockGradientColor: 'rgba(9, 9, 9, 0.9)' }), categories: [] }],
      });
    });
    // The last gradient band is drawn in the full colour, so the new client colour can be read
    // from its style.
    expect(within(card(2)).getByTestId('list-gradient-end')).toHaveStyle({ backgroundColor: 'rgba(9, 9, 9, 0.9)' });
  });

  it('shows the AR badge on places with AR content once AR support turns true', () => {
    // Only place 1 has an AR entry. Without support neither card shows the badge; with support,
    // place 2 must still show none.
    const { setSupported } = renderList(placeStore([place(1, { augmentedRealities: [arEntry] }), place(2)]));
    expect(screen.queryByTestId('augmented-reality-badge')).toBeNull();

    setSupported(true);
    expect(within(card(1)).getByTestId('augmented-reality-badge')).toBeTruthy();
    expect(within(card(2)).queryByTestId('augmented-reality-badge')).toBeNull();
  });

  it('a new sort order goes back to the first page and the top; distances arriving later keep page and place', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const store = placeStore(many(25));
    renderList(store);
    // Each call needs its own act: the callback holds the page it was rendered with, so two calls
    // in one act would both ask for page 2. Apart, they grow the list from 10 to 20 to 25 rows.
    act(() => list().props.onEndReached());
    act(() => list().props.onEndReached());
    expect(shownIds()).toHaveLength(25);

    act(() => {
      store.dispatch(setSortPlaceBy(sortOptions.ALPHABETIC));
    });
    // Back to ten rows, in the new order: id 25 has the first name and id 16 the tenth.
    expect(shownIds()).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });

    // Grows to 20 rows, so that a wrong reset to the first page below would show as 10.
    act(() => list().props.onEndReached());
    act(() => {
      // Setting the same order again is no change, and neither it nor the new distance may reset
      // the page. The scroll count therefore stays at one.
      store.dispatch(setSortPlaceBy(sortOptions.ALPHABETIC));
      store.dispatch({ type: actionTypes.PLACE_MERGE, places: [{ id: 25, distance: 1.5 }] });
    });
    expect(shownIds()).toHaveLength(20);
    expect(scrolls).toHaveBeenCalledTimes(1);
    // The list view's own deferred cell updates land inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('a card opens the place, its map and its AR view', async () => {
    const store = placeStore([place(1, { augmentedRealities: [arEntry] })]);
    renderList(store, true);
    // Faked only after rendering, so that timers started by the press can be run at once instead
    // of waited for.
    jest.useFakeTimers();
    try {
      fireEvent.press(card(1));
      act(() => jest.runOnlyPendingTimers());
    } finally {
      // Restored even when the press fails, as the steps below wait on real asynchronous work.
      jest.useRealTimers();
    }
    expect(store.getState().app.placeModal).toBe(1);

    act(() => fireEvent.press(within(card(1)).getByTestId('list-item-map')));
    expect(store.getState().app.mapModal).toEqual({ entityType: 'Place', id: 1, useStartPoint: false });

    // The AR view opens asynchronously, so the promises are flushed inside act before the store is
    // read.
    await act(async () => {
      fireEvent.press(within(card(1)).getByTestId('augmented-reality-badge'));
      await flushPromises();
    });
    expect(store.getState().app.arModal).toEqual({ entityType: 'Place', id: 1 });
  });
});

describe('PlaceList and the plan', () => {
  const standIn = withPlanStandIn();

  // Runs the whole round trip: the same button is pressed twice, and the plan in the store and the
  // icon on the card must agree after each press.
  it('adds a place from its card and removes it again through the plan actions', async () => {
    const store = planStore(standIn().content);
    await enterNewGuest(store);
    const { client } = standIn().content;
    // The list needs all three dispatches: categories to select places by, Place as the current
    // page, and its ready flag.
    store.dispatch({ type: actionTypes.CATEGORY_ADD, categories: client.categories });
    store.dispatch({ type: actionTypes.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemEntityType: 'Place', selectedMenuItemId: 2 });
    store.dispatch({ type: actionTypes.APP_SET_READY, entityType: 'Place', ready: true });
    // The place to add comes first in the list.
    const target = { ...plainPlaces(standIn().content)[0], position: 0 };
    store.dispatch({ type: actionTypes.PLACE_MERGE, places: [target] });
    renderList(store);
    // Queried again for each press. The button keeps its test id in both states; only the icon
    // inside it changes.
    const addOf = () => within(card(target.id)).getByTestId('list-item-add');
    const planned = () => Object.values(store.getState().planItem).map((item) => item.plannableId);
    // Compares strictly with false, so an entry that is still undefined before the first press
    // does not count as settled.
    const settled = () => store.getState().app.addLoading.Place[target.id] === false;

    await act(async () => {
      fireEvent.press(addOf());
      // Waits for both conditions, with the updates they cause landing inside act, so the card is
      // redrawn before its icon is checked.
      await eventually(() => settled() && planned().includes(target.id));
    });
    expect(within(card(target.id)).getByTestId('list-item-remove-icon')).toBeTruthy();

    await act(async () => {
      fireEvent.press(addOf());
      // The loading flag may still be false from the first press, so the place having left the
      // plan is what proves the removal is done.
      await eventually(() => settled() && !planned().includes(target.id));
    });
    expect(within(card(target.id)).getByTestId('list-item-add-icon')).toBeTruthy();
  });
});
