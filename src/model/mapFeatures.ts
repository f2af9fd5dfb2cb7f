import type { BBox, Feature, Point } from 'geojson';

import type { EventRecord } from './event';
import type { Place } from './place';

/** The entities at one location marker: one ("single") or several ("multiple"). */
export type PointProperties = {
  featureclass: 'single' | 'multiple';
  group: EventRecord[] | Place[];
  index: number;
  _id: number;
};

export type ClusterProperties = {
  cluster: boolean;
  cluster_id: number;
  point_count: number;
  point_count_abbreviated: string | number;
};

export type MapPoint = Feature<Point, PointProperties> & {
  bbox: BBox;
};

export type MapCluster = Feature<Point, ClusterProperties>;

/** The point-clustering index of a map. */
export type MapClusters = {
  options: { radius: number; maxZoom: number };
  points: MapPoint[];
  getClusters(bbox: [number, number, number, number], zoom: number): (MapPoint | MapCluster)[];
};
