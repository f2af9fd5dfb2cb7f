import type { UnknownAction } from 'redux';

import type { Coordinates } from '@/model/coordinates';
import type { RootState } from '@/store/store';
import type { JobName } from '@/util/jobNames';

/** What the distance and proximity jobs read of a place or an event. */
export type MeasuredEntity = {
  id: number;
  location?: Coordinates | null;
  distance?: number | null;
  proximityOrder?: number | null;
};

export type DistancePartial = { id: number; distance: number };
export type ProximityOrderPartial = { id: number; proximityOrder: number };

/**
 * One entity type whose records get distances and proximity orders (places now, events alike):
 * its job names, its held records and where the results go.
 */
export type MeasuredKind = {
  distanceJobName: JobName;
  proximityOrderJobName: JobName;
  /** The held records in ascending id order: the order chunks are cut from. */
  heldEntities: (state: RootState) => readonly MeasuredEntity[];
  /** Merges partial records keyed by id into the stored copy; rejects when the write fails. */
  storePartials: (partials: Record<number, { distance: number } | ProximityOrderPartial>) => Promise<unknown>;
  isHeld: (state: RootState, id: number) => boolean;
  /** The merge of partial records into the held ones. */
  mergeHeld: (partials: (DistancePartial | ProximityOrderPartial)[]) => UnknownAction;
  /** "Places missing distance." */
  missingDistanceMessage: string;
  /** "fetchAndStorePlaceProximityOrder called" */
  proximityOrderLogLine: string;
};
