import queryString from 'query-string';

/** The placeholders a pixel address carries in its query, filled in before it is requested. */
export const pixelQueryKeys = Object.freeze({
  DEVICE_ID: 'did',
  LATITUDE: 'gps_lat',
  LONGITUDE: 'gps_lon',
} as const);

// Keep the partner's own order and spelling of keys; only the values of the three placeholders change.
const QUERY_OPTIONS = { sort: false } as const;

/**
 * The pixel address with the device id and position written into the placeholders it holds. Keys
 * it does not hold are not added, its other keys stay; an address without a query comes back as it
 * is, and no address gives null.
 */
export function buildString(
  address: string | null | undefined,
  deviceId: string | null | undefined,
  latitude: number,
  longitude: number,
): string | null {
  if (!address) return null;
  const start = address.indexOf('?');
  if (start < 0) return address;
  const base = address.slice(0, start);
  const query = queryString.parse(address.slice(start + 1), QUERY_OPTIONS);
  if (pixelQueryKeys.DEVICE_ID in query && deviceId) query[pixelQueryKeys.DEVICE_ID] = deviceId;
  if (pixelQueryKeys.LATITUDE in query) query[pixelQueryKeys.LATITUDE] = String(latitude);
  if (pixelQueryKeys.LONGITUDE in query) query[pixelQueryKeys.LONGITUDE] = String(longitude);
  return `${base}?${queryString.stringify(query, QUERY_OPTIONS)}`;
}
