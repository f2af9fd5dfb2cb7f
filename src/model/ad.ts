import type { DateTime, Timestamped } from './dateTime';

export type Ad = Timestamped & {
  id: number;
  name: string;
  /** The banner. */
  imageUrl: string;
  /** Opened when pressed. */
  url: string;
  /** The ad shows while one of these categories is selected. */
  categoryIds: number[];
  startsOn: DateTime;
  endsOn?: DateTime | null;
  position?: number | null;
};

/** A copy of an ad placed into a list; `id` with `adOccurrence` (the pass over the ads, from 0) identifies it. */
export type InterleavedAd = Ad & {
  isAd: true;
  adOccurrence: number;
};
