import type { Timestamped } from './dateTime';
import type { OptionalImageUrls } from './imageSet';

/** An action button of a detail view. */
export type EntityAction = Timestamped &
  OptionalImageUrls<'image'> & {
    id: number;
    label: string;
    /** Opened when pressed. */
    url: string;
    position: number;
  };

/** The first of an entity's list is the one played. */
export type AudioMediaFile = Timestamped & {
  id: number;
  url: string;
  position: number;
};

/** The first of an entity's list is the one played, in preference to audio. */
export type VideoMediaFile = Timestamped & {
  id: number;
  streamUrl: string;
  position: number;
};

/** A follower of a place, guest of an event or liker of a feed post. */
export type Participant = Timestamped & {
  id: number;
  name: string;
  thumbnailUrl?: string | null;
};

export type AugmentedRealityTargetImage = Timestamped & {
  fileUrl: string;
};

/**
 * Augmented-reality content of a place. With both anchor points it is shown over each recognised
 * target image; with only the first it is placed at that point.
 */
export type AugmentedReality = Timestamped & {
  id: number;
  name: string;
  position: number;
  anchorPoint1Latitude: number;
  anchorPoint1Longitude: number;
  anchorPoint2Latitude?: number | null;
  anchorPoint2Longitude?: number | null;
  augmentedImageUrl: string;
  targetImageUrl?: string | null;
  heightInMeters: number;
  widthInMeters: number;
  /** Where the traveller should stand. */
  viewingPointLatitude: number;
  viewingPointLongitude: number;
  augmentedRealityTargetImages?: AugmentedRealityTargetImage[] | null;
};

/** Search terms of an event or tour, matched as they are held. */
export type Keywords = string | string[];
