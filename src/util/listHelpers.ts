import type { Comparator } from './comparators';

export function findLastIndex<T>(list: readonly T[], predicate: (item: T, index: number) => boolean): number {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (predicate(list[index], index)) return index;
  }
  return -1;
}

/** The id-keyed form of every stored entity map; of two records with the same id the later wins. */
export function mapObjectIdKeys<T extends { id: number | string }>(list: readonly T[]): Record<string, T> {
  const result: Record<string, T> = {};
  for (const item of list) {
    result[String(item.id)] = item;
  }
  return result;
}

/** The list with the element at `from` moved to `to`; the same list when nothing moves. */
export function getListMoveItem<T>(list: T[], from: number, to: number): T[] {
  if (from === to) return list;
  const moved = list.slice();
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}

export function equalBy<T>(listA: readonly T[], listB: readonly T[], comparator: Comparator<T>): boolean {
  if (listA.length !== listB.length) return false;
  return listA.every((item, index) => comparator(item, listB[index]) === 0);
}

type Loose = number | string | boolean | null | undefined | object;

/** Neither less nor greater, as the relational operators see it. */
function sameValue(a: Loose, b: Loose): boolean {
  const left = a as number;
  const right = b as number;
  return !(left < right) && !(left > right);
}

/** Shallow equality that also requires the same key order. */
export function equalByKeyValue(objectA: object, objectB: object): boolean {
  const a = objectA as Record<string, Loose>;
  const b = objectB as Record<string, Loose>;
  return equalBy(Object.keys(a), Object.keys(b), (keyA, keyB) =>
    keyA === keyB && sameValue(a[keyA], b[keyB]) ? 0 : 1,
  );
}

export function getMinimumNumberFromArray(list: readonly number[]): number {
  return list.reduce((smallest, value) => Math.min(smallest, value), Infinity);
}

export function getMaximumNumberFromArray(list: readonly number[]): number {
  return list.reduce((largest, value) => Math.max(largest, value), -Infinity);
}
