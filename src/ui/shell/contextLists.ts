import type { EntityType } from '@/model/entityTypes';
import { createAppSelector } from '@/store/selectors/createAppSelector';
import { getDateAndCategoryFilteredEvents } from '@/store/selectors/filteredEvents';
import { getSortedFeedPosts } from '@/store/selectors/sortedLists';
import { getCategoryFilteredPlaces } from '@/store/selectors/sortedPlaces';
import { getSortedFilteredToursWithPlan } from '@/store/selectors/toursWithPlanItems';

/** One entry of the ordered list a detail modal steps through with Prev and Next. */
export type ContextListEntry = { plannableId: number; plannableType: EntityType };

export type ContextList = readonly ContextListEntry[];

const entries = (records: readonly { id: number }[], plannableType: EntityType): ContextList =>
  records.map((record) => ({ plannableId: record.id, plannableType }));

/** The events of the event page, in its order. */
export const getEventContext = createAppSelector([getDateAndCategoryFilteredEvents], (events) =>
  entries(events, 'Event'),
);

export const getPlaceContext = createAppSelector([getCategoryFilteredPlaces], (places) => entries(places, 'Place'));

export const getFeedPostContext = createAppSelector([getSortedFeedPosts], (posts) => entries(posts, 'FeedPost'));

export const getTourContext = createAppSelector([getSortedFilteredToursWithPlan], (tours) =>
  entries(
    tours.filter((tour) => !tour.type),
    'Tour',
  ),
);

/** Challenge entries are typed "Tour" as well: the challenge and tour map modals find them by id. */
export const getChallengeContext = createAppSelector([getSortedFilteredToursWithPlan], (tours) =>
  entries(
    tours.filter((tour) => tour.type === 'Challenge'),
    'Tour',
  ),
);
