/*
 * Holds the cities by id, delegating both of its actions to the shared record helpers. Adding
 * merges delivered cities into the held ones, and updating lays partial fields over a single city.
 */
import type { City } from '@/model/city';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { addRecords, keepMapLayer, updateFirstRecord, type IdMap } from './idMap';

export type CityState = IdMap<City>;

export type CityAddAction = { type: typeof actionTypes.CITY_ADD; cities: City[] };

/** Only the first record counts, such as [{id, mapLayerGeoJson}]. */
export type CityUpdateAction = {
  type: typeof actionTypes.CITY_UPDATE;
  cities: (Partial<City> & { id: number })[];
};

export const initialCityState: CityState = {};

export const cityReducer = createReducer<CityState>(initialCityState, {
  // The false means no reset, so cities missing from the list stay held. keepMapLayer carries a
  // loaded layer over to a fresh record whose non-empty layer address is unchanged.
  [actionTypes.CITY_ADD]: (state, action: CityAddAction) => addRecords(state, action.cities, false, keepMapLayer),
  [actionTypes.CITY_UPDATE]: (state, action: CityUpdateAction) => updateFirstRecord(state, action.cities),
});
