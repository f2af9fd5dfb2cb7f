/*
 * Dispatches the app thunks against a store filled from fixtures and reads back what they left
 * under `state.app`. The thunks only choose which actions to send, so the expectations cover the
 * reducer's answer as well: whether a modal really opens, and which items carry the loading mark.
 * Everything runs for real except the map layer request, which is replaced by a spy.
 */
import type { EntityType } from '@/model/entityTypes';
import type { TutorialSlide } from '@/model/client';
import {
  byId,
  city,
  clientSlice,
  event,
  heldClient,
  place,
  planItem,
  storeWith,
  tour,
} from '@/test/selectorFixtures';

import { setAddLoading, setMapModal, setTutorialModal } from './appAsyncActions';
import * as mapLayersActions from './mapLayersActions';

describe('setMapModal', () => {
  let updateMapLayers: jest.SpyInstance;
  // The stub must return a thunk, because `setMapModal` dispatches whatever `updateMapLayers`
  // returns; a bare undefined would make the dispatch throw.
  beforeEach(() => {
    // The layer fetch itself is the map layers' own concern; here only the request for it counts.
    updateMapLayers = jest.spyOn(mapLayersActions, 'updateMapLayers').mockReturnValue(() => undefined);
  });
  afterEach(() => updateMapLayers.mockRestore());

  function storeWithLayeredPlace() {
    return storeWith({ place: byId([place(7, { mapLayerKmlUrl: 'https://maps.example/7.kml' })]) });
  }

  it("asks for the entity's map layer, then opens the map modal", async () => {
    const store = storeWithLayeredPlace();

    await store.dispatch(setMapModal('Place', 7));

    // The request is a list of one entity. `useStartPoint` was left out of the call, so the modal
    // below holds its default, false.
    expect(updateMapLayers).toHaveBeenCalledWith([{ id: 7, type: 'Place' }]);
    expect(store.getState().app.mapModal).toEqual({ entityType: 'Place', id: 7, useStartPoint: false });
  });

  // Type and id count only as a pair. With id 7 alone the thunk skips the layer but still
  // dispatches the modal action, and the reducer turns that into a closed modal.
  it.each<[string, EntityType | null, number | null, boolean, boolean]>([
    ['only an id', null, 7, false, false],
    ['only a type', 'Place', null, false, false],
    ['only the start point', null, null, true, true],
    ['nothing (closing)', null, null, false, false],
  ])('with %s asks for no layer and opens: %p', async (_case, type, id, useStartPoint, opens) => {
    const store = storeWithLayeredPlace();

    await store.dispatch(setMapModal(type, id, useStartPoint));

    expect(updateMapLayers).not.toHaveBeenCalled();
    expect(store.getState().app.mapModal === null).toBe(!opens);
  });
});

describe('setTutorialModal', () => {
  const slide = { id: 1, name: 'Welcome' } as TutorialSlide;

  it.each<[string, ReturnType<typeof clientSlice> | undefined, boolean, boolean]>([
    ['a client with tutorial pages', clientSlice(heldClient({ mobileTutorialPages: [slide] })), true, true],
    ['a client without tutorial pages', clientSlice(heldClient()), true, false],
    ['no client record', undefined, true, false],
    ['closing', clientSlice(heldClient({ mobileTutorialPages: [slide] })), false, false],
  ])('for %s opens: %p', async (_case, client, open, shown) => {
    // Starting from the opposite of `open` makes the closing row meaningful: the modal is up
    // beforehand and must go down. The rows that may not open start closed and must stay so.
    const store = storeWith({ client, app: { tutorialModal: !open } });
    await store.dispatch(setTutorialModal(open));
    expect(store.getState().app.tutorialModal).toBe(shown);
  });
});

describe('setAddLoading', () => {
  // One stop for each case: place 1 is held, event 2 has ended, place 3 is missing and event 4 has
  // no end date. Only stops 101 and 104 count as current.
  const stops = [
    planItem(101, { plannableType: 'Place', plannableId: 1 }),
    planItem(102, { plannableType: 'Event', plannableId: 2 }),
    planItem(103, { plannableType: 'Place', plannableId: 3 }),
    planItem(104, { plannableType: 'Event', plannableId: 4 }),
  ];

  function storeWithTour() {
    return storeWith({
      tour: byId([tour(9, { planItems: stops })]),
      place: byId([place(1)]),
      // Event 2 ended long before this run; place 3 is not held.
      event: byId([event(2, { endsOn: new Date('2020-01-02T00:00:00Z') }), event(4, { endsOn: null })]),
      city: byId([city(1)]),
    });
  }

  it('for a tour marks its current stops and the tour, and clears them the same way', async () => {
    const store = storeWithTour();

    await store.dispatch(setAddLoading('Tour', 9, true));
    expect(store.getState().app.addLoading).toEqual({ Event: { 4: true }, Place: { 1: true }, Tour: { 9: true } });

    // Clearing writes false under the same ids instead of removing them, so the keys remain in the
    // expected record.
    await store.dispatch(setAddLoading('Tour', 9, false));
    expect(store.getState().app.addLoading).toEqual({ Event: { 4: false }, Place: { 1: false }, Tour: { 9: false } });
  });

  // Without tour 77 there are no stops to walk through, yet the closing dispatch for the tour
  // itself still runs.
  it('for a tour that is not held marks only the tour', async () => {
    const store = storeWithTour();
    await store.dispatch(setAddLoading('Tour', 77, true));
    expect(store.getState().app.addLoading).toEqual({ Event: {}, Place: {}, Tour: { 77: true } });
  });

  // Place 1 is also a stop of tour 9, but marking runs only from a tour to its stops, never back.
  it('for a place marks just the place', async () => {
    const store = storeWithTour();
    await store.dispatch(setAddLoading('Place', 1, true));
    expect(store.getState().app.addLoading).toEqual({ Event: {}, Place: { 1: true }, Tour: {} });
  });
});
