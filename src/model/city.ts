import type { Timestamped } from './dateTime';
import type { MapLayerFields } from './mapLayer';

export type City = Timestamped &
  MapLayerFields & {
    id: number;
    name: string;
    /** Centre of the city's default map region. */
    latitude: number;
    longitude: number;
    /** IANA zone in which every date is shown and compared by day. */
    timeZoneName: string;
    state: string;
    /** With all four present, the default map region fits these bounds. */
    southwestLatitude?: number | null;
    southwestLongitude?: number | null;
    northeastLatitude?: number | null;
    northeastLongitude?: number | null;
  };
