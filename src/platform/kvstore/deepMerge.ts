type JsonObject = { [member: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The store's merge rule: objects merge member by member, every other value of the update
 * (number, text, list, null) replaces the stored one, and members absent from the update stay.
 */
export function deepMerge(stored: unknown, update: unknown): unknown {
  if (!isObject(stored) || !isObject(update)) return update;
  const merged: JsonObject = {};
  // A member named "__proto__" is defined rather than assigned, so it stays plain data; every other
  // member is assigned, which is many times faster over a set of thousands of records.
  const put = (member: string, value: unknown) => {
    if (member === '__proto__') {
      Object.defineProperty(merged, member, { value, enumerable: true, writable: true, configurable: true });
    } else {
      merged[member] = value;
    }
  };
  for (const member of Object.keys(stored)) put(member, stored[member]);
  for (const member of Object.keys(update)) {
    put(member, Object.hasOwn(stored, member) ? deepMerge(stored[member], update[member]) : update[member]);
  }
  return merged;
}

/** Merges JSON text into stored JSON text (none stored: the update as it is); throws on text that is not JSON. */
export function mergeJsonText(stored: string | null, update: string): string {
  const next = JSON.parse(update) as unknown;
  if (stored === null) return update;
  return JSON.stringify(deepMerge(JSON.parse(stored) as unknown, next));
}
