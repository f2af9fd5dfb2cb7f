import type { EntityType } from '@/model/entityTypes';
import type { Measurements } from '@/model/measurements';
import type { MenuEntityType } from '@/model/menuItem';
import type { Tour } from '@/model/tour';
import type { SortOption } from '@/store/selectors/sortOptions';

export type { SortOption };

export type SortOrder = { by: SortOption; ascending: boolean };

/** The page types whose content is loaded as a set. */
export type ReadyType = 'Event' | 'FeedPost' | 'Place' | 'PlanItem' | 'Tour';

/** The page types whose lists interleave ads. */
export type AdPageType = 'Event' | 'FeedPost' | 'Place' | 'Tour';

/** Running requests by entity id. */
export type IdFlags = Readonly<Record<number, boolean>>;

type LoadingByType<Known extends EntityType> = Readonly<Record<Known, IdFlags>> &
  Readonly<Partial<Record<EntityType, IdFlags>>>;

export type MapModal = { entityType: EntityType | null; id: number | null; useStartPoint: boolean };

export type ArModal = { entityType: EntityType; id: number };

/** What the sign-up and sign-in modal shows above its buttons. */
export type RenderPromptText = () => unknown;

/** The state of the user interface: page, open modals, menus and panels, sorts, readiness, device facts. */
export type AppState = {
  selectedMenuItemId: number | null;
  selectedMenuItemEntityType: MenuEntityType | null;
  /** Categories selected when a built-in page was left for one that is not. */
  cachedSelectedCategoryIds: readonly number[];
  /** Per page, the index in the filtered ads at which its ads start; null until first selected. */
  firstAdIndex: Readonly<Record<AdPageType, number | null>>;
  showMap: boolean;
  sortPlaces: SortOrder;
  sortTours: SortOrder;
  placeSortDropdownMeasurements?: Measurements;
  tourSortDropdownMeasurements?: Measurements;

  eventModal: number | null;
  feedPostModal: number | null;
  placeModal: number | null;
  tourModal: number | null;
  challengeModal: number | null;
  /** The open event or place modal was opened from the plan. */
  planItemModal: boolean;
  /** The open entity modal was opened from search results. */
  searchItemModal: boolean;
  /** The open event or place modal shows a stop of the open tour or challenge. */
  tourPlanItemModal: boolean;

  mapModal: MapModal | null;
  arModal: ArModal | null;
  tourMapModal: number | null;
  challengeMapModal: number | null;
  startPlanModal: boolean;
  /** Completed, unsubmitted challenges offered for submission. */
  submitChallengeModal: readonly Tour[] | null;
  tutorialModal: boolean;
  webViewUrl: string | null;
  webViewTitle: string | null;
  webViewHideCloseButton?: boolean;
  authModalOpen: boolean;
  /** Called once the sign-up modal has closed, for example to go on with an action that needed a session. */
  authModalCloseCallback: (() => void) | null;
  authModalRenderPromptText: RenderPromptText | null;
  authModalShouldHideGuestButton: boolean;
  appInfoModal: boolean;
  notificationModal: boolean;

  navigationMenuOpen: boolean;
  /** The category drawer that slides in from the right. */
  rightMenuOpen: boolean;
  searchOpen: boolean;
  /** A new plan order is being saved. */
  planReordering: boolean;

  ready: Readonly<Record<ReadyType, boolean>>;
  addLoading: LoadingByType<'Event' | 'Place' | 'Tour'>;
  likeLoading: LoadingByType<'FeedPost' | 'Place'>;
  /** Ad impressions already counted, by impression key. */
  impressedAd: Readonly<Record<string, true>>;
  currentAd: number | null;
  /** As the platform reports it; only "none" means offline. */
  connectionType: string | null;
  oneSignalPlayerId: string | null;
};

export const initialAppState: AppState = {
  selectedMenuItemId: null,
  selectedMenuItemEntityType: null,
  cachedSelectedCategoryIds: [],
  firstAdIndex: { Event: null, FeedPost: null, Place: null, Tour: null },
  showMap: false,
  sortPlaces: { by: null, ascending: true },
  sortTours: { by: null, ascending: true },

  eventModal: null,
  feedPostModal: null,
  placeModal: null,
  tourModal: null,
  challengeModal: null,
  planItemModal: false,
  searchItemModal: false,
  tourPlanItemModal: false,

  mapModal: null,
  arModal: null,
  tourMapModal: null,
  challengeMapModal: null,
  startPlanModal: false,
  submitChallengeModal: null,
  tutorialModal: false,
  webViewUrl: null,
  webViewTitle: null,
  webViewHideCloseButton: false,
  authModalOpen: false,
  authModalCloseCallback: null,
  authModalRenderPromptText: null,
  authModalShouldHideGuestButton: false,
  appInfoModal: false,
  notificationModal: false,

  navigationMenuOpen: false,
  rightMenuOpen: false,
  searchOpen: false,
  planReordering: false,

  ready: { Event: false, FeedPost: false, Place: false, PlanItem: false, Tour: false },
  addLoading: { Event: {}, Place: {}, Tour: {} },
  likeLoading: { FeedPost: {}, Place: {} },
  impressedAd: {},
  currentAd: null,
  connectionType: null,
  oneSignalPlayerId: null,
};
