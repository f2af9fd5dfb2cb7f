/**
 * A point in time as the app holds it in memory. Stored and delivered copies carry ISO 8601 texts;
 * the record transforms and storage loaders turn them into these values (a missing text becomes null).
 */
export type DateTime = Date;

/** `createdAt` and `updatedAt`, which every record from the content API or a cache file carries. */
export type Timestamped = {
  createdAt: DateTime;
  updatedAt: DateTime;
};
