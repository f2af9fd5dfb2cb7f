import type { Tour } from '@/model/tour';
import { positionComparator } from '@/util/comparators';
import { getDirections, type DirectionsStop } from '@/util/directions';

/**
 * A tour needs directions computed when the server sent no route for it and none has been computed
 * yet ({} from a computation over fewer than two located stops counts as computed).
 */
export function needsDirections(tour: Tour): boolean {
  return !tour.hasDirectionsFromServer && (tour.directions === undefined || tour.directions === null);
}

/**
 * The tours, each without a server route given the directions through its stops in position order
 * (the stops must carry their event or place). All side by side; any failed request rejects.
 */
export function withComputedDirections(tours: readonly Tour[], travelMode: string): Promise<Tour[]> {
  return Promise.all(
    tours.map(async (tour) => {
      if (tour.hasDirectionsFromServer) return tour;
      const stops: DirectionsStop[] = [...(tour.planItems ?? [])].sort(positionComparator);
      return { ...tour, directions: await getDirections(stops, travelMode) };
    }),
  );
}
