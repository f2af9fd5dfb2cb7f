/*
 * Connects the store to the paged list of events. Selectors read the woven rows, the page's
 * visibility, the plan state and the settings a card draws from, and three callbacks turn taps on
 * a card into dispatched actions by event id. `renderEntity` joins one row with that state to make
 * a card, and `extraData` hands the same state to the list so that rows already drawn follow a
 * change in it.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setEventModal } from '@/actions/appActions';
import { setMapModal } from '@/actions/appAsyncActions';
import { updateEventsQueue } from '@/actions/events/updateEventsQueue';
import { addOrRemovePlanItem } from '@/actions/plans/addOrRemovePlanItem';
import type { EventRecord } from '@/model/event';
import { logger } from '@/platform/logger';
import { getClient, getSelectedCity } from '@/store/selectors/access';
import { eventListPage } from '@/store/selectors/listPages';
import { getDateAndCategoryFilteredEvents } from '@/store/selectors/filteredEvents';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppDispatch, RootState } from '@/store/store';

import { EventListItem } from './EventListItem';
import type { ListStyleProps } from './ListStyleProps';
import { PagedEntityList, type EntityRowInfo } from './PagedEntityList';
import { createWovenRowsSelector } from './wovenRows';

export type EventListProps = ListStyleProps;

/**
 * Also shown when interests are selected but no event falls in the date range.
 */
export const EVENT_LIST_EMPTY_TEXT = 'Please select some interests to see events.';

/** The events in range and in a selected category, by start, with the client's ads woven in. */
const selectEventRows = createWovenRowsSelector('Event', getDateAndCategoryFilteredEvents);
/**
 * Anything but a true flag counts as loading, a missing one included.
 */
const selectLoading = (state: RootState) => state.app.ready.Event !== true;
/**
 * The whole map is selected because each row looks up its own category by id. Replacing the map
 * renews `renderEntity`, and the card's own comparison then limits the redraw to events whose
 * category record changed.
 */
const selectCategories = (state: RootState) => state.category;
/**
 * With no client or no setting this is false, so "All Day" stays in the date line.
 */
const selectHideAllDay = (state: RootState) => getClient(state)?.hideAllDay === true;
const selectGradientColor = (state: RootState) => getClient(state)?.listItemTitleBlockGradientColor;
/**
 * Without a selected city the result is still a string, as the card's `timeZone` prop requires.
 */
const selectTimeZone = (state: RootState) => getSelectedCity(state)?.timeZoneName ?? '';

/**
 * The Event page in list form: the events that pass the date range and the category filter, by
 * start, ten at a time with ads woven in. It stays mounted once shown, so its pages, cached heights
 * and playing card survive hiding it; a changed record redraws its card at once.
 */
export function EventList({ style, contentContainerStyle }: EventListProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector(eventListPage.isVisible);
  const isInForeground = useSelector(eventListPage.isInForeground);
  const rows = useSelector(selectEventRows);
  // This and `isAdded` are looked up by event id; an id without an entry gives undefined, which
  // the card's defaults turn into false.
  const addLoading = useSelector(eventListPage.getAddLoading);
  const isAdded = useSelector(eventListPage.getAdded);
  const categories = useSelector(selectCategories);
  const hideAllDay = useSelector(selectHideAllDay);
  const gradientColor = useSelector(selectGradientColor);
  const isOffline = useSelector(getIsOffline);
  const loading = useSelector(selectLoading);
  const timeZone = useSelector(selectTimeZone);

  // These handlers may depend on nothing but `dispatch` and their arguments. `sameEventCard` does
  // not compare handlers, so a card that was not redrawn goes on calling the one it was first
  // given.
  const onPress = useCallback((id: number) => void dispatch(setEventModal(id)), [dispatch]);
  const onMapPress = useCallback((type: 'Event', id: number) => void dispatch(setMapModal(type, id)), [dispatch]);
  const onAddPress = useCallback(
    (id: number) => {
      // The card does not wait for the result, so a failure is caught here and logged; otherwise
      // it would end as an unhandled rejection.
      dispatch(addOrRemovePlanItem(id, 'Event')).catch((error: unknown) => {
        logger.warn(`Adding or removing event ${id} failed`, error);
      });
    },
    [dispatch],
  );

  // What belongs to a row arrives as an argument, and what comes from the store is a dependency. A
  // store value used here has to be in the dependency list, or rows would be drawn with an older
  // one.
  const renderEntity = useCallback(
    ({ item, height, onImageLayout, allowMediaPlayback, onPlay }: EntityRowInfo<EventRecord>) => (
      <EventListItem
        event={item}
        category={categories[item.categoryIds[0]]}
        addLoading={addLoading[item.id]}
        isAdded={isAdded[item.id]}
        allowMediaPlayback={allowMediaPlayback}
        height={height}
        hideAllDay={hideAllDay}
        listItemTitleBlockGradientColor={gradientColor}
        timeZone={timeZone}
        onPress={onPress}
        onAddPress={onAddPress}
        onPlay={onPlay}
        onMapPress={onMapPress}
        onLayout={onImageLayout}
      />
    ),
    [categories, addLoading, isAdded, hideAllDay, gradientColor, timeZone, onPress, onAddPress, onMapPress],
  );

  // A `FlatList` looks at `extraData` besides its data, so state that `renderEntity` uses but
  // `rows` does not contain belongs here too. The memo keeps the object identical until a member
  // changes; a new object on each render would make the list go over its rows each time.
  const extraData = useMemo(
    () => ({ addLoading, isAdded, categories, hideAllDay, gradientColor, timeZone }),
    [addLoading, isAdded, categories, hideAllDay, gradientColor, timeZone],
  );

  // The list stays mounted while hidden, so that it keeps its pages; only its frame is named then.
  return (
    <View testID={visible ? 'EventList' : undefined} style={visible ? styles.page : undefined}>
      <PagedEntityList
        rows={rows}
        entityType="Event"
        renderEntity={renderEntity}
        visible={visible}
        loading={loading}
        isOffline={isOffline}
        emptyText={EVENT_LIST_EMPTY_TEXT}
        isInForeground={isInForeground}
        refreshQueue={updateEventsQueue}
        extraData={extraData}
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID="event-list"
      />
    </View>
  );
}

/**
 * Applied just while the page is shown; the hidden frame has no style and claims no flexible
 * space.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
