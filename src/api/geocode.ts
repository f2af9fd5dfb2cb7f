import { mapsApiClient } from './mapsApiClient';

/** The vendor's first match for an address: its formatted address and position. */
export type GeocodedAddress = { formattedAddress: string; latitude: number; longitude: number };

type GeocodeResult = { formatted_address?: unknown; geometry?: { location?: { lat?: unknown; lng?: unknown } } };

/**
 * The map vendor's first result for a typed address, or null when it finds none or the answer
 * lacks the address or the position. A failed request rejects with the client's error.
 */
export async function geocodeAddress(address: string): Promise<GeocodedAddress | null> {
  const { data } = await mapsApiClient.get<{ results?: GeocodeResult[] }>('/geocode/json', { params: { address } });
  const first = Array.isArray(data?.results) ? data.results[0] : undefined;
  const formattedAddress = first?.formatted_address;
  const latitude = first?.geometry?.location?.lat;
  const longitude = first?.geometry?.location?.lng;
  if (typeof formattedAddress !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return { formattedAddress, latitude, longitude };
}
