import type { CategoryClient } from '@/api/cacheFileRecords';
import { tourGuard } from '@/api/recordGuards';
import type { PlanItem } from '@/model/planItem';
import type { Tour } from '@/model/tour';
import { parseCreatedAndUpdatedDates } from '@/util/transformApiObj';

import { readIdKeyedSet } from './idKeyedSet';
import { storageKeys } from './storageKeys';
import { revivedMediaAndCategories } from './storedEntityParts';
import { datedList, type StoredRecord } from './storedJson';
import { isSyncedSetOutdated, storeSyncedRecords, type SyncedSetKeys } from './syncedSetStorage';

const tourSet: SyncedSetKeys = {
  setKey: storageKeys.tourStorageKey,
  addressKey: storageKeys.toursJsonCacheUrlStorageKey,
  what: 'tours',
};

/** `toursJsonCacheUrl` is there only when the address was stored together with the tours. */
export type SetToursResult = { tours: Tour[]; toursJsonCacheUrl?: string };

/** The tour with its stops as stored and held: the stops' events and places are joined from their own slices. */
export function withoutPlannables(tour: Tour): Tour {
  const planItems = (tour.planItems ?? []).map((planItem) => {
    const { plannable: _plannable, ...rest } = planItem;
    return rest as PlanItem;
  });
  return { ...tour, planItems };
}

/**
 * With an address, the tours replace the stored set and are stored together with the address;
 * without one they are merged into the stored set. Either way the stops lose their `plannable`, and
 * the result carries the tours in that stored form, for the caller to hold. Never rejects.
 */
export async function setTours(tours: readonly Tour[], toursJsonCacheUrl?: string | null): Promise<SetToursResult> {
  const stored = tours.map(withoutPlannables);
  const result = await storeSyncedRecords(tourSet, stored, toursJsonCacheUrl);
  return result.addressStored && toursJsonCacheUrl ? { tours: stored, toursJsonCacheUrl } : { tours: stored };
}

/** True when the stored tours came from another cache file than the client record names now. */
export function shouldUpdateTours(client: { toursJsonCacheUrl?: string | null }): Promise<boolean> {
  return isSyncedSetOutdated(tourSet, client.toursJsonCacheUrl);
}

function revivedTour(client: CategoryClient, record: StoredRecord): Tour {
  return {
    ...parseCreatedAndUpdatedDates(record),
    planItems: datedList(record.planItems),
    ...revivedMediaAndCategories(client, record),
  } as unknown as Tour;
}

/**
 * The stored tours and challenges in ascending id order, dates read back (in the stops too) and
 * categories narrowed to the client's; null when none are stored or they cannot be read.
 */
export async function loadTours(client: CategoryClient): Promise<{ tours: Tour[] } | null> {
  const tours = await readIdKeyedSet<Tour>({
    key: tourSet.setKey,
    setName: 'tours',
    entryName: 'tour',
    readEntry: (entry) => revivedTour(client, entry),
    guard: tourGuard,
  });
  return tours && { tours };
}
