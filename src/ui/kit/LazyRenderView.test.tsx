/*
 * Checks when the wrapped page is mounted and whether it survives being hidden. The page counts
 * its own mounts and holds a tap count, so a lost or rebuilt page shows up as a wrong number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyRenderView } from './LazyRenderView';

/**
 * Shared by all tests in this module, so it is set back to 0 before each one.
 */
let builds = 0;

/** A page with state of its own, counting how often it is built. */
function Page(): React.JSX.Element {
  // React runs a state initialiser once per mount and not on later renders, which makes it a fit
  // place to count builds.
  const [taps, setTaps] = useState(() => {
    builds += 1;
    return 0;
  });
  return (
    <Pressable testID="page" onPress={() => setTaps(taps + 1)}>
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Returns a function that renders the same tree again with another visibility. The element types
 * and their positions stay the same, so React updates the mounted view and keeps its state.
 */
function renderLazy(visible: boolean) {
  const view = render(
    <LazyRenderView testID="lazy" visible={visible}>
      <Page />
    </LazyRenderView>,
  );
  return (next: boolean) =>
    view.rerender(
      <LazyRenderView testID="lazy" visible={next}>
        <Page />
      </LazyRenderView>,
    );
}

describe('LazyRenderView', () => {
  beforeEach(() => {
    builds = 0;
  });

  it('builds its children at once when created visible, filling its parent', () => {
    renderLazy(true);
    expect(builds).toBe(1);
    expect(screen.getByTestId('lazy')).toHaveStyle({ flex: 1, opacity: 1 });
  });

  it('created hidden, builds them only when first shown, and keeps them with their state when hidden again', () => {
    const setVisible = renderLazy(false);
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.getByTestId('lazy')).toHaveStyle({ flex: 0, height: 0, opacity: 0 });

    setVisible(true);
    fireEvent.press(screen.getByTestId('page'));
    // The tap before this line raised the count to 1; finding that text while hidden proves the
    // page is still mounted.
    setVisible(false);
    expect(screen.getByTestId('lazy')).toHaveStyle({ height: 0, opacity: 0 });
    expect(screen.getByText('taps 1')).toBeTruthy();

    setVisible(true);
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(builds).toBe(1);
  });
});
