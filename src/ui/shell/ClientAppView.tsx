/*
 * Builds the app's root screen from Redux state: selectors say which page and which detail modals
 * are visible, and the children receive those answers as props. Choices travel back as dispatched
 * actions, from the map toggle, from the modals' neighbour callbacks and from a finished date
 * pick. The date range lives twice, in the store and in local state, with a ref beside the local
 * copy so the picker's two callbacks share the newest range before React renders again. Store
 * changes are adopted during render; a local pick reaches the store when the picker reports
 * completion.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  setChallengeModal,
  setEventModal,
  setFeedPostModal,
  setPlaceModal,
  setShowMap,
  setTourModal,
} from '@/actions/appActions';
import { setDateRange } from '@/actions/events/datePickerActions';
import { config } from '@/config/config';
import type { DateTime } from '@/model/dateTime';
import type { EntityType } from '@/model/entityTypes';
import { isDeviceSupported } from '@/platform/augmentedreality';
import { addBackPressListener } from '@/platform/backbutton';
import { getDeviceInfo } from '@/platform/device';
import { getClient } from '@/store/selectors/access';
import { allFullScreenStyles } from '@/store/selectors/menuStyles';
import type { AppDispatch, AppStore, RootState } from '@/store/store';
import { CategoryMenu } from '@/ui/browse/CategoryMenu';
import { ChallengeList } from '@/ui/browse/ChallengeList';
import { DatePicker } from '@/ui/browse/DatePicker';
import { EventList } from '@/ui/browse/EventList';
import { EventMapList } from '@/ui/browse/EventMapList';
import { FeedPostList } from '@/ui/browse/FeedPostList';
import { ListDateFilter } from '@/ui/browse/ListDateFilter';
import { ListMapToggle } from '@/ui/browse/ListMapToggle';
import { PlaceList } from '@/ui/browse/PlaceList';
import { PlaceListSortBar } from '@/ui/browse/PlaceListSortBar';
import { PlaceListSortDropDown } from '@/ui/browse/PlaceListSortDropDown';
import { PlaceMapList } from '@/ui/browse/PlaceMapList';
import { SearchResults } from '@/ui/browse/SearchResults';
import { TourList } from '@/ui/browse/TourList';
import { TourListSortBar } from '@/ui/browse/TourListSortBar';
import { TourListSortDropDown } from '@/ui/browse/TourListSortDropDown';
import { AugmentedRealityModal } from '@/ui/details/AugmentedRealityModal';
import { EventModal } from '@/ui/details/EventModal';
import { FeedPostModal } from '@/ui/details/FeedPostModal';
import { PlaceModal } from '@/ui/details/PlaceModal';
import { PlanItemModal } from '@/ui/details/PlanItemModal';
import { TourModal } from '@/ui/details/TourModal';
import { DismissMenuOverlay } from '@/ui/kit/DismissMenuOverlay';
import { LazyRenderView } from '@/ui/kit/LazyRenderView';
import { colors } from '@/ui/kit/theme/colors';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';
import { ChallengeModal } from '@/ui/plans/ChallengeModal';
import { MapModal } from '@/ui/plans/MapModal';
import { PlanList } from '@/ui/plans/PlanList';
import { PlanMapList } from '@/ui/plans/PlanMapList';
import { StartPlanModal } from '@/ui/plans/StartPlanModal';
import { SubmitChallengeModal } from '@/ui/plans/SubmitChallengeModal';
import { TourMapModal } from '@/ui/plans/TourMapModal';
import { TourPlanItemModal } from '@/ui/plans/TourPlanItemModal';

import { AppInfoModal } from './AppInfoModal';
import { checkAugmentedRealitySupport } from './augmentedRealitySupport';
import { AuthModal } from './AuthModal';
import { getChallengeContext, getEventContext, getFeedPostContext, getPlaceContext, getTourContext } from './contextLists';
import { detailModalRules } from './detailModalRules';
import { FullScreenNavMenu } from './FullScreenNavMenu';
import { handleBackPress } from './handleBackPress';
import { parseMapTemplate } from './mapTemplate';
import { NavHeader } from './NavHeader';
import { NotificationModal } from './NotificationModal';
import { pageRules } from './pageRules';
import { SideBarNavMenu } from './SideBarNavMenu';
import { WebViewModal } from './WebViewModal';

export type ClientAppViewProps = {
  /** The client's map style as JSON text, read once when the screen is built. */
  mapTemplate?: string | null;
};

