/*
 * Checks the list helpers on small literal lists, including the edges callers depend on: an
 * unchanged input, the same reference when nothing moves, key order in shallow equality, and the
 * results for empty lists. The helpers are pure functions, so the tests need no setup and can run
 * in any order.
 */
import { idComparator } from './comparators';
import {
  equalBy,
  equalByKeyValue,
  findLastIndex,
  getListMoveItem,
  getMaximumNumberFromArray,
  getMinimumNumberFromArray,
  mapObjectIdKeys,
} from './listHelpers';

describe('getListMoveItem', () => {
  const list = ['a', 'b', 'c', 'd'];

  // The target is an index in the finished list, applied after the removal: for 0 to 2, taking out
  // a leaves b, c, d, and inserting at index 2 gives b, c, a, d.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 1, ['a', 'd', 'b', 'c']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [2, 0, ['c', 'a', 'b', 'd']],
  ])('moves the element at %i to %i', (from, to, expected) => {
    expect(getListMoveItem(list, from, to)).toEqual(expected);
    // The list is shared by the cases, so a move done in place would also spoil the ones after it.
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives the same list when nothing moves', () => {
    // Identity is checked, not equality: a needless copy would look like a change to code that
    // compares references.
    expect(getListMoveItem(list, 2, 2)).toBe(list);
  });
});

describe('mapObjectIdKeys and findLastIndex', () => {
  it('keys records by id, the later of two with one id winning', () => {
    const map = mapObjectIdKeys([
      { id: 2, name: 'first' },
      { id: 1, name: 'one' },
      { id: 2, name: 'second' },
    ]);

    expect(map).toEqual({ 1: { id: 1, name: 'one' }, 2: { id: 2, name: 'second' } });
  });

  it('finds the last match, or -1', () => {
    expect(findLastIndex([1, 4, 2, 4, 3], (value) => value === 4)).toBe(3);
    expect(findLastIndex([1, 2], (value) => value > 5)).toBe(-1);
  });
});

describe('equalBy and equalByKeyValue', () => {
  it('needs the same length and a zero for every pair', () => {
    expect(equalBy([{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], idComparator)).toBe(true);
    // Pairs are compared by position, so the same ids in another order are not equal.
    expect(equalBy([{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], idComparator)).toBe(false);
    expect(equalBy([{ id: 1 }], [{ id: 1 }, { id: 2 }], idComparator)).toBe(false);
  });

  // Two distinct Date objects count as equal because values are compared with less-than and
  // greater-than, which read a date's time, rather than by identity.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, false],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: new Date(5) }, { a: new Date(5) }, true],
    [{}, {}, true],
  ])('compares %p with %p shallowly, key order included: %p', (a, b, expected) => {
    expect(equalByKeyValue(a, b)).toBe(expected);
  });
});

describe('smallest and largest number', () => {
  it('reads the list, and gives the infinities for an empty one', () => {
    expect(getMinimumNumberFromArray([3, -2, 7])).toBe(-2);
    expect(getMaximumNumberFromArray([3, -2, 7])).toBe(7);
    // The infinities are the starting values of the reductions, so any finite number replaces
    // them.
    expect(getMinimumNumberFromArray([])).toBe(Infinity);
    expect(getMaximumNumberFromArray([])).toBe(-Infinity);
  });

  it('copes with lists too long to spread into arguments', () => {
    // Passing this many values as arguments to Math.max can exceed the engine's limit and throw; a
    // reduction takes them two at a time.
    const many = Array.from({ length: 200000 }, (_, index) => index);

    expect(getMaximumNumberFromArray(many)).toBe(199999);
  });
});
