/*
 * Draws the bar at the top and keeps three things in step with the store: the search text, the
 * focus of the field and the field's width. Typed text lives in local state and reaches the
 * store's query after a pause, while changes made elsewhere come back through selectors and are
 * compared during render with the values last seen. The width follows a target derived from the
 * search, the menu and the title, and timers carry out the change. Effects do what render must
 * not: blurring, cancelling and scheduling.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setNavigationMenu, setSearch } from '@/actions/appActions';
import { updateSearchQuery } from '@/actions/searchActions';
import type { MenuEntityType } from '@/model/menuItem';
import { getClient } from '@/store/selectors/access';
import { allFullScreenStyles } from '@/store/selectors/menuStyles';
import { getPlanItemsWithDirections } from '@/store/selectors/planItemsWithDirections';
import type { AppDispatch, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { AutoSizedImage } from '@/ui/kit/AutoSizedImage';
import { DismissMenuOverlay } from '@/ui/kit/DismissMenuOverlay';
import { CrossIcon } from '@/ui/kit/DrawnIcons';
import { PlaceholderTextInput, type PlaceholderTextInputHandle } from '@/ui/kit/PlaceholderTextInput';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';
import { headerStatusBarHeight, statusBarHeight } from '@/ui/kit/theme/statusBar';
import { debounce, type Debounced } from '@/util/debounce';

import { ShareIcon } from './ShareIcon';
import { sharePlan } from './sharePlan';

export type NavHeaderProps = {
  selectedMenuItemEntityType: MenuEntityType | null;
};

/** The store's query follows the typed text this long after the last key. */
export const searchDebounceMs = 400;

const searchPlaceholder = 'Search';

const selectNavigationMenuOpen = (state: RootState) => state.app.navigationMenuOpen;
const selectSearchOpen = (state: RootState) => state.app.searchOpen;
const selectSearchItemModal = (state: RootState) => state.app.searchItemModal;
const selectQuery = (state: RootState) => state.search.query;
const selectPlanId = (state: RootState) => state.session.user?.plan?.id ?? null;
/**
 * Returns a boolean, so the header re-renders when the plan becomes empty or stops being so, not
 * for each added stop.
 */
const selectPlanItemsEmpty = (state: RootState) => getPlanItemsWithDirections(state).length === 0;
/**
 * Null means no title, which also makes the search field take the full width. If two items share
 * an id, the later one supplies the name.
 */
const selectMenuItemTitle = (state: RootState) => {
  const selectedId = state.app.selectedMenuItemId;
  if (selectedId === null || selectedId === undefined) return null;
  return getClient(state)?.menuItems.findLast((item) => item.id === selectedId)?.name ?? null;
};

type MenuIcons = { uri: string; uri2x: string | null; uri3x: string | null } | null;

/**
 * `||` and not `??`, so an empty string falls through to the next source and finally to null.
 */
const iconAddress = (dataUri: string | null | undefined, url: string | null | undefined) => dataUri || url || null;

