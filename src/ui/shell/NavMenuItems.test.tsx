/*
 * Checks which badge values draw nothing, and how the circle and number swap colors on selection.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MenuBadge } from './NavMenuItems';

describe('MenuBadge', () => {
  // NaN is listed because it is a number yet not equal to 0, so neither of those tests would stop
  // it.
  it.each([0, null, undefined, Number.NaN])('shows nothing for %s', (badge) => {
    render(<MenuBadge badge={badge} selected={false} primaryColor="#112233" />);

    expect(screen.queryByTestId('menu-badge')).toBeNull();
  });

  // Selecting must swap both colors together, or the number would blend into its circle.
  it.each([
    [false, '#112233', 'rgb(255, 255, 255)'],
    [true, 'rgb(255, 255, 255)', '#112233'],
  ])('selected %s: the circle is %s and the number %s', (selected, circle, number) => {
    render(<MenuBadge badge={3} selected={selected} primaryColor="#112233" />);

    expect(screen.getByTestId('menu-badge')).toHaveStyle({ backgroundColor: circle });
    expect(screen.getByText('3')).toHaveStyle({ color: number });
  });
});
