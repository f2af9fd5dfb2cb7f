/*
 * Groups the client's city tour reader under one `tour` object.
 */
import { getClientCityTours } from './cacheFileReaders';

export const tour = { getClientCityTours };
