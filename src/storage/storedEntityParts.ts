import { filterCategoryIdsByClient, type CategoryClient } from '@/api/cacheFileRecords';

import { datedList, type StoredRecord } from './storedJson';

/** A stored record's media files with their dates read back, and its categories narrowed to the client's. */
export function revivedMediaAndCategories(client: CategoryClient, record: StoredRecord): StoredRecord {
  return {
    audioMediaFiles: datedList(record.audioMediaFiles),
    videoMediaFiles: datedList(record.videoMediaFiles),
    categoryIds: Array.isArray(record.categoryIds)
      ? filterCategoryIdsByClient(client, record as { categoryIds: number[] })
      : [],
  };
}

/** The parts places and events share: actions, media, participants (none stays null) and categories. */
export function revivedEntityParts(client: CategoryClient, record: StoredRecord): StoredRecord {
  return {
    entityActions: datedList(record.entityActions),
    participants: Array.isArray(record.participants) ? datedList(record.participants) : null,
    ...revivedMediaAndCategories(client, record),
  };
}
