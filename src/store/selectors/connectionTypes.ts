/**
 * Connection types as the platform's connectivity report gives them. Only `NONE` means offline;
 * any other text, and the null held before the first report, means online (see `getIsOffline`).
 */
export const connectionTypes = Object.freeze({
  NONE: 'none',
  WIFI: 'wifi',
  CELLULAR: 'cellular',
  UNKNOWN: 'unknown',
} as const);
