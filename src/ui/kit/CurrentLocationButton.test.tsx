/*
 * Checks the button's two states: hidden, where the rendered tree must be null, and visible, where
 * its merged style and its press handler are tested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CurrentLocationButton } from './CurrentLocationButton';

describe('CurrentLocationButton', () => {
  it('draws nothing and takes no room while not visible', () => {
    const view = render(<CurrentLocationButton testID="locate" visible={false} onPress={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });

  it('sits in the bottom right corner, takes the caller style over its own, and calls onPress', () => {
    const onPress = jest.fn();
    // The caller's bottom of 60 must replace the button's own 10, while right, padding and corner
    // radius keep their defaults.
    render(<CurrentLocationButton testID="locate" visible onPress={onPress} style={{ bottom: 60 }} />);
    const button = screen.getByTestId('locate');
    expect(button).toHaveStyle({ position: 'absolute', right: 10, bottom: 60, padding: 7, borderRadius: 3 });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
