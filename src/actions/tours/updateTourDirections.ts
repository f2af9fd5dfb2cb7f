import type { Tour } from '@/model/tour';
import { setTours } from '@/storage/tourStorage';
import { getIsOffline } from '@/store/selectors/flags';
import { getSortedToursWithPlanItems } from '@/store/selectors/toursWithPlanItems';
import type { AppThunk } from '@/store/store';
import { getDirections } from '@/util/directions';
import { registerReset } from '@/util/resetRegistry';

import { heldClientOrThrow } from '../syncedContent';

import { addTours } from './tourRecords';
import { needsDirections } from './tourDirections';

let running: Promise<void> | null = null;

registerReset(() => {
  running = null;
});

type Computed = { held: Tour; directions: NonNullable<Tour['directions']> };

/**
 * Computes the directions of the held tours that have none (no server route, none computed yet),
 * through their shown stops: in position order, joined with the held events and places, ended
 * events left out. Only `directions` is written into the tours, stored and held; a tour replaced
 * while the requests were out (a new cache file) keeps its new form. Offline it does nothing.
 * A call while one is under way joins it. A failure rejects, with nothing stored or held.
 */
export function updateTourDirections(): AppThunk {
  return (dispatch, getState) => {
    if (running) return running;
    const work = async () => {
      const state = getState();
      if (getIsOffline(state)) return;
      const missing = getSortedToursWithPlanItems(state).filter((shown) => {
        const held = state.tour[shown.id];
        return held !== undefined && needsDirections(held);
      });
      if (missing.length === 0) return;
      const { mapTravelMode } = heldClientOrThrow(state, 'updateTourDirections');
      const computed: Computed[] = await Promise.all(
        missing.map(async (shown) => ({
          held: state.tour[shown.id],
          directions: await getDirections(shown.planItems, mapTravelMode),
        })),
      );
      const unchanged = (held: Tour) => getState().tour[held.id] === held;
      const fresh = computed.filter(({ held }) => unchanged(held));
      if (fresh.length === 0) return;
      const { tours } = await setTours(fresh.map(({ held, directions }) => ({ ...held, directions })));
      const stillHeld = tours.filter((_tour, index) => unchanged(fresh[index].held));
      if (stillHeld.length > 0) dispatch(addTours(stillHeld));
    };
    running = work().finally(() => {
      running = null;
    });
    return running;
  };
}
