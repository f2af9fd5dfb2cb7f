import type { Coordinates } from './coordinates';

export type LatLng = {
  lat: number;
  lng: number;
};

export type DirectionsStep = {
  distanceInMeters: number;
  durationInSeconds: number;
  /** HTML text. */
  htmlInstructions: string;
  /** An encoded polyline. */
  polyline: { points: string };
};

/** The way between two stops, which start and end at the stops' own coordinates. */
export type DirectionsLeg = {
  start: Coordinates;
  end: Coordinates;
  distanceInMeters: number;
  durationInSeconds: number;
  steps: DirectionsStep[];
};

export type Directions = {
  /** Encoded polylines of the whole route. */
  overviewPolylines: string[];
  legs: DirectionsLeg[];
  bounds: { northeast: LatLng; southwest: LatLng };
};

/** The empty record that stands for no directions. */
export type NoDirections = Record<string, never>;
