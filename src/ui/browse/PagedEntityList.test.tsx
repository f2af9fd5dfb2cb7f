/*
 * Tests the paged list and the selector that weaves ads into its rows. The list tests render it
 * over a real store and then call the FlatList's own callbacks by hand, because no native
 * scrolling or layout takes place here; results are read from the FlatList's props, the recorded
 * row infos, the store and the fake analytics log. The selector tests need no rendering and
 * compare just the order of the ad ids.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image, Text, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';

import type { InterleavedAd } from '@/model/ad';
import { loggedEvents } from '@/platform/analytics/fake';
import type { RootState } from '@/store/store';
import { ad, byId, category, city, clientSlice, heldClient, storeWith } from '@/test/selectorFixtures';

import { insertAds, type ListRow } from './insertAds';
import { OFFLINE_EMPTY_TEXT, PagedEntityList, type EntityRowInfo } from './PagedEntityList';
import { createWovenRowsSelector } from './wovenRows';

type Item = { id: number; name: string };
const items = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Item ${i + 1}` }));

/**
 * Two ads with ids 7 and 8, in that order by position, and a client that has ads on. The app
 * argument overrides parts of the app state, such as the current ad.
 */
function adStore(app: Partial<RootState['app']> = {}) {
  return storeWith({
    client: clientSlice(heldClient({ adsOn: true, adNthPosition: 3 })),
    ad: byId([ad(7, { position: 1 }), ad(8, { position: 2 })]),
    category: byId([category(1)]),
    city: byId([city(1, { timeZoneName: 'Europe/London' })]),
    app,
  });
}

/**
 * Every call of renderEntity is recorded, oldest first, so one row can appear several times; the
 * last entry holds its current height and callbacks.
 */
type Rendered = { infos: EntityRowInfo<Item>[] };

