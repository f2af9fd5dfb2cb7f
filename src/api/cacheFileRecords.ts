import { EVENT, FEED_POST, PLACE, TOUR } from '@/model/entityTypes';
import type { EventRecord } from '@/model/event';
import type { FeedPost } from '@/model/feedPost';
import type { Place } from '@/model/place';
import type { Tour } from '@/model/tour';
import { positionComparator } from '@/util/comparators';
import { parseNullableDate } from '@/util/transformApiObj';

import {
  DroppedRecords,
  eventGuard,
  feedPostGuard,
  placeGuard,
  tourGuard,
} from './recordGuards';
import { transformApiDirections, type TourRouteSource } from './transformApiDirections';
import { convert, convertPart, convertPlannable, isRecord, type ConvertedRecord } from './wireRecords';

// Module-level aliases of the globals this conversion calls for every record: Jest runs each module
// in a vm context, where a global lookup costs more than the step itself, and the cache-file
// benchmark runs there.
const isList = Array.isArray;
const ArrayValue = Array;

type DateText = string | Date | null | undefined;

/** What the conversions read of the held client record: its category ids. */
export type CategoryClient = { categoryIds: readonly number[] };

export type CacheFileKind = 'events' | 'places' | 'tours' | 'feedPosts';

type Positioned = { position?: number | null };

/** The client's category ids as a set, made once per file rather than searched once per record. */
type CategorySet = ReadonlySet<number>;

function categorySetOf(client: CategoryClient): CategorySet {
  return new Set(client.categoryIds);
}

/**
 * The ids the client has, in the given order. When it has all of them (the usual case) the given list
 * itself, unchanged: a file's worth of copies was a good part of converting it.
 */
function narrowCategoryIds(categories: CategorySet, categoryIds: unknown): number[] {
  if (!isList(categoryIds)) return [];
  let first = 0;
  while (first < categoryIds.length && categories.has(categoryIds[first] as number)) first += 1;
  if (first === categoryIds.length) return categoryIds as number[];
  const kept = (categoryIds as number[]).slice(0, first);
  for (let i = first + 1; i < categoryIds.length; i += 1) {
    if (categories.has(categoryIds[i] as number)) kept.push(categoryIds[i] as number);
  }
  return kept;
}

/** The record's category ids that the client has, in the record's own order. */
export function filterCategoryIdsByClient(
  client: CategoryClient,
  record: { categoryIds?: readonly number[] | null },
): number[] {
  return narrowCategoryIds(categorySetOf(client), record.categoryIds);
}

// Each step below fills in the record that `convert` has just made, which no one else holds yet.

function missingPart(kind: string, record: ConvertedRecord, part: string): Error {
  return new Error(`${part} of ${kind} ${String(record.id)} is missing`);
}

/** Steps every event, place and tour share: convert, trim the name, narrow the categories. */
function convertContent(categories: CategorySet, raw: unknown, kind: string): ConvertedRecord {
  const record = convert(raw, kind);
  if (typeof record.name === 'string') record.name = record.name.trim();
  record.categoryIds = narrowCategoryIds(categories, record.categoryIds);
  return record;
}

/** A list of parts the record must carry, each converted; the message is only made when one is missing. */
function partsOf(record: ConvertedRecord, kind: string, part: string): ConvertedRecord[] {
  const value = record[part];
  if (!isList(value)) throw missingPart(kind, record, part);
  // Most records carry no media: the given empty list stands for itself.
  if (value.length === 0) return value as ConvertedRecord[];
  const parts = new ArrayValue<ConvertedRecord>(value.length);
  for (let i = 0; i < value.length; i += 1) {
    if (!isRecord(value[i])) throw missingPart(kind, record, part);
    parts[i] = convertPart(value[i], part);
  }
  return parts;
}

function convertMedia(record: ConvertedRecord, kind: string): void {
  record.audioMediaFiles = partsOf(record, kind, 'audioMediaFiles');
  record.videoMediaFiles = partsOf(record, kind, 'videoMediaFiles');
}

function convertActionsAndMedia(record: ConvertedRecord, kind: string): void {
  record.entityActions = (partsOf(record, kind, 'entityActions') as Positioned[]).sort(positionComparator);
  convertMedia(record, kind);
}

