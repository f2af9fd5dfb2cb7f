import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagedCarouselHandle = {
  /** Scrolls to a page; `onSnapToItem` follows once it has settled there. */
  snapToItem: (index: number) => void;
};

export type PagedCarouselProps<T> = {
  data: readonly T[];
  /** Each page's width: the carousel moves by one page at a time. */
  width: number;
  renderItem: (item: T, index: number) => React.ReactNode;
  /** Whether the traveller may swipe; programmatic snaps work either way. */
  scrollEnabled: boolean;
  /** Called once the carousel rests on a page other than the one it last rested on, and after every `snapToItem`. */
  onSnapToItem: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<PagedCarouselHandle>;
};

/** How long the scroll position must stay still to count as settled (the web has no momentum-end event). */
const SETTLE_MS = 150;
/** A programmatic snap that reports no scrolling (a test renderer, a page already in place) settles by then. */
const SNAP_FALLBACK_MS = 600;

/**
 * One page at a time, each `width` wide, over a paged horizontal scroll view: a swipe snaps to a
 * neighbouring page without momentum. It reports where it comes to rest, from the momentum end
 * on phones and from a pause in scrolling on the web.
 */
export function PagedCarousel<T>({
  data,
  width,
  renderItem,
  scrollEnabled,
  onSnapToItem,
  style,
  testID,
  ref,
}: PagedCarouselProps<T>): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const settledIndex = useRef(0);
  const offset = useRef(0);
  const target = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fallbackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSnap = useRef(onSnapToItem);
  useLayoutEffect(() => {
    onSnap.current = onSnapToItem;
  });

  const settle = useCallback(
    (index: number) => {
      clearTimeout(settleTimer.current);
      clearTimeout(fallbackTimer.current);
      const snapping = target.current !== null;
      target.current = null;
      const page = Math.max(0, Math.min(data.length - 1, index));
      // A snap that ends where it began is still reported, so the caller's scrolling state ends too.
      if (page === settledIndex.current && !snapping) return;
      settledIndex.current = page;
      onSnap.current(page);
    },
    [data.length],
  );

  const settleAtOffset = useCallback(
    (x: number) => {
      const page = Math.round(x / width);
      // Half-way through a snap is not a resting place; the scroll events that follow settle it.
      if (Math.abs(x - page * width) > 1) return;
      settle(page);
    },
    [settle, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem: (index: number) => {
        target.current = index;
        scroller.current?.scrollTo({ x: index * width, y: 0, animated: true });
        clearTimeout(fallbackTimer.current);
        fallbackTimer.current = setTimeout(() => settle(index), SNAP_FALLBACK_MS);
      },
    }),
    [settle, width],
  );

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(fallbackTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAtOffset(offset.current), SETTLE_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settleAtOffset(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      disableIntervalMomentum
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={[styles.carousel, style]}
    >
      {data.map((item, index) => (
        <View key={index} style={{ width }}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
});
