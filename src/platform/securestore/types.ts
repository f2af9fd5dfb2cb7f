/**
 * The device's secure store: one text value per key, for secrets such as the auth token.
 * Every call settles once the store has done its work, and rejects when the store fails.
 * Keys are letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
