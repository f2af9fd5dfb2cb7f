/*
 * Drives the picture's load and layout handlers by hand, since no real image loads in a test. The
 * first group checks how a missing height is worked out from the picture's own size, and the
 * second when layout events reach the caller.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ImageBackground, Text } from 'react-native';

import { PlaceholderBackgroundImage } from './PlaceholderBackgroundImage';

/**
 * Looks the element up afresh on each call, because its style and handlers change once the picture
 * has loaded.
 */
const picture = () => screen.UNSAFE_getByType(ImageBackground);

function renderPicture(onLayout?: () => void) {
  render(
    <PlaceholderBackgroundImage
      uri="https://img.example/5.jpg"
      width={300}
      placeHolder={<Text>waiting</Text>}
      onLayout={onLayout}
    >
      <Text>over</Text>
    </PlaceholderBackgroundImage>,
  );
}

describe('PlaceholderBackgroundImage without a height', () => {
  it('takes the size a device reports with the load', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    renderPicture();
    // The aspect is 600 / 300 = 2, so a width of 300 gives a height of 150.
    act(() => picture().props.onLoad({ nativeEvent: { source: { width: 600, height: 300 } } }));

    expect(picture().props.style).toEqual({ width: 300, height: 150 });
    expect(screen.queryByText('waiting')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });

  it('asks for the size when the load event has none, as in a browser, and keeps the placeholder meanwhile', () => {
    // Holds the success callback, so the test can look at the waiting state before it delivers the
    // size.
    let answer: ((width: number, height: number) => void) | undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
    });
    renderPicture();
    act(() => picture().props.onLoad({ nativeEvent: {} }));
    expect(screen.getByText('waiting')).toBeTruthy();

    // The aspect is 750 / 420, so the height is 300 × 420 / 750 = 168.
    act(() => answer?.(750, 420));
    expect(picture().props.style).toEqual({ width: 300, height: 168 });
    expect(screen.getByText('over')).toBeTruthy();
  });
});

describe('PlaceholderBackgroundImage layout', () => {
  it('reports the layout of the drawn picture only, never of the hidden one still loading', () => {
    const onLayout = jest.fn();
    renderPicture(onLayout);
    // Before the load the handler is not attached at all, so the hidden picture's layout cannot
    // reach the caller.
    expect(picture().props.onLayout).toBeUndefined();

    act(() => picture().props.onLoad({ nativeEvent: { source: { width: 600, height: 300 } } }));
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } } };
    act(() => picture().props.onLayout(layout));
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});
