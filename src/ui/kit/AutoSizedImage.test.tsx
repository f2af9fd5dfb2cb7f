/*
 * Drives `AutoSizedImage` through its measuring cycle with `Image.getSize` replaced, so each test
 * decides when a size arrives or fails. `holdSizeQueries` has to run before the render, because
 * the component asks for the size in an effect. `setWindowMetrics` sets the pixel ratio by which
 * the address is chosen, and `drawn` reads the source and the flattened style of the resulting
 * image.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { setWindowMetrics } from '@/platform/device/fake';
import { linesAt } from '@/platform/logger/fake';

import { AutoSizedImage } from './AutoSizedImage';

type SizeQuery = { uri: string; answer: (width: number, height: number) => void; fail: (error: Error) => void };

/** Holds the size queries until a test answers them. */
function holdSizeQueries(): SizeQuery[] {
  const queries: SizeQuery[] = [];
  // Each query keeps the component's own callbacks, so calling `answer` or `fail` later acts as
  // the platform's reply; the state changes that follow need `act`.
  jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, success: SizeQuery['answer'], failure: SizeQuery['fail']) => {
    queries.push({ uri, answer: success, fail: failure });
  }) as typeof Image.getSize);
  return queries;
}

/**
 * Throws while only the placeholder is shown, since `getByTestId` then finds no picture.
 */
function drawn() {
  const image = screen.getByTestId('picture');
  return { source: image.props.source, ...StyleSheet.flatten(image.props.style) };
}

const placeHolder = <Text testID="placeholder">…</Text>;

describe('AutoSizedImage', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows the placeholder until the size is known, then the picture at its size in points', () => {
    setWindowMetrics({ pixelRatio: 2 });
    const queries = holdSizeQueries();
    render(<AutoSizedImage testID="picture" uri="/a.png" uri2x="/a@2x.png" uri3x="/a@3x.png" maxWidth={36} placeHolder={placeHolder} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(queries.map((query) => query.uri)).toEqual(['/a@2x.png']);

    // 144 by 72 pixels at scale 2 are 72 by 36 points; the maximum width of 36 halves both, giving
    // 36 by 18.
    act(() => queries[0].answer(144, 72));
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(drawn()).toMatchObject({ source: { uri: '/a@2x.png', scale: 2 }, width: 36, height: 18 });
  });

  it('draws at once at a given width and height, then at the measured size', () => {
    setWindowMetrics({ pixelRatio: 1 });
    const queries = holdSizeQueries();
    render(<AutoSizedImage testID="picture" uri="/a.png" width={10} height={10} style={{ tintColor: 'white' }} />);
    expect(drawn()).toMatchObject({ width: 10, height: 10, tintColor: 'white' });
    // No bounds are given, so the measured 30 by 20 replaces the 10 by 10 drawn at first.
    act(() => queries[0].answer(30, 20));
    expect(drawn()).toMatchObject({ width: 30, height: 20, tintColor: 'white' });
  });

  it('never draws a new picture at the size measured for the old one', () => {
    setWindowMetrics({ pixelRatio: 1 });
    const queries = holdSizeQueries();
    const view = render(<AutoSizedImage testID="picture" uri="/old.png" placeHolder={placeHolder} />);
    view.rerender(<AutoSizedImage testID="picture" uri="/new.png" placeHolder={placeHolder} />);
    // The rerender has already cleaned up the effect for the old address, so this late answer is
    // dropped and the placeholder stays.
    act(() => queries[0].answer(500, 500));
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    act(() => queries[1].answer(40, 20));
    expect(drawn()).toMatchObject({ source: { uri: '/new.png', scale: 1 }, width: 40, height: 20 });
  });

  it('draws an app picture at once without measuring it', () => {
    const queries = holdSizeQueries();
    const picture = 7; // how the bundler names a picture of the app
    render(<AutoSizedImage testID="picture" uri="" imageSource={picture} width={20} height={24} />);
    expect(drawn()).toMatchObject({ source: picture, width: 20, height: 24 });
    // The effect returns as soon as it has an `imageSource`, before any address is chosen, so the
    // empty `uri` causes no warning either.
    expect(queries).toHaveLength(0);
  });

  it('warns and shows only the placeholder without any address', () => {
    holdSizeQueries();
    render(<AutoSizedImage testID="picture" uri="" placeHolder={placeHolder} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(linesAt('warn')).toEqual(['no uri or source passed into AutoSizedImage']);
  });

  it('keeps the given size when the measurement fails, and warns with the error', () => {
    const queries = holdSizeQueries();
    render(<AutoSizedImage testID="picture" uri="/a.png" width={12} height={8} />);
    // A failure only logs; the 12 by 8 drawn before the query was sent stays in the state.
    act(() => queries[0].fail(new Error('404')));
    expect(drawn()).toMatchObject({ width: 12, height: 8 });
    expect(linesAt('warn')).toEqual(['The size of a picture could not be read 404']);
  });
});
