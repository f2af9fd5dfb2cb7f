/*
 * Tests the start-up splash in three layers: the choice of image, the background that takes the
 * platform's launch screen down, and the fading cover around them. Image events are fired by hand,
 * and the fades are stepped with fake timers, so no test waits for real time. The fake launch
 * screen records its calls, and the tests compare that record as a whole, so it has to be empty
 * when each test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import launchHdpi from '@/assets/images/launch-screen-hdpi.png';
import launchXhdpi from '@/assets/images/launch-screen-xhdpi.png';
import launchXxhdpi from '@/assets/images/launch-screen-xxhdpi.png';
import launchXxxhdpi from '@/assets/images/launch-screen-xxxhdpi.png';
import { setWindowMetrics } from '@/platform/device/fake';
import { launchScreenCalls } from '@/platform/launchscreen/fake';
import { useFakeTimers, useRealTimers } from '@/test/timers';

import { launchImageFor, SplashImageBackground } from './SplashImageBackground';
import { SplashScreen } from './SplashScreen';

// The native driver's frames never reach the test renderer; the JS driver's do.
jest.mock('@/ui/kit/animationDriver', () => ({ useNativeAnimationDriver: false }));

/**
 * Flattens the style list first, because the opacity sits in a separate entry beside the static
 * container style.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('splash').props.style).opacity as number;

describe('launchImageFor', () => {
  // The first five rows are the known densities, with mdpi sharing the hdpi image. The last three,
  // an unknown density, a key that is not Android's and null, all fall back to the largest.
  it.each([
    ['android_mdpi', launchHdpi],
    ['android_hdpi', launchHdpi],
    ['android_xhdpi', launchXhdpi],
    ['android_xxhdpi', launchXxhdpi],
    ['android_xxxhdpi', launchXxxhdpi],
    ['android_xxxxhdpi', launchXxxhdpi],
    ['iphonex', launchXxxhdpi],
    [null, launchXxxhdpi],
  ])('%s gets its density\'s image', (key, image) => {
    expect(launchImageFor(key)).toBe(image);
  });
});

describe('SplashImageBackground', () => {
  it('draws under the status bar, and takes the launch screen down once its image has loaded', () => {
    render(<SplashImageBackground testID="image" height={800} width={400} />);

    // 800 less the status bar height, which is 20 here, leaves 780.
    expect(screen.getByTestId('image')).toHaveStyle({ height: 780, width: 400 });
    // Mounting alone must not hide the launch screen, or a gap could show before the image is
    // drawn.
    expect(launchScreenCalls).toEqual([]);

    fireEvent(screen.getByTestId('image'), 'load', { nativeEvent: {} });

    expect(launchScreenCalls).toEqual(['hide']);
  });

  it('takes the launch screen down also when its image fails to load', () => {
    render(<SplashImageBackground testID="image" height={800} width={400} />);

    fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'missing' } });

    expect(launchScreenCalls).toEqual(['hide']);
  });
});

describe('SplashScreen', () => {
  // Must be in place before a test renders, so that the animation is scheduled on the fake clock.
  beforeEach(useFakeTimers);
  afterEach(useRealTimers);

  it('covers the window with the launch image and a spinner, and lets every touch through', () => {
    // Set before rendering, because SplashScreen reads the window size while it renders.
    setWindowMetrics({ width: 390, height: 844 });
    render(<SplashScreen visible />);

    expect(screen.getByTestId('splash')).toHaveStyle({ position: 'absolute', pointerEvents: 'none', opacity: 1 });
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  });

  it('fades out 500 ms after it is told to go, over 500 ms, and stays mounted', () => {
    const view = render(<SplashScreen visible />);

    view.rerender(<SplashScreen visible={false} />);
    // 490 ms is still inside the 500 ms delay. The next step reaches 750 ms, halfway through the
    // fade, and the last reaches 1050 ms, past its end at 1000 ms.
    act(() => jest.advanceTimersByTime(490));
    expect(opacity()).toBe(1);
    act(() => jest.advanceTimersByTime(260));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(300));

    expect(opacity()).toBe(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('fades back in when it is shown again (a suspended client)', () => {
    const view = render(<SplashScreen visible={false} />);
    // Mounting hidden starts at 0 at once, without a fade.
    expect(opacity()).toBe(0);

    view.rerender(<SplashScreen visible />);
    // Fading in has no delay, so 600 ms covers the full 500 ms.
    act(() => jest.advanceTimersByTime(600));

    expect(opacity()).toBe(1);
  });
});