function renderList(
  store: ReturnType<typeof storeWith>,
  rows: readonly ListRow<Item>[],
  props: { loading?: boolean; isOffline?: boolean } = {},
): Rendered {
  const rendered: Rendered = { infos: [] };
  const renderEntity = (info: EntityRowInfo<Item>) => {
    rendered.infos.push(info);
    return <Text testID={`row-${info.item.id}`}>{info.item.name}</Text>;
  };
  render(
    <Provider store={store}>
      <PagedEntityList
        rows={rows}
        entityType="Place"
        renderEntity={renderEntity}
        visible
        loading={props.loading ?? false}
        isOffline={props.isOffline ?? false}
        emptyText="No places"
      />
    </Provider>,
  );
  return rendered;
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The impression handler reads just the item and isViewable, so the key and index do not matter.
 */
const viewable = (row: ListRow<Item>, isViewable = true) => ({ item: row, key: '', index: 0, isViewable });
/**
 * The list takes only the height from a layout event; the cast covers the fields left out.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } }) as LayoutChangeEvent;

describe('PagedEntityList', () => {
  // Banners stay at their placeholder: their size is never answered here.
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });

  it('shows ten rows, grows by ten near the end, and drops the closing spinner once every row shows', () => {
    renderList(storeWith(), items(11));
    expect(list().props.data).toHaveLength(10);
    expect(screen.getByTestId('list-loading-footer-spinner')).toBeTruthy();

    // One step of ten would reach 20, but only 11 rows exist, so the page holds all 11 and the
    // footer's loading flag turns false.
    act(() => list().props.onEndReached());
    expect(list().props.data).toHaveLength(11);
    expect(screen.queryByTestId('list-loading-footer-spinner')).toBeNull();
  });

  it('shows no closing spinner when every row fits on the first page', () => {
    renderList(storeWith(), items(10));
    expect(screen.queryByTestId('list-loading-footer-spinner')).toBeNull();
  });

  // Offline, a list that is not ready skips the page spinner and shows its header text instead,
  // which is why both cases find the same test id.
  it.each([
    ['offline and not ready: the offline text', { loading: true, isOffline: true }, OFFLINE_EMPTY_TEXT],
    ['ready and empty: the list’s own text', { loading: false, isOffline: false }, 'No places'],
  ])('an empty list %s', (_, props, text) => {
    renderList(storeWith(), [], props);
    expect(screen.getByTestId('paged-entity-list-empty')).toHaveTextContent(text);
  });

  it('shows the page spinner in place of the list while loading online', () => {
    // Three rows are passed on purpose: loading while online hides the list even when it has rows.
    renderList(storeWith(), items(3), { loading: true, isOffline: false });
    expect(screen.getByTestId('paged-entity-list-loading')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  it('counts an ad impression once per ad, list and pass, and makes it the current ad each time', () => {
    const store = adStore();
    const six = items(6);
    // A slice without bounds takes out every row as an array, which can then be filtered for ads.
    const rows = createWovenRowsSelector('Place', () => six)(store.getState()).slice();
    const [first, second] = rows.filter((row): row is InterleavedAd => 'isAd' in row);
    renderList(store, rows);
    const changed = (...tokens: ReturnType<typeof viewable>[]) =>
      act(() => list().props.onViewableItemsChanged({ changed: tokens, viewableItems: [] }));

    // The entity row in the same batch must count nothing, as the handler skips rows that are not
    // ads.
    changed(viewable(first), viewable(rows[0]));
    // Leaving the view dispatches nothing; coming back dispatches again, but the key 7:Place:0 is
    // already held, so no second event is logged.
    changed(viewable(first, false));
    changed(viewable(first));
    expect(store.getState().app.currentAd).toBe(7);
    changed(viewable(second));

    // With a single ad, the second ad row is ad 7 again with occurrence 1. Its key 7:Place:1 is
    // new, so it counts once more and ad 7 replaces ad 8 as the current ad.
    const nextPass = insertAds(items(8), [ad(7)], 2, 0).filter((row): row is InterleavedAd => 'isAd' in row)[1];
    changed(viewable(nextPass));

    expect(loggedEvents().filter(([name]) => name === 'AdImpression')).toEqual([
      ['AdImpression', { id: 7 }],
      ['AdImpression', { id: 8 }],
      ['AdImpression', { id: 7 }],
    ]);
    expect(Object.keys(store.getState().app.impressedAd).sort()).toEqual(['7:Place:0', '7:Place:1', '8:Place:0']);
    expect(store.getState().app.currentAd).toBe(7);
  });

  it('keeps the first laid-out height of a row, apart from an ad with the same id', () => {
    const rows = insertAds(items(2), [ad(1)], 2, 0);
    const rendered = renderList(storeWith(), rows);
    // Looked up anew on each call, since a stored height redraws the row with a new info.
    const rowOne = () => rendered.infos.filter((info) => info.item.id === 1).at(-1)!;

    act(() => rowOne().onImageLayout(layout(180)));
    // The second height must be ignored: 180 is already held for this row.
    act(() => rowOne().onImageLayout(layout(240)));
    // The ad's row is found by its props: ad id 1 together with a press handler. Of several
    // matches the first is taken.
    const adItem = () => screen.UNSAFE_root.findAll((node: { props: Record<string, any> }) => node.props.ad?.id === 1 && node.props.onPress !== undefined)[0];
    act(() => adItem().props.onLayout(layout(90), 1));
    expect(adItem().props.height).toBe(90);

    // Item 1 and ad 1 share an id, but the ad's height is kept under AD:1, so its 90 leaves the
    // item's 180 alone.
    expect(rowOne().height).toBe(180);
  });
});

describe('createWovenRowsSelector', () => {
  it('weaves from the list’s fixed start, else after the current ad, and not at all with ads off', () => {
    const four = items(4);
    // Builds a new selector on each call, so no memoised result carries over from one store to the
    // next.
    const select = (store: ReturnType<typeof storeWith>) =>
      createWovenRowsSelector('Place', () => four)(store.getState())
        .slice()
        .filter((row): row is InterleavedAd => 'isAd' in row)
        .map((row) => row.id);

    expect(select(adStore())).toEqual([7, 8]);
    // With ad 7 current, weaving starts at the ad after it: 8, then round to 7.
    expect(select(adStore({ currentAd: 7 }))).toEqual([8, 7]);
    // A fixed start of 0 for Place wins over the current ad, so the order is 7, 8 again.
    expect(select(adStore({ currentAd: 7, firstAdIndex: { Event: null, FeedPost: null, Place: 0, Tour: null } }))).toEqual([7, 8]);
    const off = storeWith({ client: clientSlice(heldClient({ adsOn: false, adNthPosition: 3 })), ad: byId([ad(7)]) });
    expect(select(off)).toEqual([]);
  });
});