/**
 * Null means that end is not set. A start with a null end is a pick in progress, which completion
 * turns into a single day.
 */
type DateRange = { startDate: DateTime | null; endDate: DateTime | null };

/**
 * The two ends are selected separately so that neither selector builds a new object, which would
 * make useSelector re-render the screen whenever the store's state changes.
 */
const selectStoredStart = (state: RootState) => state.datePicker.startDate;
const selectStoredEnd = (state: RootState) => state.datePicker.endDate;
const selectPageType = (state: RootState) => state.app.selectedMenuItemEntityType;
const selectShowMap = (state: RootState) => state.app.showMap;
/**
 * Anything but null counts as an open challenge map. The answer decides which context list
 * TourMapModal gets.
 */
const selectChallengeMapOpen = (state: RootState) => state.app.challengeMapModal !== null;
/**
 * The four visibility rules take the whole app slice, but the screen subscribes to their answers,
 * so a change in the slice that leaves an answer as it was causes no render through these
 * selectors.
 */
const selectTourVisible = (state: RootState) => detailModalRules.tour(state.app);
const selectChallengeVisible = (state: RootState) => detailModalRules.challenge(state.app);
const selectEventVisible = (state: RootState) => detailModalRules.event(state.app);
const selectPlaceVisible = (state: RootState) => detailModalRules.place(state.app);
/**
 * A missing client, menu feature or style gives false, which makes the side bar menu the default.
 * The undefined check also narrows the type for includes.
 */
const selectShowFullScreenMenu = (state: RootState) => {
  const style = getClient(state)?.mobileMenuFeature?.style;
  return style !== undefined && allFullScreenStyles.includes(style);
};

/** The list pages' white ground, with room at the bottom of their content for the list/map toggle. */
const listStyles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  content: { paddingBottom: layoutMetrics.listMapToggleHeight },
});

/**
 * The app's one screen: the header, the toolbars and the page of the selected menu item in list or
 * map form, then the overlays and every modal, bottom to top. Each child decides its own visibility
 * from the store, except four detail modals, which the screen tells. It also holds the event date
 * range while the picker moves it, the device's augmented-reality support, and the Android back
 * button.
 */