/** The header bar: menu toggle, page title, search field and, on the plan page, the plan's share button. */
export const NavHeader = React.memo(function NavHeader({ selectedMenuItemEntityType }: NavHeaderProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const client = useSelector(getClient);
  const navigationMenuOpen = useSelector(selectNavigationMenuOpen);
  const searchOpen = useSelector(selectSearchOpen);
  const searchItemModal = useSelector(selectSearchItemModal);
  const storeQuery = useSelector(selectQuery);
  const planId = useSelector(selectPlanId);
  const planItemsEmpty = useSelector(selectPlanItemsEmpty);
  const title = useSelector(selectMenuItemTitle);

  const feature = client?.mobileMenuFeature;
  // False while there is no client, so the header then behaves as with a side menu.
  const showFullScreenMenu = feature !== undefined && allFullScreenStyles.includes(feature.style);
  const fullScreenMenuOpen = showFullScreenMenu && navigationMenuOpen;
  // The 1x address is the required one: without it the result is null and the bar draws the ☰
  // character, even if larger versions exist.
  const icons: MenuIcons = useMemo(() => {
    const uri = iconAddress(feature?.icon1xDataUri, feature?.icon1xUrl);
    if (!uri) return null;
    return {
      uri,
      uri2x: iconAddress(feature?.icon2xDataUri, feature?.icon2xUrl),
      uri3x: iconAddress(feature?.icon3xDataUri, feature?.icon3xUrl),
    };
  }, [feature]);

  // The text shown in the field. It runs ahead of the store's query by up to `searchDebounceMs`,
  // so the two may differ without anything being wrong.
  const [query, setQuery] = useState('');
  const [searchWidthFull, setSearchWidthFull] = useState(!title);
  const [placeholderSearchTextVisible, setPlaceholderSearchTextVisible] = useState(true);
  const field = useRef<PlaceholderTextInputHandle>(null);

  // The store's query follows the text through a trailing debounce, made with the header and dropped
  // with it. `waiting` tells a typed text from one the store has left behind.
  const [waiting, setWaiting] = useState(false);
  const sendQuery = useRef<Debounced<[string]> | null>(null);
  useEffect(() => {
    // `waiting` ends together with the dispatch. From then on an empty store query beside a filled
    // field means that the query was emptied elsewhere.
    const send = debounce((text: string) => {
      setWaiting(false);
      dispatch(updateSearchQuery(text));
    }, searchDebounceMs);
    sendQuery.current = send;
    return () => send.cancel();
  }, [dispatch]);

  const onChangeText = useCallback((text: string) => {
    setQuery(text);
    setWaiting(true);
    sendQuery.current?.(text);
  }, []);

  const onClear = useCallback(() => {
    // Cancelling comes first; otherwise the pending text would reach the store after the empty
    // query and bring the old search back.
    sendQuery.current?.cancel();
    setWaiting(false);
    setQuery('');
    dispatch(updateSearchQuery(''));
  }, [dispatch]);

  const onFocus = useCallback(() => {
    // The second argument is false while the full-screen menu is open, which keeps that menu open;
    // a side menu closes when the field takes the focus.
    dispatch(setSearch(true, !fullScreenMenuOpen));
  }, [dispatch, fullScreenMenuOpen]);

  // A search closed or emptied elsewhere (the back button, the results' "DONE") clears and leaves the
  // field; an opened search result leaves it too.
  const [seen, setSeen] = useState({ storeQuery, searchOpen, searchItemModal });
  // A counter and not a flag: each increase is a new value, so the effect below blurs again each
  // time without anything having to be reset.
  const [blurs, setBlurs] = useState(0);
  // Adjusts state during render, so the outdated text isn't painted first. `setSeen` must store
  // the new values here, or the condition would stay true and React would render again without
  // end.
  if (seen.storeQuery !== storeQuery || seen.searchOpen !== searchOpen || seen.searchItemModal !== searchItemModal) {
    setSeen({ storeQuery, searchOpen, searchItemModal });
    const closed = seen.searchOpen && !searchOpen;
    let leave: boolean;
    if (storeQuery !== '') {
      // With a query in the store the text stays, and the field loses the focus only at the moment
      // a result's detail opens.
      leave = searchItemModal && !seen.searchItemModal;
    } else {
      // Example: 'ha' is typed but not yet sent, and a detail closes. The store's query is empty,
      // but `waiting` is true and the search wasn't closed, so 'ha' stays. Once 'ha' has been sent
      // and the query is emptied elsewhere, `waiting` is false and the field is cleared. Closing
      // the search clears it in both cases.
      const clears = query !== '' && (closed || !waiting);
      if (clears) setQuery('');
      if (closed) setWaiting(false);
      leave = clears || closed;
    }
    if (leave) setBlurs((count) => count + 1);
  }
  useEffect(() => {
    // The initial zero is skipped, so mounting doesn't blur.
    if (blurs > 0) field.current?.blur();
  }, [blurs]);
  // Without this a text typed just before closing would still be sent afterwards. It runs when
  // `searchOpen` changes, so typing while the search is already closed isn't cancelled.
  useEffect(() => {
    if (!searchOpen) sendQuery.current?.cancel();
  }, [searchOpen]);

  // The field widens for the search and the full-screen menu, and narrows back, with an animation.
  const shouldBeFull = searchOpen || fullScreenMenuOpen || !title;
  // The wanted width, which changes at once; `searchWidthFull` is the drawn width and follows 150
  // ms later.
  const [widthTarget, setWidthTarget] = useState(searchWidthFull);
  if (widthTarget !== shouldBeFull) {
    setWidthTarget(shouldBeFull);
    // The placeholder is hidden for the whole change and comes back when the animation has ended.
    setPlaceholderSearchTextVisible(false);
  }
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const animatedTarget = useRef(widthTarget);
  useEffect(() => {
    // Skips the first run, when the target is what is already drawn, so mounting schedules no
    // animation.
    if (animatedTarget.current === widthTarget) return;
    animatedTarget.current = widthTarget;
    // A target that flips back within the delay must drop the earlier timers, or the old width
    // would still be applied.
    timers.current.forEach(clearTimeout);
    timers.current = [
      setTimeout(() => {
        // `configureNext` applies to the next layout change, so it has to come right before the
        // width is set. Widening starts at 150 ms and lasts 200, which gives the 350 ms of the
        // placeholder timer; narrowing lasts 150, which gives 300.
        LayoutAnimation.configureNext(
          widthTarget
            ? LayoutAnimation.create(200, 'easeInEaseOut', 'opacity')
            : LayoutAnimation.create(150, 'easeInEaseOut', 'scaleXY'),
        );
        setSearchWidthFull(widthTarget);
      }, 150),
      setTimeout(() => setPlaceholderSearchTextVisible(true), widthTarget ? 350 : 300),
    ];
  }, [widthTarget]);
  // The timers are read when the header goes, not when the effect is set up, so the latest pair is
  // the one cleared.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onTogglePress = useCallback(() => {
    // Leaves the field first, which also puts the keyboard away before the menu changes.
    field.current?.blur();
    dispatch(setNavigationMenu(!navigationMenuOpen));
  }, [dispatch, navigationMenuOpen]);

  const onSharePress = useCallback(() => {
    void sharePlan({
      clientName: client?.name ?? '',
      clientHost: client?.host ?? '',
      planId,
      planItemsEmpty,
    });
  }, [client?.host, client?.name, planId, planItemsEmpty]);

  const primaryColor = client?.primaryColor ?? colors.darkGrey1;
  // An exact text comparison: another spelling of black, such as '#000', gets the translucent
  // background.
  const fieldBackground = primaryColor === '#000000' ? colors.darkGrey4 : colors.blackAlpha1;

  return (
    <View
      testID="nav-header"
      accessibilityLabel={`NavHeader, page type ${selectedMenuItemEntityType ?? 'none'}`}
      style={[styles.bar, { backgroundColor: primaryColor }]}
    >
      {!fullScreenMenuOpen && (
        <Pressable testID="navigation-menu-toggle" accessibilityLabel="Menu" style={styles.toggle} onPress={onTogglePress}>
          {icons ? (
            <AutoSizedImage uri={icons.uri} uri2x={icons.uri2x} uri3x={icons.uri3x} maxWidth={36} />
          ) : (
            <AppText style={styles.toggleIcon}>☰</AppText>
          )}
        </Pressable>
      )}
      <View style={styles.middle}>
        {!searchWidthFull && title ? (
          <AppText testID="nav-header-title" style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
        <View testID="nav-header-search-box" style={[styles.fieldBox, searchWidthFull ? styles.fieldFull : styles.fieldNarrow]}>
          <PlaceholderTextInput
            ref={field}
            testID="nav-header-search"
            placeholder={placeholderSearchTextVisible ? searchPlaceholder : ''}
            placeholderTextStyle={styles.placeholderText}
            value={query}
            onChangeText={onChangeText}
            onFocus={onFocus}
            keyboardType="ascii-capable"
            returnKeyType="search"
            containerStyle={styles.fieldContainer}
            style={[styles.field, { backgroundColor: fieldBackground }]}
          />
          {searchOpen && query !== '' && (
            <Pressable testID="nav-header-search-clear" accessibilityLabel="Clear the search" style={styles.clear} onPress={onClear}>
              <CrossIcon size={14} color={colors.white} />
            </Pressable>
          )}
        </View>
      </View>
      {selectedMenuItemEntityType === 'PlanItem' && !fullScreenMenuOpen && (
        <Pressable testID="nav-header-share-plan" accessibilityLabel="Share the plan" style={styles.share} onPress={onSharePress}>
          <ShareIcon width={30} height={20.53} color={colors.white} />
        </Pressable>
      )}
      {!showFullScreenMenu && <DismissMenuOverlay />}
    </View>
  );
});

/**
 * The toggle's `maxWidth` is the image's limit of 36 plus its horizontal padding of 8 on both
 * sides. The clear button is laid over the right end of the field, so showing it doesn't change
 * the field's width.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: -statusBarHeight,
    paddingTop: headerStatusBarHeight + 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
    height: layoutMetrics.navHeaderHeight + headerStatusBarHeight,
    zIndex: stackingLevels.navHeader,
  },
  toggle: { paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center', maxWidth: 36 + 16 },
  toggleIcon: { color: colors.white, fontSize: 22 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  title: {
    flex: 1,
    paddingLeft: 4,
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    letterSpacing: 0.5,
  },
  fieldBox: { height: 32, marginHorizontal: 8 },
  fieldNarrow: { width: 120 },
  fieldFull: { flex: 1 },
  fieldContainer: { flex: 1 },
  field: {
    height: 32,
    borderRadius: 4,
    color: colors.white,
    fontSize: 14,
    paddingLeft: 8,
    paddingRight: 16,
  },
  placeholderText: { color: colors.white, fontSize: 14 },
  clear: { position: 'absolute', right: 0, top: 0, bottom: 0, paddingRight: 16, paddingVertical: 9, justifyContent: 'center' },
  share: { paddingHorizontal: 8 },
});
