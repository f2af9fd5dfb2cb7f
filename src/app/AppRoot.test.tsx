/*
 * Renders the whole root with the connectivity fake set to "none" and checks that the splash shows
 * at once, and that the failed load then ends in the no-connection alert.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { lastAlert } from '@/platform/alert/fake';
import { setConnectionType } from '@/platform/connectivity/fake';

import AppRoot from './AppRoot';
import { resetRunFlags } from './runFlags';

beforeEach(() => {
  resetRunFlags();
});

test('starts the app over the one store: the loading view first, and the load under it', async () => {
  setConnectionType('none');

  const { unmount } = render(<AppRoot />);

  expect(screen.getByTestId('splash')).toBeTruthy();
  await waitFor(() => expect(lastAlert()?.title).toBe('No Connection'));
  unmount();
});
