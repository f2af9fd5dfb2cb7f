/*
 * Decides what one press of the back button does by walking an ordered table of steps, each
 * pairing a test on the state with the dispatches that act on it. The handler derives one extra
 * fact, whether the client's menu style is full-screen, and passes it to the tests along with the
 * state. Nothing is remembered between presses: each one starts again at the top with the state
 * the last one left, which is how stacked overlays close one by one.
 */
import {
  setAppInfoModal,
  setAugmentedRealityModal,
  setAuthModal,
  setChallengeMapModal,
  setChallengeModal,
  setEventModal,
  setFeedPostModal,
  setNavigationMenu,
  setNotificationModal,
  setPlaceModal,
  setPlanItemModal,
  setRightMenu,
  setSearch,
  setSearchItemModal,
  setStartPlanModal,
  setSubmitChallengeModal,
  setTourMapModal,
  setTourModal,
  setTourPlanItemModal,
  setWebViewUrl,
} from '@/actions/appActions';
import { setMapModal, setTutorialModal } from '@/actions/appAsyncActions';
import { setDatePickerOpen } from '@/actions/events/datePickerActions';
import { updateSearchQuery } from '@/actions/searchActions';
import { getClient } from '@/store/selectors/access';
import { allFullScreenStyles } from '@/store/selectors/menuStyles';
import type { AppDispatch, AppStore, RootState } from '@/store/store';

/**
 * `applies` only reads, since it is called for each step up to the first match; `run` is called
 * for that match alone. A step's turn comes from its place in the array, not from its name.
 */
type BackStep = {
  name: string;
  applies: (state: RootState, fullScreenMenu: boolean) => boolean;
  run: (dispatch: AppDispatch) => void;
};

/**
 * Compares with null and undefined instead of testing truthiness, so an id of 0 or an empty list
 * still counts as open.
 */
const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * The overlays the back button closes, first match wins. The challenge modal, its map, the
 * submit-challenge modal and the augmented-reality view sit before the steps that would close what
 * lies beneath them, so a press never closes a screen hidden under an open one.
 */
export const backSteps: readonly BackStep[] = [
  { name: 'tutorial', applies: (s) => s.app.tutorialModal, run: (d) => void d(setTutorialModal(false)) },
  { name: 'auth', applies: (s) => s.app.authModalOpen, run: (d) => d(setAuthModal(false)) },
  { name: 'rightMenu', applies: (s) => s.app.rightMenuOpen, run: (d) => d(setRightMenu(false)) },
  {
    name: 'sideMenu',
    // A full-screen menu is not closed from here: if it is open and no other step applies, the
    // press goes to the platform.
    applies: (s, fullScreen) => s.app.navigationMenuOpen && !fullScreen,
    run: (d) => d(setNavigationMenu(false)),
  },
  { name: 'notifications', applies: (s) => s.app.notificationModal, run: (d) => d(setNotificationModal(false)) },
  { name: 'appInfo', applies: (s) => s.app.appInfoModal, run: (d) => d(setAppInfoModal(false)) },
  {
    name: 'submitChallenge',
    applies: (s) => isSet(s.app.submitChallengeModal),
    run: (d) => d(setSubmitChallengeModal(null)),
  },
  { name: 'augmentedReality', applies: (s) => isSet(s.app.arModal), run: (d) => d(setAugmentedRealityModal()) },
  { name: 'map', applies: (s) => isSet(s.app.mapModal), run: (d) => void d(setMapModal()) },
  { name: 'webView', applies: (s) => Boolean(s.app.webViewUrl), run: (d) => d(setWebViewUrl(null)) },
  { name: 'startPlan', applies: (s) => s.app.startPlanModal, run: (d) => d(setStartPlanModal(false)) },
  { name: 'event', applies: (s) => isSet(s.app.eventModal), run: (d) => d(setEventModal()) },
  { name: 'feedPost', applies: (s) => isSet(s.app.feedPostModal), run: (d) => d(setFeedPostModal()) },
  { name: 'place', applies: (s) => isSet(s.app.placeModal), run: (d) => d(setPlaceModal()) },
  { name: 'challengeMap', applies: (s) => isSet(s.app.challengeMapModal), run: (d) => d(setChallengeMapModal()) },
  { name: 'tourMap', applies: (s) => isSet(s.app.tourMapModal), run: (d) => d(setTourMapModal()) },
  { name: 'challenge', applies: (s) => isSet(s.app.challengeModal), run: (d) => d(setChallengeModal()) },
  { name: 'tour', applies: (s) => isSet(s.app.tourModal), run: (d) => d(setTourModal()) },
  { name: 'tourPlanItem', applies: (s) => s.app.tourPlanItemModal, run: (d) => d(setTourPlanItemModal()) },
  { name: 'planItem', applies: (s) => s.app.planItemModal, run: (d) => d(setPlanItemModal()) },
  { name: 'searchItem', applies: (s) => s.app.searchItemModal, run: (d) => d(setSearchItemModal()) },
  {
    name: 'search',
    applies: (s) => s.app.searchOpen,
    // The open flag belongs to the app slice and the query to the search slice, so closing the
    // search takes two dispatches.
    run: (d) => {
      d(setSearch(false));
      d(updateSearchQuery(''));
    },
  },
  { name: 'datePicker', applies: (s) => s.datePicker.open, run: (d) => d(setDatePickerOpen(false)) },
  {
    name: 'openFullScreenMenu',
    // The one step that opens something, and it has to stay last. It applies whenever a
    // full-screen menu is closed, even under an open overlay: placed first, a press with event 3
    // showing would open the menu and leave the event there.
    applies: (s, fullScreen) => !s.app.navigationMenuOpen && fullScreen,
    run: (d) => d(setNavigationMenu(true)),
  },
];

/**
 * What a press of Android's back button does while the main screen shows: it reads the state once and
 * runs the first step that applies. True when it closed or opened something; false lets the platform
 * leave the app.
 */
export function handleBackPress(store: AppStore): boolean {
  // One snapshot serves all the tests, so they judge the same moment.
  const state = store.getState();
  const style = getClient(state)?.mobileMenuFeature?.style;
  // Without a client or a menu setting the style is undefined and the menu is treated as not
  // full-screen, so a press with nothing open leaves the app.
  const fullScreenMenu = style !== undefined && allFullScreenStyles.includes(style);
  // `find` stops at the first match, which keeps a press to one step even when several overlays
  // are open.
  const step = backSteps.find((candidate) => candidate.applies(state, fullScreenMenu));
  if (!step) return false;
  step.run(store.dispatch);
  return true;
}
