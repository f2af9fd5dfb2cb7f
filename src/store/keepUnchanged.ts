const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * `next`, with every part that equals the held one (plain objects and lists compared member by member,
 * anything else by identity) replaced by the held part; `held` itself when nothing differs. A handler
 * that sets a field to the value it holds thus leaves the slice, and the state tree, the same object.
 */
export function keepUnchanged<T>(held: T, next: T): T {
  if (Object.is(held, next)) return held;
  if (Array.isArray(held) && Array.isArray(next)) {
    if (held.length !== next.length) return next;
    const kept = next.map((item: unknown, index) => keepUnchanged(held[index], item));
    return kept.every((item, index) => item === held[index]) ? held : (kept as T);
  }
  if (isPlainObject(held) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(held).length;
    const kept: Record<string, unknown> = {};
    for (const key of keys) {
      const value = hasOwn(held, key) ? keepUnchanged(held[key], next[key]) : next[key];
      if (!hasOwn(held, key) || value !== held[key]) same = false;
      kept[key] = value;
    }
    return same ? held : (kept as T);
  }
  return next;
}
