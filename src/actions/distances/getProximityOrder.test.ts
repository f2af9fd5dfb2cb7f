import { getProximityOrder, type Located } from './getProximityOrder';

/** A point `km` kilometres east of (41, -87) along the parallel (one degree there is about 83.9 km). */
const east = (km: number) => ({ latitude: 41, longitude: -87 + km / 83.9 });

const entity = (id: number, km: number): Located => ({ id, location: east(km) });

const ordersOf = (result: ReturnType<typeof getProximityOrder>) =>
  Object.values(result).map(({ id, proximityOrder }) => [id, proximityOrder]);

describe('getProximityOrder', () => {
  it('walks from the first entity to the nearest one not yet ranked', () => {
    const a = entity(1, 0);
    const b = entity(2, 5);
    const c = entity(3, 1);

    expect(ordersOf(getProximityOrder([a, b, c], 7))).toEqual([
      [1, 7],
      [2, 9],
      [3, 8],
    ]);
  });

  it('orders groups of ten apart, each from its own first entity, with unique orders after the offset', () => {
    // Twelve entities, the second group's first one far east of the rest.
    const list = Array.from({ length: 12 }, (_, index) => entity(index + 1, index === 10 ? 50 : 11 - index));

    const orders = getProximityOrder(list, 1800);

    expect(orders[1].proximityOrder).toBe(1800);
    expect(orders[11].proximityOrder).toBe(1810);
    expect(orders[12].proximityOrder).toBe(1811);
    expect(Object.values(orders).map(({ proximityOrder }) => proximityOrder).sort((x, y) => x - y)).toEqual(
      Array.from({ length: 12 }, (_, index) => 1800 + index),
    );
    // Within the first group the walk goes west to east from entity 1 (11 km) down to entity 10 (2 km).
    expect(list.slice(0, 10).map(({ id }) => orders[id].proximityOrder)).toEqual(
      Array.from({ length: 10 }, (_, index) => 1800 + index),
    );
  });

  it.each([
    ['no entities', []],
    ['one entity', [entity(1, 0)]],
  ])('gives nothing for %s', (_case, list) => {
    expect(getProximityOrder(list, 0)).toEqual({});
  });

  it('gives the first of two equally near candidates the lower order', () => {
    const list = [entity(1, 0), { id: 2, location: east(1) }, { id: 3, location: east(1) }];
    expect(ordersOf(getProximityOrder(list, 0))).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);
  });
});
