/** One entry as read back: the key and its text, or null when nothing is stored under it. */
export type KeyValuePair = [key: string, value: string | null];

/**
 * The device's persistent store of text values. Every call settles once the store has done
 * its work, and rejects when the store fails.
 *
 * `mergeItem` takes JSON text and merges it into the stored JSON text recursively: where both
 * hold an object under the same member the two merge member by member; any other value
 * (number, text, list, null) replaces the stored one; stored members absent from the update
 * stay. With nothing stored the update is stored as it is. Text that is not JSON rejects.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  mergeItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The pairs in the order of the keys asked for. */
  multiGet(keys: readonly string[]): Promise<KeyValuePair[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
