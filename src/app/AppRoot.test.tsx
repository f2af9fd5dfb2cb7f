import { render, screen } from '@testing-library/react-native';
import React from 'react';

import AppRoot from './AppRoot';

test('renders the root view', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
