/*
 * Checks the slices that keep records by id against shared expectations, by running the same tests
 * over tables of reducers. Each row names the reducer, its action type and the action field that
 * carries the list, from which the tests assemble their actions. The first table covers adding
 * with and without reset, later ones cover merging partial records and keeping map layers.
 * Behaviour particular to notifications, tours, places and clients has its own blocks.
 */
import type { Reducer } from 'redux';

import { actionTypes } from '../actionTypes';
import { adReducer } from './ad';
import { cityReducer } from './city';
import { clientReducer } from './client';
import { eventReducer } from './event';
import { menuItemReducer } from './menuItem';
import { notificationReducer } from './notification';
import { placeReducer } from './place';
import { tourReducer } from './tour';

/**
 * A common loose type lets reducers with different states and actions share one table; the
 * compiler therefore no longer checks that an action fits its reducer.
 */
type AnyReducer = Reducer<Record<string | number, object>, { type: string }>;

type Family = [name: string, reducer: AnyReducer, type: string, listField: string];

const asAny = (reducer: unknown) => reducer as AnyReducer;

/**
 * A further slice with the same add and reset behaviour can be covered by adding a row; the last
 * entry must match the field its reducer reads.
 */
const listSlices: Family[] = [
  ['ad', asAny(adReducer), actionTypes.AD_ADD, 'ads'],
  ['event', asAny(eventReducer), actionTypes.EVENT_ADD, 'events'],
  ['notification', asAny(notificationReducer), actionTypes.NOTIFICATION_ADD, 'notifications'],
  ['place', asAny(placeReducer), actionTypes.PLACE_ADD, 'places'],
  ['tour', asAny(tourReducer), actionTypes.TOUR_ADD, 'tours'],
];

describe.each(listSlices)('%s list slice', (_name, reducer, type, listField) => {
  const held = { 1: { id: 1, name: 'one' }, 2: { id: 2, name: 'two' } };
  // The list goes under a computed key because each slice names it differently. Leaving reset out
  // passes undefined, which has to act like false.
  const add = (list: object[], reset?: boolean) => reducer(held, { type, [listField]: list, reset } as never);

  it('keeps the held map itself for an empty list without reset', () => {
    expect(add([])).toBe(held);
  });

  // Together with the test above this fixes the one case where an empty list matters: with reset
  // it means that nothing is left.
  it('becomes empty for an empty list with reset', () => {
    expect(add([], true)).toEqual({});
  });

  it('merges by id into a copy, sharing untouched records, a later record winning', () => {
    // Id 2 collides with a held record and id 3 occurs twice in the list itself, so both kinds of
    // duplicate are covered.
    const next = add([
      { id: 2, name: 'two again' },
      { id: 3, name: 'three' },
      { id: 3, name: 'three, later' },
    ]);
    expect(next).toEqual({ 1: held[1], 2: { id: 2, name: 'two again' }, 3: { id: 3, name: 'three, later' } });
    expect(next[1]).toBe(held[1]);
    // Guards against writing into the held map or its records, which would hide changes from code
    // that compares references.
    expect(held[2].name).toBe('two');
  });

  it('replaces the whole set with reset', () => {
    expect(add([{ id: 5, name: 'five' }], true)).toEqual({ 5: { id: 5, name: 'five' } });
  });

  it('starts empty at store creation and ignores other types', () => {
    const initial = reducer(undefined, { type: 'INIT' });
    expect(initial).toEqual({});
    // None of the slices in this table handles CITY_ADD, so the very same map must come back.
    expect(reducer(held, { type: actionTypes.CITY_ADD, cities: [{ id: 9 }] } as never)).toBe(held);
  });
});

describe('notification slice', () => {
  // The other slices here use numeric ids; this one shows that a text id works as a key as well.
  it('keys notifications by their text id', () => {
    const next = notificationReducer(undefined, {
      type: actionTypes.NOTIFICATION_ADD,
      notifications: [{ id: 'abc', title: 't', message: 'm', receivedAt: new Date(0), timeToLive: 0 }],
    } as never);
    expect(Object.keys(next)).toEqual(['abc']);
  });
});

describe('tour slice', () => {
  it('stores each tour without a plannable and its stops as they come', () => {
    // The stops carry fields of their own, so the toBe check below shows that the array is passed
    // on as it is, neither copied nor rebuilt.
    const stops = [{ id: 4, plannableId: 8, plannableType: 'Place', position: 1 }];
    const next = tourReducer(undefined, {
      type: actionTypes.TOUR_ADD,
      tours: [{ id: 1, name: 'Walk', plannable: { id: 8 }, planItems: stops }],
    } as never);
    expect(next[1]).toEqual({ id: 1, name: 'Walk', planItems: stops });
    expect(next[1].planItems).toBe(stops);
  });
});

describe.each([
  ['event', asAny(eventReducer), actionTypes.EVENT_MERGE, 'events'],
  ['place', asAny(placeReducer), actionTypes.PLACE_MERGE, 'places'],
] as Family[])('%s merge', (_name, reducer, type, listField) => {
  // Record 1 has a distance that its partial record does not mention, so losing it would show that
  // records were replaced and not merged.
  const held = { 1: { id: 1, name: 'one', distance: 3 }, 2: { id: 2, name: 'two' } };
  const merge = (list: object[]) => reducer(held, { type, [listField]: list } as never);

  it('lays partial records over the held ones in one copy of the map', () => {
    const next = merge([
      { id: 1, proximityOrder: 0 },
      { id: 2, distance: 0.5 },
    ]);
    expect(next).toEqual({ 1: { id: 1, name: 'one', distance: 3, proximityOrder: 0 }, 2: { id: 2, name: 'two', distance: 0.5 } });
    expect(held[1]).toEqual({ id: 1, name: 'one', distance: 3 });
  });

  // The entry has no name or other details, so readers of these slices must be ready for
  // incomplete records.
  it('gives an id that is not held an entry with only the given fields', () => {
    expect(merge([{ id: 7, distance: 1 }])[7]).toEqual({ id: 7, distance: 1 });
  });

  it('keeps the held map itself for an empty list', () => {
    expect(merge([])).toBe(held);
  });
});

