import { EVENT, FEED_POST, PLACE, TOUR } from '@/model/entityTypes';
import type { EventRecord } from '@/model/event';
import type { FeedPost } from '@/model/feedPost';
import type { Place } from '@/model/place';
import type { Tour } from '@/model/tour';
import { positionComparator } from '@/util/comparators';
import { parseNullableDate, transformApiObj } from '@/util/transformApiObj';

import { transformApiDirections, type TourRouteSource } from './transformApiDirections';
import { convert, convertEach, convertPlannable, type ConvertedRecord } from './wireRecords';

type DateText = string | Date | null | undefined;

/** What the conversions read of the held client record: its category ids. */
export type CategoryClient = { categoryIds: readonly number[] };

export type CacheFileKind = 'events' | 'places' | 'tours' | 'feedPosts';

type Positioned = { position?: number | null };

/** The record's category ids that the client has, in the record's own order. */
export function filterCategoryIdsByClient(
  client: CategoryClient,
  record: { categoryIds?: readonly number[] | null },
): number[] {
  return (record.categoryIds ?? []).filter((id) => client.categoryIds.includes(id));
}

function nameOf(kind: string, record: ConvertedRecord): string {
  return `${kind} ${String(record.id)}`;
}

// Each step below fills in the record that `convert` has just made, which no one else holds yet.

/** Steps every event, place and tour share: convert, trim the name, narrow the categories. */
function convertContent(client: CategoryClient, raw: unknown, kind: string): ConvertedRecord {
  const record = convert(raw, kind);
  if (typeof record.name === 'string') record.name = record.name.trim();
  record.categoryIds = filterCategoryIdsByClient(client, record as { categoryIds?: number[] });
  return record;
}

function convertMedia(record: ConvertedRecord, what: string): void {
  record.audioMediaFiles = convertEach(record.audioMediaFiles, `audioMediaFiles of ${what}`);
  record.videoMediaFiles = convertEach(record.videoMediaFiles, `videoMediaFiles of ${what}`);
}

function convertActionsAndMedia(record: ConvertedRecord, what: string): void {
  record.entityActions = (convertEach(record.entityActions, `entityActions of ${what}`) as Positioned[]).sort(
    positionComparator,
  );
  convertMedia(record, what);
}

export function convertEventRecord(client: CategoryClient, raw: unknown): EventRecord {
  const record = convertContent(client, raw, 'event');
  const location = record.location as { id?: unknown } | null | undefined;
  record.location = location && location.id != null ? transformApiObj(location) : null;
  convertActionsAndMedia(record, nameOf('event', record));
  record.startsOn = parseNullableDate(record.startsOn as DateText);
  record.endsOn = parseNullableDate(record.endsOn as DateText);
  record.type = EVENT;
  return record as unknown as EventRecord;
}

/** `index` is the record's place in the file, from 0; it becomes the place's `position` from 1. */
export function convertPlaceRecord(client: CategoryClient, raw: unknown, index: number): Place {
  const record = convertContent(client, raw, 'place');
  const what = nameOf('place', record);
  convertActionsAndMedia(record, what);
  record.location = convert(record.location, `location of ${what}`);
  if (Array.isArray(record.augmentedRealities)) {
    record.augmentedRealities = convertEach(record.augmentedRealities, `augmentedRealities of ${what}`).map(
      (reality) => {
        if (Array.isArray(reality.augmentedRealityTargetImages)) {
          reality.augmentedRealityTargetImages = convertEach(
            reality.augmentedRealityTargetImages,
            `augmentedRealityTargetImages of ${what}`,
          );
        }
        return reality;
      },
    );
  }
  record.type = PLACE;
  record.position = index + 1;
  return record as unknown as Place;
}

export function convertTourRecord(client: CategoryClient, raw: unknown): Tour {
  const record = convertContent(client, raw, 'tour');
  const what = nameOf('tour', record);
  record.planItems = convertEach(record.planItems, `planItems of ${what}`).map((item) => {
    item.plannable = convertPlannable(item.plannable);
    item.type = TOUR;
    return item;
  });
  // The route is read from the converted stops' locations.
  if (record.directionsData != null) {
    record.directions = transformApiDirections(record as unknown as TourRouteSource);
    record.hasDirectionsFromServer = true;
  } else {
    record.hasDirectionsFromServer = false;
  }
  delete record.directionsData;
  convertMedia(record, what);
  return record as unknown as Tour;
}

export function convertFeedPostRecord(raw: unknown): FeedPost {
  const record = convert(raw, 'feed post');
  record.createdBy = convert(record.createdBy, `createdBy of ${nameOf('feed post', record)}`);
  record.type = FEED_POST;
  return record as unknown as FeedPost;
}

type CacheFileRecord = {
  events: EventRecord;
  places: Place;
  tours: Tour;
  feedPosts: FeedPost;
};

/**
 * Converts an already parsed cache file, keeping its order; one record that cannot be converted fails
 * the whole file. Pure (the parsed array is left as it is), so benchmarks can call it like the readers do.
 */
export function convertCacheFileRecords<Kind extends CacheFileKind>(
  kind: Kind,
  records: unknown,
  client: CategoryClient,
): CacheFileRecord[Kind][] {
  if (!Array.isArray(records)) throw new Error(`The ${kind} cache file holds no list`);
  switch (kind) {
    case 'events':
      return records.map((record) => convertEventRecord(client, record)) as CacheFileRecord[Kind][];
    case 'places':
      return records.map((record, index) => convertPlaceRecord(client, record, index)) as CacheFileRecord[Kind][];
    case 'tours':
      return records.map((record) => convertTourRecord(client, record)) as CacheFileRecord[Kind][];
    default:
      return records.map((record) => convertFeedPostRecord(record)) as CacheFileRecord[Kind][];
  }
}
