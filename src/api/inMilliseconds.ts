/** Time limits of content requests. */
export const inMilliseconds = {
  /** Every content API request, the raw GET and image downloads. */
  api: 30000,
  /** One JSON cache file. */
  jsonCache: 600000,
} as const;
