import type { Timestamped } from './dateTime';
import type { PLACE } from './entityTypes';
import type { AudioMediaFile, AugmentedReality, EntityAction, Keywords, Participant, VideoMediaFile } from './entityParts';
import type { LocationRecord } from './location';
import type { MapLayerFields } from './mapLayer';

export type Place = Timestamped &
  MapLayerFields & {
    id: number;
    name: string;
    description?: string | null;
    categoryIds: number[];
    location: LocationRecord;
    coverPhotoUrl?: string | null;
    thumbnailUrl?: string | null;
    phoneNumber?: string | null;
    website?: string | null;
    entityActions: EntityAction[];
    audioMediaFiles: AudioMediaFile[];
    videoMediaFiles: VideoMediaFile[];
    augmentedRealities?: AugmentedReality[] | null;
    /** The place's place in the places cache file, counted from 1. */
    position: number;
    type: typeof PLACE;
    /** The share link's path is "/places/" and the slug. */
    slug?: string | null;
    descriptionHtmlAllowed?: boolean | null;
    /** Absent or 0 means 50 metres. */
    checkinRadiusInMeters?: number | null;
    /** The followers, once read. */
    participants?: Participant[] | null;
    /** Miles from the current position. */
    distance?: number | null;
    proximityOrder?: number | null;
    keywords?: Keywords | null;
  };
