import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { submitAdClickThrough, submitAdImpression } from '@/actions/ads/adEvents';
import type { AdPageType } from '@/store/reducers/appState';
import type { AppDispatch, AppThunk, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';

import { AdListItem } from './AdListItem';
import { adViewabilityConfig } from './adViewabilityConfig';
import { getNextPage, heightKey, isAdRow, pageRows, rowKey, type EntityRow, type ListRow, type RowSource } from './insertAds';
import { refreshListContent, type RefreshCategoryMemory } from './listRefresh';
import { ListLoadingFooter } from './ListLoadingFooter';
import type { ListStyleProps } from './ListStyleProps';
import { separatorHeight } from './listMetrics';

export const OFFLINE_EMPTY_TEXT = 'You are offline - please connect to the internet.';

/** What a list's own card gets for one entity row. */
export type EntityRowInfo<T> = {
  item: T;
  /** The row's cached image height, once it has been laid out. */
  height: number | undefined;
  /** Hands the card's image layout to the height cache. */
  onImageLayout: (event: LayoutChangeEvent) => void;
  /** Whether this card's media may play: the list is in front and no other card plays. */
  allowMediaPlayback: boolean;
  onPlay: () => void;
};

export type PagedEntityListProps<T extends EntityRow> = ListStyleProps & {
  /** The full row list, ads woven in (from a memoised selector). */
  rows: RowSource<ListRow<T>>;
  /** The list's entity type, under which its ad impressions count. */
  entityType: AdPageType;
  renderEntity: (info: EntityRowInfo<T>) => React.ReactElement | null;
  visible: boolean;
  /** The entity type is not ready yet. */
  loading: boolean;
  isOffline: boolean;
  emptyText: string;
  /** Shown in front, not under a modal or a full-screen menu. */
  isInForeground?: boolean;
  /** The list's update queue action; with it the list offers pull-to-refresh. */
  refreshQueue?: () => AppThunk;
  /** The lookup maps the rows take their values from, so that a change in them redraws the rows. */
  extraData?: unknown;
  /** Rows far off screen are detached (all lists but the feed). */
  removeClippedSubviews?: boolean;
  /** A change of this key (a list's sort order) takes the list back to its first page and its top. */
  pageResetKey?: string;
  testID?: string;
};

const renderGap = () => <View style={styles.gap} />;

/** Counts the impression of every ad row that has just come into view. */
function impressionHandler<T extends EntityRow>(dispatch: AppDispatch, entityType: AdPageType) {
  return ({ changed }: { changed: ViewToken<ListRow<T>>[] }) => {
    for (const token of changed) {
      if (token.isViewable && token.item && isAdRow(token.item)) {
        void dispatch(submitAdImpression(token.item.id, entityType, token.item.adOccurrence));
      }
    }
  };
}

/**
 * The paged list every entity page uses: ten rows a page growing by ten near the end, ads woven in,
 * an ad's impression counted when its row comes into view, pull-to-refresh keeping the category
 * filter, and a closing spinner while rows remain. Its state lasts as long as the list is mounted.
 */
export function PagedEntityList<T extends EntityRow>({
  rows,
  entityType,
  renderEntity,
  visible,
  loading,
  isOffline,
  emptyText,
  isInForeground = true,
  refreshQueue,
  extraData,
  removeClippedSubviews = true,
  pageResetKey,
  style,
  contentContainerStyle,
  testID = 'paged-entity-list',
}: PagedEntityListProps<T>): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [page, setPage] = useState(1);
  const [itemHeights, setItemHeights] = useState<Readonly<Record<string, number>>>({});
  const [refreshing, setRefreshing] = useState(false);
  const [mediaPlayingId, setMediaPlayingId] = useState<number | null>(null);
  const refreshMemory = useRef<RefreshCategoryMemory>({});
  const listRef = useRef<FlatList<ListRow<T>>>(null);

  // Back to the first page in the same render, so the new order never shows beyond it.
  const [pagedKey, setPagedKey] = useState(pageResetKey);
  if (pagedKey !== pageResetKey) {
    setPagedKey(pageResetKey);
    setPage(1);
  }
  // A list that is hidden or loading has no view to scroll; it starts at the top when it comes back.
  const scrolledKey = useRef(pageResetKey);
  useEffect(() => {
    if (scrolledKey.current === pageResetKey) return;
    scrolledKey.current = pageResetKey;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [pageResetKey]);

  // A new full row list keeps the page count.
  const data = useMemo(() => pageRows(page, rows), [page, rows]);

  const _onEndReached = useCallback(() => {
    if (data.length < rows.length) setPage(getNextPage(page, rows).page);
  }, [data.length, page, rows]);

  const _onRowImageLayout = useCallback((event: LayoutChangeEvent, key: string) => {
    const { height } = event.nativeEvent.layout;
    // The first height kept is never replaced, so a row drawn again keeps its size.
    setItemHeights((held) => (held[key] !== undefined ? held : { ...held, [key]: height }));
  }, []);

  const _onAdLayout = useCallback(
    (event: LayoutChangeEvent, adId: number) => _onRowImageLayout(event, `AD:${adId}`),
    [_onRowImageLayout],
  );
  const _onAdPress = useCallback((adId: number) => void dispatch(submitAdClickThrough(adId)), [dispatch]);

  // The list view wants one callback for its whole life; a list's store and type never change.
  const [onViewableItemsChanged] = useState(() => impressionHandler<T>(dispatch, entityType));

  const _onRefresh = useCallback(async () => {
    if (!refreshQueue) return;
    setRefreshing(true);
    await refreshListContent(refreshMemory.current, dispatch, store.getState().category, refreshQueue);
    setRefreshing(false);
  }, [dispatch, refreshQueue, store]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListRow<T>>) => {
      const key = heightKey(item);
      if (isAdRow(item)) {
        return <AdListItem ad={item} height={itemHeights[key]} onPress={_onAdPress} onLayout={_onAdLayout} />;
      }
      const entity = item as T;
      return renderEntity({
        item: entity,
        height: itemHeights[key],
        onImageLayout: (event) => _onRowImageLayout(event, key),
        allowMediaPlayback: isInForeground && (mediaPlayingId === null || mediaPlayingId === entity.id),
        onPlay: () => setMediaPlayingId(entity.id),
      });
    },
    [itemHeights, _onAdPress, _onAdLayout, renderEntity, _onRowImageLayout, isInForeground, mediaPlayingId],
  );

  const listExtraData = useMemo(
    () => ({ extraData, itemHeights, isInForeground, mediaPlayingId }),
    [extraData, itemHeights, isInForeground, mediaPlayingId],
  );

  if (!visible) return null;
  if (loading && !isOffline) {
    return (
      <View style={styles.loadingPage} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  const header =
    rows.length === 0 ? (
      <AppText style={styles.emptyText} testID={`${testID}-empty`}>
        {loading && isOffline ? OFFLINE_EMPTY_TEXT : emptyText}
      </AppText>
    ) : (
      renderGap()
    );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      extraData={listExtraData}
      ItemSeparatorComponent={renderGap}
      ListHeaderComponent={header}
      ListFooterComponent={<ListLoadingFooter loading={data.length !== rows.length} renderFooter={renderGap} />}
      initialNumToRender={5}
      onEndReached={_onEndReached}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={adViewabilityConfig}
      removeClippedSubviews={removeClippedSubviews}
      refreshing={refreshQueue ? refreshing : undefined}
      onRefresh={refreshQueue ? _onRefresh : undefined}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: separatorHeight, backgroundColor: colors.transparent },
  loadingPage: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', marginVertical: 20 },
});
