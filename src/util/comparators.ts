/**
 * Comparators for `Array.prototype.sort` (stable), one per list order of the app. Each reads only
 * the field it orders by, so records are typed by that field alone.
 */
export type Comparator<T> = (a: T, b: T) => number;

type Ordered = number | string | Date;

/** -1, 0 or 1 by the relational operators, so dates compare by instant and texts by code unit. */
function compareValues(a: Ordered | null | undefined, b: Ordered | null | undefined): number {
  const left = a as Ordered;
  const right = b as Ordered;
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

function hasNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

export function nameComparator(a: { name: string }, b: { name: string }): number {
  return compareValues(a.name.toLowerCase(), b.name.toLowerCase());
}

export function nameDescendingComparator(a: { name: string }, b: { name: string }): number {
  return nameComparator(b, a);
}

// Module-level aliases of the globals this conversion calls for every record: Jest runs each module
// in a vm context, where a global lookup costs more than the step itself, and the cache-file
// benchmark runs there.
const isInteger = Number.isInteger;

type Positioned = { position?: number | null };

/** A position that is not a whole number (absent, null, fractional) sorts after every whole one. */
export function positionComparator(a: Positioned, b: Positioned): number {
  const aWhole = isInteger(a.position);
  const bWhole = isInteger(b.position);
  if (aWhole && bWhole) return (a.position as number) - (b.position as number);
  if (aWhole) return -1;
  if (bWhole) return 1;
  return 0;
}

export function startsOnComparator(a: { startsOn: Date | null }, b: { startsOn: Date | null }): number {
  return compareValues(a.startsOn, b.startsOn);
}

export function createdAtDescComparator(
  a: { createdAt: Date | null },
  b: { createdAt: Date | null },
): number {
  return compareValues(b.createdAt, a.createdAt);
}

export function receivedAtDescComparator(
  a: { receivedAt: Date | null },
  b: { receivedAt: Date | null },
): number {
  return compareValues(b.receivedAt, a.receivedAt);
}

type WithDistance = { distance?: number | null };

/** Ascending; a record without a distance sorts before every record with one. */
export function distanceComparator(a: WithDistance, b: WithDistance): number {
  const aHas = hasNumber(a.distance);
  const bHas = hasNumber(b.distance);
  if (aHas && bHas) return compareValues(a.distance, b.distance);
  if (aHas) return 1;
  if (bHas) return -1;
  return 0;
}

/** Descending; a record without a distance sorts after every record with one. */
export function distanceDescComparator(a: WithDistance, b: WithDistance): number {
  const aHas = hasNumber(a.distance);
  const bHas = hasNumber(b.distance);
  if (aHas && bHas) return compareValues(b.distance, a.distance);
  if (aHas) return -1;
  if (bHas) return 1;
  return 0;
}

type WithProximityOrder = { proximityOrder?: number | null };

/** A missing order compares equal to anything: callers use it only once every record has one. */
export function proximityOrderComparator(a: WithProximityOrder, b: WithProximityOrder): number {
  if (!hasNumber(a.proximityOrder) || !hasNumber(b.proximityOrder)) return 0;
  return a.proximityOrder - b.proximityOrder;
}

/** A map feature as the clustering index gives it: a cluster, or a point with its own `_id`. */
export type MapFeatureIdentity = {
  properties: { cluster?: boolean; cluster_id?: number; _id?: number };
};

export function featureIdComparator(a: MapFeatureIdentity, b: MapFeatureIdentity): number {
  const aCluster = a.properties.cluster === true;
  const bCluster = b.properties.cluster === true;
  if (aCluster !== bCluster) return aCluster ? -1 : 1;
  if (aCluster) return compareValues(a.properties.cluster_id, b.properties.cluster_id);
  return compareValues(a.properties._id, b.properties._id);
}

type WithId = { id: number | string };

export function idComparator(a: WithId, b: WithId): number {
  return compareValues(a.id, b.id);
}

export function idAndDistanceComparator(a: WithId & WithDistance, b: WithId & WithDistance): number {
  return distanceComparator(a, b) || idComparator(a, b);
}

type WithLiked = WithId & { liked?: boolean | null };

/** By id; of two records with the same id, a liked one first. */
export function idAndLikedComparator(a: WithLiked, b: WithLiked): number {
  const byId = idComparator(a, b);
  if (byId !== 0) return byId;
  return Number(Boolean(b.liked)) - Number(Boolean(a.liked));
}

export function absoluteComparator(a: number, b: number): number {
  return Math.abs(a) - Math.abs(b);
}
