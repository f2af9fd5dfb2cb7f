import type { Place } from '@/model/place';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { addRecords, keepMapLayer, mergeRecords, updateFirstRecord, type IdMap } from './idMap';

export type PlaceState = IdMap<Place>;

export type PlaceAddAction = { type: typeof actionTypes.PLACE_ADD; places: Place[]; reset?: boolean };

/** Partial records, such as {id, distance} or {id, proximityOrder}. */
export type PlaceMergeAction = {
  type: typeof actionTypes.PLACE_MERGE;
  places: (Partial<Place> & { id: number })[];
};

/** Only the first record counts, such as [{id, mapLayerGeoJson}]. */
export type PlaceUpdateAction = {
  type: typeof actionTypes.PLACE_UPDATE;
  places: (Partial<Place> & { id: number })[];
};

export const initialPlaceState: PlaceState = {};

export const placeReducer = createReducer<PlaceState>(initialPlaceState, {
  // The held places are consulted for their map layers even when the set is replaced.
  [actionTypes.PLACE_ADD]: (state, action: PlaceAddAction) =>
    addRecords(state, action.places, action.reset, keepMapLayer),
  [actionTypes.PLACE_MERGE]: (state, action: PlaceMergeAction) => mergeRecords(state, action.places),
  [actionTypes.PLACE_UPDATE]: (state, action: PlaceUpdateAction) => updateFirstRecord(state, action.places),
});