export function ClientAppView({ mapTemplate: mapTemplateText }: ClientAppViewProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // useStore hands over the store without subscribing to it; the back button handler needs it to
  // look up state at the time of a press.
  const store = useStore() as AppStore;
  // The initializer runs on mount and its result is kept, so the map pages and modals get the same
  // parsed value on each render. A later change of the prop has no effect.
  const [mapTemplate] = useState(() => parseMapTemplate(mapTemplateText));
  // Children are told false until the support check calls back.
  const [isAugmentedRealitySupported, setAugmentedRealitySupported] = useState(false);

  const pageType = useSelector(selectPageType);
  const showMap = useSelector(selectShowMap);
  const showFullScreenMenu = useSelector(selectShowFullScreenMenu);
  const challengeMapOpen = useSelector(selectChallengeMapOpen);
  const tourVisible = useSelector(selectTourVisible);
  const challengeVisible = useSelector(selectChallengeVisible);
  const eventVisible = useSelector(selectEventVisible);
  const placeVisible = useSelector(selectPlaceVisible);
  const eventContext = useSelector(getEventContext);
  const placeContext = useSelector(getPlaceContext);
  const feedPostContext = useSelector(getFeedPostContext);
  const tourContext = useSelector(getTourContext);
  const challengeContext = useSelector(getChallengeContext);

  // The picker moves a local copy of the range. The stored range replaces it only when the stored
  // range itself changes, so an unrelated store change never overwrites a half-made pick.
  const storedStart = useSelector(selectStoredStart);
  const storedEnd = useSelector(selectStoredEnd);
  const [range, setRange] = useState<DateRange>({ startDate: storedStart, endDate: storedEnd });
  // The stored range the screen last reacted to. Comparing the store with this, rather than with
  // the local range, is what tells a store change from a local pick, since both make the local
  // range differ from the store.
  const [seenStored, setSeenStored] = useState<DateRange>({ startDate: storedStart, endDate: storedEnd });
  // Setting state during render makes React discard this pass and render again before it reaches
  // the children, so they are never given the outdated range. An effect would let it show first.
  if (seenStored.startDate !== storedStart || seenStored.endDate !== storedEnd) {
    // Each end is judged on its own. Suppose the stored start moves from 1 to 3 May, the stored
    // end stays 7 May, and the picker holds 2 to 9 May: the start becomes 3, the end keeps the
    // local 9, and the result is 3 to 9 May.
    const adopted = {
      startDate: seenStored.startDate !== storedStart ? storedStart : range.startDate,
      endDate: seenStored.endDate !== storedEnd ? storedEnd : range.endDate,
    };
    // Recording the new stored range makes the condition false on the repeated render. Without it
    // the screen would keep setting state until React stopped it with an error.
    setSeenStored({ startDate: storedStart, endDate: storedEnd });
    setRange(adopted);
  }
  // The newest range for the picker callbacks, which keep their identity across renders and so
  // cannot read it from a closure.
  const rangeNow = useRef(range);
  // Covers the path the callbacks do not: a range adopted from the store. Without this, a
  // completion with no change before it would dispatch the range held before the adoption.
  useEffect(() => {
    rangeNow.current = range;
  }, [range]);

  // The ref is written at once, while setRange shows up at the next render. A completion that
  // follows in the same event therefore sees these dates.
  const onDateChange = useCallback((startDate: DateTime | null, endDate: DateTime | null) => {
    rangeNow.current = { startDate, endDate };
    setRange(rangeNow.current);
  }, []);

  const onDateChangeComplete = useCallback(() => {
    const { startDate } = rangeNow.current;
    // A pick of one day has no end yet, so the start doubles as the end: 5 May with null is
    // dispatched as 5 May to 5 May. With both ends null, the range stays null on both sides.
    const endDate = rangeNow.current.endDate ?? startDate;
    rangeNow.current = { startDate, endDate };
    setRange(rangeNow.current);
    dispatch(setDateRange(startDate, endDate));
  }, [dispatch]);

  // The empty dependency list runs the check once per mount, and whatever it returns becomes the
  // effect's cleanup on unmount.
  useEffect(
    () =>
      checkAugmentedRealitySupport({
        enabled: config.augmentedRealityEnabled,
        isDeviceSupported,
        onChange: setAugmentedRealitySupported,
      }),
    [],
  );

  // Other platforms register nothing. On Android the listener's return value serves as the
  // cleanup. The handler gets the store instead of values from this render, so one registration
  // stays current as state changes.
  useEffect(() => {
    if (getDeviceInfo().platformName !== 'android') return undefined;
    return addBackPressListener(() => handleBackPress(store));
  }, [store]);

  // Each modal opens its neighbour through its own action: the challenge list's entries are typed
  // "Tour", so the type cannot pick the action.
  const setModals = useMemo(() => {
    // The first call fixes the action creator and the second is what a modal calls. The type
    // argument is accepted and ignored: setModals.challenge(42, 'Tour') still dispatches
    // setChallengeModal(42).
    const opener =
      (open: (id: number) => Parameters<AppDispatch>[0]) =>
      (plannableId: number, _plannableType: EntityType) => {
        dispatch(open(plannableId));
      };
    return {
      tour: opener(setTourModal),
      challenge: opener(setChallengeModal),
      event: opener(setEventModal),
      feedPost: opener(setFeedPostModal),
      place: opener(setPlaceModal),
    };
  }, [dispatch]);

  // Passes the wanted state on explicitly instead of flipping the stored one, so repeating a call
  // with the same value asks for the same result.
  const onShowMap = useCallback((show: boolean) => dispatch(setShowMap(show)), [dispatch]);

  const { startDate, endDate } = range;
  // This wrapper is new on each render, but it is spread into the lists, so they still receive the
  // same two style objects.
  const listProps = { style: listStyles.list, contentContainerStyle: listStyles.content };
  const mapStyle = listStyles.list;

  // Later siblings draw over earlier ones unless a zIndex says otherwise, so moving a modal
  // changes what it can cover. The page wrappers take their visibility from the same pageType and
  // showMap pair, so a new page needs a rule that fits with the others. TourMapModal serves tours
  // and challenges alike and must get the list that matches the open map.
  return (
    <View testID="main-screen" style={styles.screen}>
      <NavHeader selectedMenuItemEntityType={pageType} />
      <PlaceListSortDropDown />
      <TourListSortDropDown />
      <PlaceListSortBar />
      <ListDateFilter startDate={startDate} endDate={endDate} />
      <TourListSortBar />
      <DatePicker
        startDate={startDate}
        endDate={endDate}
        onChange={onDateChange}
        onChangeComplete={onDateChangeComplete}
      />
      <View testID="page-area" style={styles.pageArea}>
        <LazyRenderView testID="page-event-list" visible={pageRules.eventList(pageType, showMap)}>
          <EventList {...listProps} />
        </LazyRenderView>
        <LazyRenderView testID="page-event-map" visible={pageRules.eventMap(pageType, showMap)}>
          <EventMapList mapTemplate={mapTemplate} style={mapStyle} />
        </LazyRenderView>
        <LazyRenderView testID="page-place-list" visible={pageRules.placeList(pageType, showMap)}>
          <PlaceList isAugmentedRealitySupported={isAugmentedRealitySupported} {...listProps} />
        </LazyRenderView>
        <LazyRenderView testID="page-place-map" visible={pageRules.placeMap(pageType, showMap)}>
          <PlaceMapList mapTemplate={mapTemplate} style={mapStyle} />
        </LazyRenderView>
        <LazyRenderView testID="page-feed" visible={pageRules.feed(pageType, showMap)}>
          <FeedPostList {...listProps} />
        </LazyRenderView>
        <LazyRenderView testID="page-tours" visible={pageRules.tours(pageType, showMap)}>
          <TourList {...listProps} />
        </LazyRenderView>
        <LazyRenderView testID="page-challenges" visible={pageRules.challenges(pageType, showMap)}>
          <ChallengeList {...listProps} />
        </LazyRenderView>
        <LazyRenderView testID="page-plan-list" visible={pageRules.planList(pageType, showMap)}>
          <PlanList />
        </LazyRenderView>
        <LazyRenderView testID="page-plan-map" visible={pageRules.planMap(pageType, showMap)}>
          <PlanMapList mapTemplate={mapTemplate} />
        </LazyRenderView>
        <ListMapToggle showMap={showMap} setShowMap={onShowMap} />
      </View>
      <DismissMenuOverlay testID="dismiss-menu-overlay" />
      <CategoryMenu />
      <SearchResults isAugmentedRealitySupported={isAugmentedRealitySupported} />
      {showFullScreenMenu ? <FullScreenNavMenu /> : <SideBarNavMenu />}
      <AppInfoModal />
      <NotificationModal />
      <TourModal contextList={tourContext} setModal={setModals.tour} visible={tourVisible} />
      <ChallengeModal contextList={challengeContext} setModal={setModals.challenge} visible={challengeVisible} />
      <TourMapModal contextList={challengeMapOpen ? challengeContext : tourContext} mapTemplate={mapTemplate} />
      <TourPlanItemModal isAugmentedRealitySupported={isAugmentedRealitySupported} />
      <StartPlanModal mapTemplate={mapTemplate} />
      <EventModal contextList={eventContext} setModal={setModals.event} visible={eventVisible} />
      <FeedPostModal contextList={feedPostContext} setModal={setModals.feedPost} />
      <PlaceModal
        isAugmentedRealitySupported={isAugmentedRealitySupported}
        contextList={placeContext}
        mapTemplate={mapTemplate}
        setModal={setModals.place}
        visible={placeVisible}
      />
      <PlanItemModal isAugmentedRealitySupported={isAugmentedRealitySupported} />
      <AuthModal />
      <MapModal mapTemplate={mapTemplate} />
      <AugmentedRealityModal isAugmentedRealitySupported={isAugmentedRealitySupported} mapTemplate={mapTemplate} />
      <SubmitChallengeModal />
      <WebViewModal />
    </View>
  );
}

/**
 * pageArea takes the height left over by the header and toolbars, so the pages shrink when a bar
 * above them takes up room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pageArea: { flex: 1 },
});
