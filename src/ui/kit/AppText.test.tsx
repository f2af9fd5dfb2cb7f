/*
 * Checks which props a caller can override on `AppText`: the caller's font size of 12 replaces the
 * base 16, while `allowFontScaling` stays false even when the caller turns it on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from './AppText';

describe('AppText', () => {
  it('is black regular text at 16 with font scaling off, under the caller style', () => {
    render(
      <AppText testID="text" numberOfLines={1} allowFontScaling style={{ fontSize: 12 }}>
        Hello
      </AppText>,
    );
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ color: 'rgb(0, 0, 0)', fontFamily: 'OpenSans', fontSize: 12 });
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(1);
  });
});