const geoJson = { type: 'FeatureCollection', features: [] };

describe.each([
  ['city', asAny(cityReducer), actionTypes.CITY_ADD, actionTypes.CITY_UPDATE, 'cities'],
  ['menuItem', asAny(menuItemReducer), actionTypes.MENU_ITEM_ADD, actionTypes.MENU_ITEM_UPDATE, 'menuItems'],
  ['place', asAny(placeReducer), actionTypes.PLACE_ADD, actionTypes.PLACE_UPDATE, 'places'],
] as [string, AnyReducer, string, string, string][])('%s map layers', (_name, reducer, addType, updateType, listField) => {
  // Three starting points: a layer with an address, a layer whose address is empty, and a record
  // with no layer at all.
  const held = {
    1: { id: 1, mapLayerKmlUrl: 'https://x/a.kml', mapLayerGeoJson: geoJson },
    2: { id: 2, mapLayerKmlUrl: '', mapLayerGeoJson: geoJson },
    3: { id: 3, name: 'untouched' },
  };
  const add = (list: object[], reset?: boolean) => reducer(held, { type: addType, [listField]: list, reset } as never);

  // A layer is carried over only when the held address is not empty and the fresh one equals it.
  // Two empty addresses are equal too, but say nothing about where the layer came from, so the
  // last row expects none.
  it.each([
    ['the same address', { id: 1, mapLayerKmlUrl: 'https://x/a.kml' }, geoJson],
    ['another address', { id: 1, mapLayerKmlUrl: 'https://x/b.kml' }, undefined],
    ['no address', { id: 1 }, undefined],
    ['an empty held address, even when the new one is empty too', { id: 2, mapLayerKmlUrl: '' }, undefined],
  ])('a fresh record with %s', (_case, record, expected) => {
    const next = add([record]) as Record<number, { mapLayerGeoJson?: unknown }>;
    expect(next[(record as { id: number }).id].mapLayerGeoJson).toEqual(expected);
  });

  it('merges fresh records into a copy and keeps the held map for an empty list', () => {
    expect(add([])).toBe(held);
    // Adding id 4 must not disturb record 3, which keeps its identity.
    expect(add([{ id: 4 }])[3]).toBe(held[3]);
  });

  // The second entry would set the layer of record 1 to null, so finding that record unchanged
  // proves that it was ignored.
  it('updates only with the first record of the list', () => {
    const layer = { type: 'FeatureCollection', features: [{}] };
    const next = reducer(held, {
      type: updateType,
      [listField]: [
        { id: 3, mapLayerGeoJson: layer },
        { id: 1, mapLayerGeoJson: null },
      ],
    } as never);
    expect(next[3]).toEqual({ id: 3, name: 'untouched', mapLayerGeoJson: layer });
    expect(next[1]).toBe(held[1]);
    expect(reducer(held, { type: updateType, [listField]: [] } as never)).toBe(held);
    // An update for an id that is not held creates an entry from the given fields alone.
    expect(reducer(held, { type: updateType, [listField]: [{ id: 9, mapLayerGeoJson: layer }] } as never)[9]).toEqual({
      id: 9,
      mapLayerGeoJson: layer,
    });
  });
});

// Reset drops place 2, yet place 1 keeps its layer: the old map has to be read for layers before
// it is given up.
describe('place slice with reset', () => {
  it('consults the held places for their layers while replacing the set', () => {
    const held = { 1: { id: 1, mapLayerKmlUrl: 'k', mapLayerGeoJson: geoJson }, 2: { id: 2 } };
    const next = placeReducer(held as never, {
      type: actionTypes.PLACE_ADD,
      places: [{ id: 1, mapLayerKmlUrl: 'k' }],
      reset: true,
    } as never);
    expect(next).toEqual({ 1: { id: 1, mapLayerKmlUrl: 'k', mapLayerGeoJson: geoJson } });
  });
});

describe('client slice', () => {
  it('holds each client with the ids of its categories in place of the categories', () => {
    // The category ids are out of numeric order on purpose, as the client must keep the order in
    // which they were delivered.
    const delivered = { id: 12, name: 'Rovenna', categories: [{ id: 5 }, { id: 2 }] };
    const next = clientReducer(undefined, { type: actionTypes.CLIENT_ADD, clients: [delivered] } as never);
    expect(next).toEqual({ 12: { id: 12, name: 'Rovenna', categoryIds: [5, 2] } });
    // The categories are left out of a copy; the delivered client must still have them, since
    // other code may read the same object.
    expect(delivered.categories).toHaveLength(2);
  });

  it('keeps the held map for an empty list and merges other clients in', () => {
    const held = { 1: { id: 1, name: 'a', categoryIds: [] } } as never;
    expect(clientReducer(held, { type: actionTypes.CLIENT_ADD, clients: [] } as never)).toBe(held);
    const next = clientReducer(held, { type: actionTypes.CLIENT_ADD, clients: [{ id: 2, categories: [] }] } as never);
    expect(Object.keys(next)).toEqual(['1', '2']);
  });
});
