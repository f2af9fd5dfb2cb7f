import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { PlaceholderBackgroundImage } from './PlaceholderBackgroundImage';

function renderCover() {
  render(
    <PlaceholderBackgroundImage uri="https://img.example/1.png" width={375} placeHolder={<Text>waiting</Text>} testID="cover">
      <Text>over</Text>
    </PlaceholderBackgroundImage>,
  );
}

const picture = () => screen.getByTestId('cover-picture');

describe('PlaceholderBackgroundImage without a height', () => {
  it('takes the height of the size the phone’s load event names, at its width', () => {
    renderCover();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('over')).toBeNull();

    act(() => picture().props.onLoad({ nativeEvent: { source: { width: 750, height: 420 } } }));

    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('over')).toBeTruthy();
    expect(picture()).toHaveStyle({ width: 375, height: 210 });
  });

  it('after a browser’s load event, which names no size, keeps the placeholder until the picture’s size is read', () => {
    let answer: ((width: number, height: number) => void) | undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
    });
    renderCover();

    act(() => picture().props.onLoad({ nativeEvent: { isTrusted: true } }));
    expect(screen.getByText('waiting')).toBeTruthy();

    act(() => answer?.(750, 420));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(picture()).toHaveStyle({ width: 375, height: 210 });
  });
});