function convertEvent(categories: CategorySet, raw: unknown): ConvertedRecord {
  const record = convertContent(categories, raw, 'event');
  const location = record.location as { id?: unknown } | null | undefined;
  record.location = location && location.id != null ? convertPart(location, 'location of an event') : null;
  convertActionsAndMedia(record, 'event');
  record.startsOn = parseNullableDate(record.startsOn as DateText);
  record.endsOn = parseNullableDate(record.endsOn as DateText);
  record.type = EVENT;
  return record;
}

/** `index` is the record's place in the file, from 0; it becomes the place's `position` from 1. */
function convertPlace(categories: CategorySet, raw: unknown, index: number): ConvertedRecord {
  const record = convertContent(categories, raw, 'place');
  convertActionsAndMedia(record, 'place');
  if (!isRecord(record.location)) throw missingPart('place', record, 'location');
  record.location = convertPart(record.location, 'location');
  if (isList(record.augmentedRealities)) {
    const realities = partsOf(record, 'place', 'augmentedRealities');
    for (const reality of realities) {
      if (isList(reality.augmentedRealityTargetImages)) {
        reality.augmentedRealityTargetImages = partsOf(reality, 'augmented reality', 'augmentedRealityTargetImages');
      }
    }
    record.augmentedRealities = realities;
  }
  record.type = PLACE;
  record.position = index + 1;
  return record;
}

function convertTour(categories: CategorySet, raw: unknown): ConvertedRecord {
  const record = convertContent(categories, raw, 'tour');
  record.planItems = partsOf(record, 'tour', 'planItems').map((item) => {
    item.plannable = convertPlannable(item.plannable);
    item.type = TOUR;
    return item;
  });
  // The route is read from the converted stops' locations; a route the app cannot read is no route.
  const directions = record.directionsData != null ? transformApiDirections(record as TourRouteSource) : undefined;
  if (directions !== undefined) {
    record.directions = directions;
    record.hasDirectionsFromServer = true;
  } else {
    record.hasDirectionsFromServer = false;
  }
  delete record.directionsData;
  convertMedia(record, 'tour');
  return record;
}

function convertFeedPost(raw: unknown): ConvertedRecord {
  const record = convert(raw, 'feed post');
  if (!isRecord(record.createdBy)) throw missingPart('feed post', record, 'createdBy');
  record.createdBy = convertPart(record.createdBy, 'createdBy');
  record.type = FEED_POST;
  return record;
}

type CacheFileRecord = {
  events: EventRecord;
  places: Place;
  tours: Tour;
  feedPosts: FeedPost;
};

const fileNames: Record<CacheFileKind, string> = {
  events: 'events cache file',
  places: 'places cache file',
  tours: 'tours cache file',
  feedPosts: 'feed posts cache file',
};

/**
 * Converts an already parsed cache file, keeping its order. A record whose conversion fails (a missing
 * list of actions or media, a place without a location, a stop without its plannable) fails the whole
 * file; a record that fails its guard (its id, a required date) is left out, logged once for the file.
 * Pure (the parsed array is left as it is), so benchmarks can call it like the readers do.
 */
export function convertCacheFileRecords<Kind extends CacheFileKind>(
  kind: Kind,
  records: unknown,
  client: CategoryClient,
): CacheFileRecord[Kind][] {
  if (!isList(records)) throw new Error(`The ${kind} cache file holds no list`);
  const categories = categorySetOf(client);
  const dropped = new DroppedRecords(fileNames[kind]);
  const kept: ConvertedRecord[] = [];
  for (let index = 0; index < records.length; index += 1) {
    const raw: unknown = records[index];
    let record: ConvertedRecord | null;
    switch (kind) {
      case 'events':
        record = dropped.keep(convertEvent(categories, raw), eventGuard);
        break;
      case 'places':
        record = dropped.keep(convertPlace(categories, raw, index), placeGuard);
        break;
      case 'tours':
        record = dropped.keep(convertTour(categories, raw), tourGuard);
        break;
      default:
        record = dropped.keep(convertFeedPost(raw), feedPostGuard);
    }
    if (record !== null) kept.push(record);
  }
  dropped.report();
  return kept as unknown as CacheFileRecord[Kind][];
}
