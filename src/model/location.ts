import type { Timestamped } from './dateTime';

/**
 * The location of an event, a place, a tour or a plannable. Named `LocationRecord` so that it never
 * resolves to the browser's `Location` by a missing import.
 */
export type LocationRecord = Timestamped & {
  id: number;
  /** The full address. */
  address: string;
  /** The first line of the address. */
  streetAddress: string;
  latitude: number;
  longitude: number;
  /** Entities whose locations share a marker id share one map marker and count as one plan stop. */
  markerId: string;
  /** The venue's name. */
  name?: string | null;
  /** Set when the address is only the coordinates written out, which cards then do not show. */
  coordinatesAsAddress?: boolean | null;
};
