/*
 * Pins down the sort orders of the list comparators, above all where records tie or lack the
 * field. Table cases sort small rows and compare the resulting ids, which shows both the order and
 * the stability among ties. Comparators whose sign or zero matters for a given pair are called
 * directly instead.
 */
import {
  absoluteComparator,
  createdAtDescComparator,
  distanceComparator,
  distanceDescComparator,
  featureIdComparator,
  idAndDistanceComparator,
  idAndLikedComparator,
  idComparator,
  nameComparator,
  nameDescendingComparator,
  positionComparator,
  proximityOrderComparator,
  receivedAtDescComparator,
  startsOnComparator,
  type Comparator,
} from './comparators';

/**
 * Only the id is fixed; the open record part lets each table row carry just the field its
 * comparator reads.
 */
type Row = { id: number } & Record<string, unknown>;

/** Sorts copies and gives their ids, so stability and missing-value rules show in one line. */
function sortedIds(rows: Row[], comparator: Comparator<never>): number[] {
  // Sorting happens in place, hence the copy, which keeps the table rows untouched.
  // Comparator<never> accepts comparators of differing record types, since parameters are checked
  // contravariantly, and the cast makes them callable on rows again.
  return [...rows].sort(comparator as Comparator<Row>).map((row) => row.id);
}

const at = (iso: string) => new Date(iso);

describe('list comparators', () => {
  // Ties keep input order because the sort is stable. In the code unit case é ranks above z, so
  // éclair follows zoo. In the last case ids 1 and 3 have no distance and lead, ordered by id,
  // then 2 and 4 follow at distance 1.
  it.each<[string, Comparator<never>, Row[], number[]]>([
    [
      'distance ascending puts records without a distance first',
      distanceComparator,
      [{ id: 1, distance: 3 }, { id: 2 }, { id: 3, distance: 1 }, { id: 4, distance: null }],
      [2, 4, 3, 1],
    ],
    [
      'distance descending puts records without a distance last',
      distanceDescComparator,
      [{ id: 1, distance: 3 }, { id: 2 }, { id: 3, distance: 1 }, { id: 4, distance: 0 }],
      [1, 3, 4, 2],
    ],
    [
      'position puts fractional, missing and null positions last, in their order',
      positionComparator,
      [{ id: 1, position: 2.5 }, { id: 2, position: 3 }, { id: 3 }, { id: 4, position: 1 }, { id: 5, position: null }],
      [4, 2, 1, 3, 5],
    ],
    [
      'name ignores letter case and keeps equal names in their order',
      nameComparator,
      [{ id: 1, name: 'beta' }, { id: 2, name: 'Alpha' }, { id: 3, name: 'ALPHA' }, { id: 4, name: 'Zed' }],
      [2, 3, 1, 4],
    ],
    [
      'name compares by code unit, not by locale',
      nameComparator,
      [{ id: 1, name: 'éclair' }, { id: 2, name: 'zoo' }, { id: 3, name: 'apple' }],
      [3, 2, 1],
    ],
    [
      'name descending',
      nameDescendingComparator,
      [{ id: 1, name: 'beta' }, { id: 2, name: 'Alpha' }, { id: 3, name: 'Zed' }],
      [3, 1, 2],
    ],
    [
      'starts by instant, equal starts in their order',
      startsOnComparator,
      [
        { id: 1, startsOn: at('2024-06-05T10:00:00Z') },
        { id: 2, startsOn: at('2024-06-04T23:00:00Z') },
        { id: 3, startsOn: at('2024-06-05T10:00:00Z') },
      ],
      [2, 1, 3],
    ],
    [
      'created newest first',
      createdAtDescComparator,
      [
        { id: 1, createdAt: at('2024-01-01T00:00:00Z') },
        { id: 2, createdAt: at('2024-03-01T00:00:00Z') },
        { id: 3, createdAt: at('2024-02-01T00:00:00Z') },
      ],
      [2, 3, 1],
    ],
    [
      'received newest first',
      receivedAtDescComparator,
      [
        { id: 1, receivedAt: at('2024-01-01T00:00:00Z') },
        { id: 2, receivedAt: at('2024-01-01T00:00:01Z') },
      ],
      [2, 1],
    ],
    [
      'distance, then id',
      idAndDistanceComparator,
      [{ id: 4, distance: 1 }, { id: 3 }, { id: 2, distance: 1 }, { id: 1 }],
      [1, 3, 2, 4],
    ],
  ])('%s', (_, comparator, rows, expected) => {
    expect(sortedIds(rows, comparator)).toEqual(expected);
  });

  it('treats a missing proximity order as equal to anything', () => {
    expect(proximityOrderComparator({ proximityOrder: 2 }, { proximityOrder: 5 })).toBeLessThan(0);
    expect(proximityOrderComparator({ proximityOrder: 5 }, { proximityOrder: 2 })).toBeGreaterThan(0);
    // Zero here does not mean the same rank: 2 and 5 both equal a missing order yet differ from
    // each other. A sort over mixed records would depend on which pairs it happens to compare, so
    // pairs are tested instead.
    expect(proximityOrderComparator({}, { proximityOrder: 2 })).toBe(0);
    expect(proximityOrderComparator({ proximityOrder: 2 }, { proximityOrder: null })).toBe(0);
  });

  it('orders ids, text ids included', () => {
    expect(sortedIds([{ id: 3 }, { id: 1 }, { id: 2 }], idComparator)).toEqual([1, 2, 3]);
    expect(idComparator({ id: 'b' }, { id: 'a' })).toBeGreaterThan(0);
  });

  it('puts a liked record first among equal ids, and is 0 only when both agree', () => {
    // The liked flags are subtracted as numbers, b minus a: 0 - 1 = -1 puts the liked record
    // first.
    expect(idAndLikedComparator({ id: 1, liked: true }, { id: 1, liked: false })).toBeLessThan(0);
    expect(idAndLikedComparator({ id: 1 }, { id: 1, liked: true })).toBeGreaterThan(0);
    // A missing flag counts as not liked, so these two tie.
    expect(idAndLikedComparator({ id: 1, liked: false }, { id: 1 })).toBe(0);
    expect(idAndLikedComparator({ id: 1, liked: true }, { id: 2, liked: false })).toBeLessThan(0);
  });

  it('orders map features: clusters by cluster id, then points by their own id', () => {
    const cluster = (clusterId: number) => ({ properties: { cluster: true, cluster_id: clusterId } });
    const point = (id: number) => ({ properties: { _id: id } });
    const features = [point(2), cluster(9), point(1), cluster(4)];

    // The kind is decided before any id, so cluster 9 still precedes point 1. Features are rebuilt
    // for the expectation because toEqual compares by structure.
    expect([...features].sort(featureIdComparator)).toEqual([cluster(4), cluster(9), point(1), point(2)]);
  });

  it('orders numbers by absolute value', () => {
    // The absolute values are 1, 2, 3 and 5; the signs themselves survive the sort.
    expect([3, -1, -5, 2].sort(absoluteComparator)).toEqual([-1, 2, 3, -5]);
  });
});
