import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

import { getWindowMetrics } from '@/platform/device';

import { useNativeAnimationDriver } from './animationDriver';
import { statusBarHeight } from './theme/statusBar';

export type SlideSide = 'top' | 'right' | 'bottom' | 'left';
export type SlideEasing = 'linear' | 'ease' | 'ease-in' | 'ease-out' | 'ease-in-out';

export type SlideModalProps = {
  children?: React.ReactNode;
  /** Whole milliseconds. */
  duration?: number;
  easing?: SlideEasing;
  /** The side the panel comes in from. */
  side?: SlideSide;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called 275 ms after the panel is shown. */
  onReady?: () => void;
  /** Called 275 ms after the panel is hidden. */
  onClose?: () => void;
  testID?: string;
};

/** Slightly longer than the default slide, so the callbacks follow a finished animation. */
export const SLIDE_CALLBACK_DELAY = 275;

const EASINGS: Record<SlideEasing, EasingFunction> = {
  linear: Easing.linear,
  ease: Easing.ease,
  'ease-in': Easing.in(Easing.ease),
  'ease-out': Easing.out(Easing.ease),
  'ease-in-out': Easing.inOut(Easing.ease),
};

/** Which way the panel travels onto the screen from each side. */
const TOWARDS_SCREEN: Record<SlideSide, 1 | -1> = { top: 1, right: -1, bottom: -1, left: 1 };

/**
 * A window-sized panel parked one window height beyond its side, sliding onto the screen while
 * `visible`. The travel is one window height from every side, so a panel from the left or right
 * starts well clear of the screen in portrait.
 */
export const SlideModal = React.memo(function SlideModal({
  children,
  duration = 250,
  easing = 'ease-in-out',
  side = 'right',
  visible = false,
  style,
  onReady,
  onClose,
  testID,
}: SlideModalProps): React.JSX.Element {
  const { width, height } = getWindowMetrics();
  const travel = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const shownBefore = useRef(visible);
  const callbacks = useRef({ onReady, onClose });
  callbacks.current = { onReady, onClose };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Shifted up by the status bar, a panel parked a window height below would still show its top
  // strip over the page (and catch its touches): once it has slid away it is hidden.
  const [parked, setParked] = useState(!visible);
  if (visible && parked) setParked(false);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (visible === shownBefore.current) return;
    shownBefore.current = visible;
    Animated.timing(travel, {
      toValue: visible ? 1 : 0,
      duration,
      easing: EASINGS[easing] ?? EASINGS['ease-in-out'],
      useNativeDriver: useNativeAnimationDriver,
    }).start(({ finished }) => {
      if (finished && !visible) setParked(true);
    });
    const callback = visible ? callbacks.current.onReady : callbacks.current.onClose;
    if (!callback) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      callback();
    }, SLIDE_CALLBACK_DELAY);
    timers.current.add(timer);
    // Only a change of `visible` moves the panel; a new duration or easing applies to the next move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const offset = travel.interpolate({ inputRange: [0, 1], outputRange: [0, TOWARDS_SCREEN[side] * height] });
  const vertical = side === 'top' || side === 'bottom';
  const placement: ViewStyle =
    side === 'top'
      ? { top: -height - statusBarHeight, left: 0 }
      : side === 'bottom'
        ? { bottom: -height + statusBarHeight, left: 0 }
        : { top: -statusBarHeight, [side]: -height };

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.panel,
        { width, height },
        placement,
        { transform: [vertical ? { translateY: offset } : { translateX: offset }] },
        style,
        parked && styles.parked,
      ]}
      pointerEvents={parked ? 'none' : undefined}
    >
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Elevation casts the shadow on Android and means nothing elsewhere.
  panel: { position: 'absolute', zIndex: 500000, elevation: 10 },
  parked: { opacity: 0 },
});
