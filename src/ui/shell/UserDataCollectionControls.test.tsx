/*
 * Presses each of the three user data links, answers the confirmation and checks what follows.
 * Storage, analytics, alerts and the advertising id are fakes, so a test can make one step fail
 * and look at what was left untouched. Results arrive after promises settle, so the tests wait for
 * the final alert or store change before checking the rest.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { failAdvertisingId } from '@/platform/advertisingid/fake';
import { alerts, lastAlert, pressButton } from '@/platform/alert/fake';
import { analyticsCalls } from '@/platform/analytics/fake';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { clientSlice, storeWith } from '@/test/selectorFixtures';

import { USER_DATA_TITLE, UserDataCollectionControls, userDataTexts } from './UserDataCollectionControls';

/**
 * The consent is held under this key as the text 'true' or 'false', not as a boolean.
 */
const consentKey = storageKeys.userDataCollectionEnabledStoragedKey;

/**
 * Returns the store because a request form shows up there, as the web view's address and title,
 * and not in these controls.
 */
function renderControls() {
  const store = storeWith({ client: clientSlice() });
  render(
    <Provider store={store}>
      <UserDataCollectionControls />
    </Provider>,
  );
  return store;
}

/**
 * Checks the question before answering it, so a wrong text or button order fails here and not
 * later as a missing result. Cancel comes first.
 */
function pressAndConfirm(label: string, message: string) {
  fireEvent.press(screen.getByText(label));
  expect(lastAlert()).toMatchObject({ title: USER_DATA_TITLE, message });
  expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
  pressButton('Confirm');
}

/**
 * Counts by call name, so other analytics calls on record do not disturb the number.
 */
const deletions = () => analyticsCalls.filter((call) => call.call === 'deleteAppInstanceId').length;

describe('opting out', () => {
  // Starts from a given consent, so a stored 'false' can only come from opting out and an
  // unchanged 'true' means nothing was written.
  beforeEach(() => seedItems({ [consentKey]: 'true' }));

  it('stores the refusal, then says how to make it take full effect', async () => {
    renderControls();
    pressAndConfirm('Opt-out of user data collection', userDataTexts.optOutConfirmation);

    await waitFor(() => expect(lastAlert()?.message).toBe(userDataTexts.optedOut));
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(storedItems()[consentKey]).toBe('false');
    expect(userDataTexts.optOutConfirmation).toContain('opt-out out of all');
  });

  it('tells the traveller when the refusal could not be stored, leaving the consent as it was', async () => {
    // Set up before the press, so the write that fails is the one that stores the refusal.
    failNext('setItem');
    renderControls();
    pressAndConfirm('Opt-out of user data collection', userDataTexts.optOutConfirmation);

    await waitFor(() => expect(lastAlert()?.message).toBe(userDataTexts.optOutFailed));
    // Looks through all alerts and not just the last, because a success message shown before the
    // failure would be just as misleading.
    expect(alerts.map((shown) => shown.message)).not.toContain(userDataTexts.optedOut);
    expect(storedItems()[consentKey]).toBe('true');
  });

  it('does nothing on Cancel', () => {
    renderControls();
    fireEvent.press(screen.getByText('Opt-out of user data collection'));
    pressButton('Cancel');
    // The one alert is the confirmation itself; Cancel leads to no further message.
    expect(alerts).toHaveLength(1);
    expect(storedItems()[consentKey]).toBe('true');
  });
});

describe('user data requests', () => {
  it('a deletion request opens the form, then deletes the instance id', async () => {
    const store = renderControls();
    pressAndConfirm('Request deletion of your user data', userDataTexts.requestConfirmation);

    // The deletion is the last step of a successful request, so once it is seen the form's address
    // and title can be read.
    await waitFor(() => expect(deletions()).toBe(1));
    expect(store.getState().app).toMatchObject({ webViewTitle: 'User Data Request' });
    // The instance id has to be in the form's address even though it has been deleted by this
    // point.
    expect(store.getState().app.webViewUrl).toContain('entry.1122640161=fake-app-instance-id');
    // Success adds no alert: the confirmation is the only one, and the open form is the answer.
    expect(alerts).toHaveLength(1);
  });

  it('an export request opens the same form and deletes nothing', async () => {
    const store = renderControls();
    pressAndConfirm('Request an export of your user data', userDataTexts.requestConfirmation);

    await waitFor(() => expect(store.getState().app.webViewTitle).toBe('User Data Request'));
    expect(deletions()).toBe(0);
  });

  it.each([
    ['a deletion', 'Request deletion of your user data'],
    ['an export', 'Request an export of your user data'],
  ])('%s request whose form cannot open says so and keeps the instance id', async (_kind, label) => {
    // Breaks the form's opening for both kinds of request, which must then end in the same
    // message.
    failAdvertisingId(new Error('no ad service'));
    const store = renderControls();
    pressAndConfirm(label, userDataTexts.requestConfirmation);

    await waitFor(() => expect(lastAlert()?.message).toBe(userDataTexts.requestFailed));
    // No address was set, and the count below shows that a failed opening also stops the deletion.
    expect(store.getState().app.webViewUrl).toBeNull();
    expect(deletions()).toBe(0);
  });
});
