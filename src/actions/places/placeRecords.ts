import type { Participant } from '@/model/entityParts';
import type { MapLayerGeoJson } from '@/model/mapLayer';
import type { Place } from '@/model/place';
import { actionTypes } from '@/store/actionTypes';
import type { PlaceAddAction, PlaceMergeAction, PlaceUpdateAction } from '@/store/reducers/place';
import type { AppDispatch, RootState } from '@/store/store';

/** Merged by id into the held places, or replacing them with `reset`. */
export function addPlaces(places: Place[], reset = false): PlaceAddAction {
  return reset ? { type: actionTypes.PLACE_ADD, places, reset } : { type: actionTypes.PLACE_ADD, places };
}

/** Partial records, such as {id, distance}, laid over the held ones. */
export function mergePlaces(places: PlaceMergeAction['places']): PlaceMergeAction {
  return { type: actionTypes.PLACE_MERGE, places };
}

export function updatePlaceMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): PlaceUpdateAction {
  return { type: actionTypes.PLACE_UPDATE, places: [{ id, mapLayerGeoJson }] };
}

/**
 * Gives the place as held now (not as it was when the work began) these participants; a place no
 * longer held is left alone.
 */
export function setHeldParticipants(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: number,
  participants: Participant[] | null | undefined,
): void {
  const held = getState().place[id];
  if (!held) return;
  if (participants === undefined) {
    // Back to "not yet read", so the detail view asks for them again.
    const { participants: _dropped, ...withoutParticipants } = held;
    dispatch(addPlaces([withoutParticipants]));
  } else {
    dispatch(addPlaces([{ ...held, participants }]));
  }
}
