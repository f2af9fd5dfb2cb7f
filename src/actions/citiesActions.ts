import { offline } from '@/api/appError';
import { getClientCities } from '@/api/client';
import { config } from '@/config/config';
import type { City } from '@/model/city';
import { CITY } from '@/model/entityTypes';
import { loadCities, setCities } from '@/storage/cityStorage';
import { actionTypes } from '@/store/actionTypes';
import type { CityAddAction } from '@/store/reducers/city';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppDispatch, AppThunk, RootState } from '@/store/store';

import { updateMapLayers } from './mapLayersActions';

export function addCities(cities: City[]): CityAddAction {
  return { type: actionTypes.CITY_ADD, cities };
}

/** Every city of the configured client from the content API, stored whole (stored layers go with the old list). */
export function fetchAndStoreCity(): AppThunk<City[]> {
  return async () => {
    const { cities } = await setCities(await getClientCities(Number(config.clientId)));
    return cities;
  };
}

/**
 * Adds the cities, then asks for the layer of each city that, once added, names a KML address but
 * has none: the store keeps a held layer while the address is unchanged.
 */
function addCitiesWithLayers(dispatch: AppDispatch, getState: () => RootState, cities: City[]): City[] {
  dispatch(addCities(cities));
  const held = getState().city;
  for (const { id } of cities) {
    const city = held[id];
    if (city?.mapLayerKmlUrl && !city.mapLayerGeoJson) {
      dispatch(updateMapLayers([{ id, type: CITY }]));
    }
  }
  return cities;
}

/**
 * The stored cities however old, else the ones fetched (and stored). Offline with nothing stored it
 * rejects with the offline error and changes nothing. Resolves with the list.
 */
export function loadSavedCities(): AppThunk<City[]> {
  return async (dispatch, getState) => {
    const stored = await loadCities();
    if (stored) return addCitiesWithLayers(dispatch, getState, stored.cities);
    if (getIsOffline(getState())) throw offline();
    return addCitiesWithLayers(dispatch, getState, await dispatch(fetchAndStoreCity()));
  };
}

/** Fresh cities; offline it does nothing and resolves with no list. */
export function updateCities(): AppThunk<City[] | undefined> {
  return async (dispatch, getState) => {
    if (getIsOffline(getState())) return undefined;
    return addCitiesWithLayers(dispatch, getState, await dispatch(fetchAndStoreCity()));
  };
}
