/*
 * Sets up the web's key-value store over the page's `localStorage`.
 */
import { createWebKeyValueStore } from './webStore';

export type { KeyValuePair, KeyValueStore } from './types';

export const keyValueStore = createWebKeyValueStore(() => window.localStorage);
