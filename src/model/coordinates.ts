/**
 * Plain latitude and longitude pair; a City fits it structurally too.
 */
export type Coordinates = {
  latitude: number;
  longitude: number;
};
