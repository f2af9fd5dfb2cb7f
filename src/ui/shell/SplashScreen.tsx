import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet } from 'react-native';

import { getWindowMetrics } from '@/platform/device';
import { useNativeAnimationDriver } from '@/ui/kit/animationDriver';
import { colors } from '@/ui/kit/theme/colors';

import { SplashImageBackground } from './SplashImageBackground';

export type SplashScreenProps = {
  /** Covers the window while true; fades away once it turns false. */
  visible: boolean;
};

/** How long the splash waits after it is told to go, and how long its fade lasts. */
export const SPLASH_FADE_DELAY_MS = 500;
export const SPLASH_FADE_MS = 500;

/**
 * The launch image with a large spinner over the whole window while the app starts. When `visible`
 * turns false it waits 500 ms, then fades out over 500 ms; it stays mounted, transparent, and never
 * takes a touch. Made visible again (a suspended client) it fades back in.
 */
export function SplashScreen({ visible }: SplashScreenProps): React.JSX.Element {
  const { width, height } = getWindowMetrics();
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const shown = useRef(visible);

  useEffect(() => {
    if (visible === shown.current) return;
    shown.current = visible;
    opacity.stopAnimation();
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: SPLASH_FADE_MS,
      delay: visible ? 0 : SPLASH_FADE_DELAY_MS,
      useNativeDriver: useNativeAnimationDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <Animated.View testID="splash" style={[styles.container, { opacity }]}>
      <SplashImageBackground height={height} width={width} resizeMode="cover" style={styles.image}>
        <ActivityIndicator testID="splash-spinner" size="large" color={colors.white} />
      </SplashImageBackground>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, pointerEvents: 'none' },
  image: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
});
