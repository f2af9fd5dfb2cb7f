/*
 * Joins the store to a paged list: selectors supply the rows, the lookup maps and the sort order,
 * and the callbacks turn presses on a card into dispatched actions. PagedEntityList receives the
 * rows as one array and calls `renderPlace` back with a single place plus its height and playback
 * values. Cards compare place and category by identity, so an unchanged record has to stay the
 * same object to avoid a redraw. The sort order serves only to build the key that resets paging.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setAugmentedRealityModal, setPlaceModal } from '@/actions/appActions';
import { setMapModal } from '@/actions/appAsyncActions';
import { updatePlacesQueue } from '@/actions/places/updatePlacesQueue';
import { addOrRemovePlanItem } from '@/actions/plans/addOrRemovePlanItem';
import type { Place } from '@/model/place';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import { placeListPage } from '@/store/selectors/listPages';
import { getCategoryFilteredPlaces } from '@/store/selectors/sortedPlaces';
import type { AppDispatch, RootState } from '@/store/store';

import type { ListItemTitleBlockProps } from './ListItemTitleBlock';
import type { ListStyleProps } from './ListStyleProps';
import { PagedEntityList, type EntityRowInfo } from './PagedEntityList';
import { PlaceListItem } from './PlaceListItem';
import { createWovenRowsSelector } from './wovenRows';

export type PlaceListProps = ListStyleProps & { isAugmentedRealitySupported: boolean };

export const PLACE_LIST_EMPTY_TEXT = 'Please select some interests to see places.';

/**
 * Built once at module level, so `useSelector` gets the same function on each render and in each
 * mounted list.
 */
const getPlaceRows = createWovenRowsSelector('Place', getCategoryFilteredPlaces);
const selectCategories = (state: RootState) => state.category;
/**
 * Undefined while no client is held; the card's prop type accepts that as well as null.
 */
const selectGradientColor = (state: RootState) => getClient(state)?.listItemTitleBlockGradientColor;
/**
 * Compares with `true` itself, so a `ready.Place` that is still undefined counts as loading, just
 * like false.
 */
const selectLoading = (state: RootState) => state.app.ready.Place !== true;
const selectSortBy = (state: RootState) => state.app.sortPlaces.by;
const selectSortAscending = (state: RootState) => state.app.sortPlaces.ascending;

// A place whose first category is not held still gets a card, without a category icon.
const NO_CATEGORY: ListItemTitleBlockProps['category'] = Object.freeze({
  whiteIcon1xUrl: '',
  whiteIcon2xUrl: '',
  whiteIcon3xUrl: '',
});

/**
 * The Place page in list form: the places of the selected categories in the chosen order, ten at a
 * time with ads woven in. A change of the sort order takes the list back to its first page and top.
 */
export function PlaceList({ style, contentContainerStyle, isAugmentedRealitySupported }: PlaceListProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector(placeListPage.isVisible);
  const isInForeground = useSelector(placeListPage.isInForeground);
  const rows = useSelector(getPlaceRows);
  // Looked up by place id. An id without an entry gives undefined, which the `=== true` test in
  // `renderPlace` turns into false; the same goes for `addLoading`.
  const isAdded = useSelector(placeListPage.getAdded);
  const addLoading = useSelector(placeListPage.getAddLoading);
  const categories = useSelector(selectCategories);
  const gradientColor = useSelector(selectGradientColor);
  const isOffline = useSelector(getIsOffline);
  const loading = useSelector(selectLoading);
  const sortBy = useSelector(selectSortBy);
  const sortAscending = useSelector(selectSortAscending);

  // Takes the id as an argument rather than closing over a place, so one function serves all rows
  // and its identity holds as long as `dispatch` does.
  const _onPress = useCallback((id: number) => dispatch(setPlaceModal(id)), [dispatch]);
  const _onMapPress = useCallback((type: 'Place', id: number) => void dispatch(setMapModal(type, id)), [dispatch]);
  const _onAugmentedRealityPress = useCallback(
    (type: 'Place', id: number) => dispatch(setAugmentedRealityModal(type, id)),
    [dispatch],
  );
  // One action both adds and removes, so the handler passes no flag for the current plan state.
  const _onAddPress = useCallback(
    (id: number) => {
      // The card's handler returns nothing, so no caller could see this promise fail. Catching
      // here turns a failure into a log entry with the place id instead of an unhandled rejection.
      dispatch(addOrRemovePlanItem(id, 'Place')).catch((error: unknown) => {
        logger.warn(`Adding or removing place ${id} failed`, error);
      });
    },
    [dispatch],
  );
  // Called directly, without `dispatch`, and its result is handed back to the list. The empty
  // dependency array keeps one function for the life of the component.
  const _refreshQueue = useCallback(() => updatePlacesQueue(), []);

  // Gets a new identity when one of the maps or flags it closes over changes. With an empty
  // `categoryIds` the lookup key is undefined and the card falls back to NO_CATEGORY; because that
  // is one shared object, `sameCard` finds the category unchanged from render to render. The
  // inline `onLayout` is new each time, which costs nothing, since `sameCard` does not compare
  // handlers.
  const renderPlace = useCallback(
    ({ item, height, onImageLayout, allowMediaPlayback, onPlay }: EntityRowInfo<Place>) => (
      <PlaceListItem
        place={item}
        category={categories[item.categoryIds[0]] ?? NO_CATEGORY}
        addLoading={addLoading[item.id] === true}
        isAdded={isAdded[item.id] === true}
        isAugmentedRealitySupported={isAugmentedRealitySupported}
        allowMediaPlayback={allowMediaPlayback}
        height={height}
        listItemTitleBlockGradientColor={gradientColor}
        onPress={_onPress}
        onAddPress={_onAddPress}
        onPlay={onPlay}
        onMapPress={_onMapPress}
        onAugmentedRealityPress={_onAugmentedRealityPress}
        onLayout={(event: LayoutChangeEvent) => onImageLayout(event)}
      />
    ),
    [categories, addLoading, isAdded, isAugmentedRealitySupported, gradientColor, _onPress, _onAddPress, _onMapPress, _onAugmentedRealityPress],
  );

  // The maps the rows read go to the list view, so that a change in any of them redraws the rows.
  const extraData = useMemo(
    () => ({ isAdded, addLoading, categories, gradientColor, isAugmentedRealitySupported }),
    [isAdded, addLoading, categories, gradientColor, isAugmentedRealitySupported],
  );

  // The paged list stays mounted while hidden, so its page count and height cache survive.
  return (
    <View testID={visible ? 'PlaceList' : undefined} style={visible ? styles.page : styles.hidden}>
      <PagedEntityList
        testID="place-list"
        rows={rows}
        entityType="Place"
        renderEntity={renderPlace}
        visible={visible}
        loading={loading}
        isOffline={isOffline}
        emptyText={PLACE_LIST_EMPTY_TEXT}
        isInForeground={isInForeground}
        refreshQueue={_refreshQueue}
        extraData={extraData}
        pageResetKey={`${String(sortBy)}:${String(sortAscending)}`}
        style={style}
        contentContainerStyle={contentContainerStyle}
      />
    </View>
  );
}

/**
 * With `flex: 0` the hidden wrapper stays in the tree but claims no share of the free space,
 * leaving it to the page on show.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { flex: 0 },
});
