/*
 * Checks the sliding panel on a 400 by 800 window with fake timers, so each test decides how much
 * time passes. Every test renders the panel, most then change its props through a rerender,
 * advance the clock, and read either the callbacks or the panel's flattened style. The animation
 * driver is mocked to the script-thread one, because the tests read the slide from the rendered
 * transform. Expected distances follow from the window height and the status bar height, which
 * comes out as 20 here.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setWindowMetrics } from '@/platform/device/fake';

import { SlideModal, type SlideModalProps } from './SlideModal';

// Tests render the phone's files, whose native driver moves the panel outside the rendered props;
// the web's script-thread driver moves them, so the slide can be followed.
jest.mock('./animationDriver', () => ({ useNativeAnimationDriver: false }));

function panelStyle() {
  return StyleSheet.flatten(screen.getByTestId('panel').props.style);
}

/**
 * The transform holds a single move, translateX or translateY by side, so its first value is the
 * offset whichever axis is used.
 */
function translation(): number {
  const [move] = panelStyle().transform as Record<string, number>[];
  return Object.values(move)[0];
}

describe('SlideModal', () => {
  // Fake timers go in before any render, so the panel's timeouts and animation frames run on the
  // controlled clock. The height of 800 is the travel the tests expect.
  beforeEach(() => {
    jest.useFakeTimers();
    setWindowMetrics({ width: 400, height: 800 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Returns a function that rerenders the same panel; next replaces the props in full, so a prop
  // left out falls back to its default.
  const renderPanel = (props: SlideModalProps) => {
    const view = render(<SlideModal testID="panel" {...props} />);
    return (next: SlideModalProps) => view.rerender(<SlideModal testID="panel" {...next} />);
  };

  it('calls onReady once, 275 ms after it is shown, and onClose 275 ms after a quick hide', () => {
    const onReady = jest.fn();
    const onClose = jest.fn();
    const update = renderPanel({ side: 'bottom', onReady, onClose });

    update({ side: 'bottom', visible: true, onReady, onClose });
    act(() => jest.advanceTimersByTime(100));
    update({ side: 'bottom', visible: false, onReady, onClose });
    // Shown at 0 and hidden at 100, the clock now stands at 274. The hide does not cancel the
    // pending onReady, which fires at 275; onClose counts from the hide and fires at 375.
    act(() => jest.advanceTimersByTime(174));
    expect(onReady).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(99));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls the callback given with the change, and none on a render that keeps visible', () => {
    const first = jest.fn();
    const second = jest.fn();
    const update = renderPanel({ onReady: first });
    update({ visible: true, onReady: second });
    // This render swaps the callback but keeps visible, so the effect does not run again and the
    // timer still holds the callback picked at the change.
    update({ visible: true, onReady: first, style: { zIndex: 1 } });
    act(() => jest.advanceTimersByTime(275));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('starts shown without calling onReady', () => {
    const onReady = jest.fn();
    renderPanel({ visible: true, onReady });
    act(() => jest.advanceTimersByTime(1000));
    expect(onReady).not.toHaveBeenCalled();
    // A panel that mounts visible starts at travel 1, so it is already at -1 * 800 without any
    // animation.
    expect(translation()).toBe(-800);
  });

  it('drops its callbacks when removed', () => {
    const onReady = jest.fn();
    const view = render(<SlideModal onReady={onReady} />);
    view.rerender(<SlideModal visible onReady={onReady} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onReady).not.toHaveBeenCalled();
  });

  // With a status bar of 20, the top panel parks at -800 - 20 = -820 and the bottom one at -800 +
  // 20 = -780. Side panels are also moved by the height of 800, not the width of 400.
  it.each([
    ['right', { top: -20, right: -800 }, 'translateX', -800],
    ['left', { top: -20, left: -800 }, 'translateX', 800],
    ['top', { top: -820, left: 0 }, 'translateY', 800],
    ['bottom', { bottom: -780, left: 0 }, 'translateY', -800],
  ] as const)('from the %s it is parked a window height away and slides that far in', (side, parked, axis, shown) => {
    const update = renderPanel({ side, duration: 100 });
    expect(panelStyle()).toMatchObject({ position: 'absolute', width: 400, height: 800, zIndex: 500000, ...parked });
    expect(panelStyle().transform).toEqual([{ [axis]: 0 }]);

    update({ side, duration: 100, visible: true });
    // 150 ms outlasts the 100 ms slide, so the offset has reached its end value.
    act(() => jest.advanceTimersByTime(150));
    expect(translation()).toBeCloseTo(shown);

    update({ side, duration: 100, visible: false });
    act(() => jest.advanceTimersByTime(150));
    expect(translation()).toBeCloseTo(0);
  });

  it('hides a parked panel, whose status-bar strip would otherwise show over the page, and shows it to slide in', () => {
    const update = renderPanel({ side: 'bottom', duration: 100 });
    expect(panelStyle()).toMatchObject({ opacity: 0 });
    expect(screen.getByTestId('panel').props.pointerEvents).toBe('none');

    update({ side: 'bottom', duration: 100, visible: true });
    expect(panelStyle().opacity).toBeUndefined();
    act(() => jest.advanceTimersByTime(150));

    update({ side: 'bottom', duration: 100, visible: false });
    act(() => jest.advanceTimersByTime(50));
    // Still sliding away: shown until it is gone.
    expect(panelStyle().opacity).toBeUndefined();
    // Now 150 ms into a 100 ms slide, the animation has finished and its completion callback has
    // parked the panel.
    act(() => jest.advanceTimersByTime(100));
    expect(panelStyle()).toMatchObject({ opacity: 0 });
  });

  it('lays the caller style over its own', () => {
    renderPanel({ style: { zIndex: 1000001, top: 0 } });
    expect(panelStyle()).toMatchObject({ zIndex: 1000001, top: 0 });
  });
});
