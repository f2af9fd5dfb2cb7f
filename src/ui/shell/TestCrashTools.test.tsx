/*
 * Tests the crash tools through AppInfoModal, as a user would reach them: press a link, check the
 * dialog, then press one of its buttons. The alert and logger fakes stand in for the platform, so
 * the results are read from the last alert and the logged lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { lastAlert, pressButton } from '@/platform/alert/fake';
import { loggedLines } from '@/platform/logger/fake';
import { storeWith } from '@/test/selectorFixtures';

import { AppInfoModal } from './AppInfoModal';
import { TEST_ERROR_MESSAGE } from './TestCrashTools';

// A build made against the staging content API.
jest.mock('@/config/config', () => {
  // Keeps the rest of the real configuration and replaces only apiRoot, for every test here.
  const actual = jest.requireActual<typeof import('@/config/config')>('@/config/config');
  return { config: { ...actual.config, apiRoot: 'https://api.staging.rovenna.example/api' } };
});

function renderStagingModal() {
  render(
    <Provider store={storeWith({ app: { appInfoModal: true } })}>
      <AppInfoModal />
    </Provider>,
  );
}

/**
 * Leaves the dialog open after checking it, so each test chooses Cancel or Confirm itself.
 */
function confirmTool(label: string) {
  fireEvent.press(screen.getByText(label));
  expect(lastAlert()).toMatchObject({ title: 'Test Error', message: TEST_ERROR_MESSAGE });
  expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
}

describe('TestCrashTools in a staging build', () => {
  it('lays the three tools over the app info', () => {
    renderStagingModal();
    expect(screen.getByTestId('test-crash-tools')).toHaveStyle({ position: 'absolute', top: 100, right: 10 });
    expect(TEST_ERROR_MESSAGE).toContain('Sentry.  Press Confirm');
  });

  it('does nothing on Cancel', () => {
    renderStagingModal();
    confirmTool('Test Log Warning');
    pressButton('Cancel');
    expect(loggedLines.filter((line) => line.level === 'warn')).toEqual([]);
  });

  it('raises a crash that nothing handles, logs an error record and a warning on Confirm', () => {
    renderStagingModal();

    confirmTool('Test Crash');
    // The fake runs the button's handler directly, so the error comes straight out of pressButton.
    expect(() => pressButton('Confirm')).toThrow(/test crash/);

    confirmTool('Test Log Error');
    pressButton('Confirm');
    const [error] = loggedLines.filter((line) => line.level === 'error');
    // An error is logged as an object with testKey, whereas the warning below is a plain string.
    expect(error.items).toEqual([{ testKey: expect.stringContaining('test error logged as a record') }]);

    confirmTool('Test Log Warning');
    pressButton('Confirm');
    // Comparing the whole list also shows that the crash and the error added no warnings of their
    // own.
    expect(loggedLines.filter((line) => line.level === 'warn').map((line) => line.items[0])).toEqual([
      expect.stringContaining('test warning'),
    ]);
  });
});
