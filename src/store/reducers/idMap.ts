import type { MapLayerFields } from '@/model/mapLayer';

/** Records by id. Whole-number keys list in ascending order; the negative ids of optimistic items come last. */
export type IdMap<T, K extends PropertyKey = number> = Readonly<Record<K, T>>;

type Keyed<K extends PropertyKey> = { id: K };

/**
 * The shared rule of the list slices: an empty list without reset changes nothing; otherwise the
 * records go, in list order, into an empty map (reset) or a copy of the held one, a later record
 * with the same id winning. `prepare` sees the held map to carry fields over.
 */
export function addRecords<T extends Keyed<K>, K extends PropertyKey = number>(
  held: IdMap<T, K>,
  records: readonly T[] | null | undefined,
  reset: boolean | null | undefined,
  prepare: (record: T, held: IdMap<T, K>) => T = (record) => record,
): IdMap<T, K> {
  const list = records ?? [];
  if (list.length === 0 && !reset) {
    return held;
  }
  const next = (reset ? {} : { ...held }) as Record<K, T>;
  for (const record of list) {
    next[record.id] = prepare(record, held);
  }
  return next;
}

/** Lays each partial record over the held record with its id; an id not held gets only the given fields. */
export function mergeRecords<T extends Keyed<K>, K extends PropertyKey = number>(
  held: IdMap<T, K>,
  partials: readonly (Partial<T> & Keyed<K>)[] | null | undefined,
): IdMap<T, K> {
  if (!partials || partials.length === 0) {
    return held;
  }
  // Object.assign rather than spreads: the distance jobs merge thousands of records at a time.
  const next = Object.assign({}, held) as Record<K, T>;
  for (const partial of partials) {
    // A new entry holds only the given fields until the full record arrives.
    next[partial.id] = Object.assign({}, next[partial.id], partial) as T;
  }
  return next;
}

/** The single-update rule: only the first record of the list counts. */
export function updateFirstRecord<T extends Keyed<K>, K extends PropertyKey = number>(
  held: IdMap<T, K>,
  partials: readonly (Partial<T> & Keyed<K>)[] | null | undefined,
): IdMap<T, K> {
  if (!partials || partials.length === 0) {
    return held;
  }
  return mergeRecords(held, [partials[0]]);
}

/**
 * A fresh record lacks the map layer fetched earlier; it takes the held layer when the held record
 * names the same, non-empty KML address.
 */
export function keepMapLayer<T extends MapLayerFields & Keyed<number>>(record: T, held: IdMap<T>): T {
  const heldRecord = held[record.id];
  const heldUrl = heldRecord?.mapLayerKmlUrl;
  if (heldUrl && heldUrl === record.mapLayerKmlUrl) {
    return { ...record, mapLayerGeoJson: heldRecord.mapLayerGeoJson };
  }
  return record;
}
