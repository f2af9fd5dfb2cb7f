import { create } from 'axios';

import { config } from '@/config/config';

/**
 * The client of the map vendor's directions and geocoding services. No `Authorization`, no `version`
 * and no time-out of its own; every request carries the build's key as `key`, replacing any given.
 */
export const mapsApiClient = create({ baseURL: config.mapsApiRoot });

mapsApiClient.interceptors.request.use((request) => {
  request.params = { ...request.params, key: config.googleApiKey };
  return request;
});
