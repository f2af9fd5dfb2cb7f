import type { Region } from '@/model/region';

import { getMaximumNumberFromArray, getMinimumNumberFromArray } from './listHelpers';
import { getZoomLevel } from './mapRegions';

/** A feature of the clustering index: a point, or a cluster of points. */
export type ClusterIndexFeature = {
  geometry: { coordinates: number[] };
  properties: { cluster?: boolean; cluster_id?: number; point_count?: number } | object;
};

/** The map's clustering indexes; only the children query is read here. */
export type ClusterIndexes = {
  places: { getChildren(clusterId: number, zoom?: number): ClusterIndexFeature[] };
};

type ClusterFeature = ClusterIndexFeature & {
  properties: { cluster: true; cluster_id: number; point_count: number };
};

const SPREAD = 0.05;
const OFFSET = 0.0001;
const DESCENT_THRESHOLD = 50;
const DESCENT_CAP = 100;

function isCluster(feature: ClusterIndexFeature): feature is ClusterFeature {
  return (feature.properties as { cluster?: boolean }).cluster === true;
}

/** Each child counts as three points: itself, and itself moved by -5 % and +5 % of the current spans. */
function spreadRegion(children: ClusterIndexFeature[], around: Region): Region {
  const latitudeSpread = SPREAD * around.latitudeDelta;
  const longitudeSpread = SPREAD * around.longitudeDelta;
  const latitudes: number[] = [];
  const longitudes: number[] = [];
  for (const child of children) {
    const latitude = child.geometry.coordinates[1] + OFFSET;
    const longitude = child.geometry.coordinates[0] + OFFSET;
    latitudes.push(latitude, latitude - latitudeSpread, latitude + latitudeSpread);
    longitudes.push(longitude, longitude - longitudeSpread, longitude + longitudeSpread);
  }
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const extent = (values: number[]) => getMaximumNumberFromArray(values) - getMinimumNumberFromArray(values);
  return {
    latitude: mean(latitudes),
    longitude: mean(longitudes),
    latitudeDelta: extent(latitudes),
    longitudeDelta: extent(longitudes),
  };
}

/** The child cluster with the most points; the first of equal ones. */
function largestChildCluster(children: ClusterIndexFeature[]): ClusterFeature | undefined {
  let largest: ClusterFeature | undefined;
  for (const child of children) {
    if (isCluster(child) && (!largest || child.properties.point_count > largest.properties.point_count)) {
      largest = child;
    }
  }
  return largest;
}

/**
 * The region to animate to when a cluster is pressed: it frames the cluster's children, and while
 * one child cluster still holds most of a large crowd it descends into that child (bounded).
 */
export function getClusterZoomRegion(clusters: ClusterIndexes, cluster: ClusterIndexFeature, current: Region): Region {
  const clusterId = (cluster.properties as { cluster_id: number }).cluster_id;
  let children = clusters.places.getChildren(clusterId, getZoomLevel(current));
  let region = spreadRegion(children, current);
  let child = largestChildCluster(children);
  let rounds = 0;
  while (child && child.properties.point_count > DESCENT_THRESHOLD && rounds < DESCENT_CAP) {
    children = clusters.places.getChildren(child.properties.cluster_id, getZoomLevel(region));
    region = spreadRegion(children, region);
    child = largestChildCluster(children);
    rounds += 1;
  }
  return region;
}
