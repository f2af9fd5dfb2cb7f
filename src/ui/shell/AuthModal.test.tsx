import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { setAuthModal, type AuthModalOptions } from '@/actions/appActions';
import { updatePlanItemsQueue } from '@/actions/plans/updatePlanItemsQueue';
import { loadSavedGuest } from '@/actions/session/guest';
import { contentApiClient } from '@/api/contentApiClient';
import type { HeldClient } from '@/model/client';
import { alerts, lastAlert } from '@/platform/alert/fake';
import { loggedScreenViews } from '@/platform/analytics/fake';
import { setAppleSignInAvailable } from '@/platform/apple/fake';
import { facebookFake } from '@/platform/facebook/fake';
import { actionTypes } from '@/store/actionTypes';
import { createAppStore, type AppStore } from '@/store/store';
import { clientSlice, heldClient } from '@/test/selectorFixtures';
import { expectNoSecretsReported, sessionStateOf, standInTraveller, withSessionStandIn } from '@/test/sessionFixtures';

import { AuthModal } from './AuthModal';
import { authTexts } from './authTexts';

// Only the plan refresh is replaced. Its behaviour is set again before each test, because the
// recorder has to push into that test's own list.
jest.mock('@/actions/plans/updatePlanItemsQueue', () => ({ updatePlanItemsQueue: jest.fn() }));

const standIn = withSessionStandIn();

/**
 * One entry for each refresh that was dispatched, holding the arguments it was created with.
 * `[[]]` therefore means exactly one refresh, created without arguments.
 */
let planRefreshes: unknown[][];

beforeEach(() => {
  planRefreshes = [];
  // The arguments are recorded in the inner function, which runs when the store dispatches the
  // thunk. An action that is created but not dispatched leaves no entry.
  jest.mocked(updatePlanItemsQueue).mockImplementation((...args) => async () => {
    planRefreshes.push(args);
  });
});

type Setup = {
  client?: Partial<HeldClient>;
  offline?: boolean;
  /** A guest with a plan of the stand-in's from the start. */
  guest?: boolean;
  /**
   * Passed on to `setAuthModal` unchanged: the close callback, the prompt and the hiding of the
   * guest button.
   */
  options?: AuthModalOptions;
};

const WRONG_PASSWORD = 'not-the-right-password';

/**
 * The order matters: the guest session has to exist before the modal opens, and the connection
 * type has to be set before a form can be sent. The client is named "Brackmere" unless a test
 * overrides it, which the offline alert's title relies on.
 */
async function renderModal({ client = {}, offline = false, guest = false, options }: Setup = {}): Promise<AppStore> {
  const store = createAppStore({ client: clientSlice(heldClient({ name: 'Brackmere', ...client })) });
  if (guest) await store.dispatch(loadSavedGuest());
  store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: offline ? 'none' : 'wifi' });
  // Empties the list in place, dropping what loading the guest may have sent, so a later check for
  // no requests covers the modal alone.
  standIn().requests.splice(0);
  // Opened before the first render, so the forms are already built and the close callback is in
  // the store when the modal mounts.
  store.dispatch(setAuthModal(true, options));
  render(
    <Provider store={store}>
      <AuthModal />
    </Provider>,
  );
  return store;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the state told to assistive technology, not the `disabled` prop. A missing state counts as
 * enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Gives the raw children of the element, which is enough to tell an empty message slot from a
 * filled one.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

/** The field that was given the keyboard focus last (the text inputs share one recording `focus`). */
function lastFocused(): string | undefined {
  // Any text input will do to reach the mock, since they share it; the first one on the screen is
  // taken.
  const [input] = screen.UNSAFE_getAllByType(TextInput);
  const { focus } = input?.instance as { focus: jest.Mock };
  // `mock.contexts` holds the `this` of each call, in order, so its last entry is the input that
  // was focused last. Without a call it is undefined, and so is the result.
  const focused = focus.mock.contexts.at(-1) as { props?: { testID?: string } } | undefined;
  return focused?.props?.testID;
}

/**
 * Logs in by way of the tab, since the modal opens on sign-up. The password is a parameter so that
 * the same steps serve an accepted and a refused login.
 */
async function logIn(store: AppStore, password: string) {
  press('auth-tab-log-in');
  type('log-in-email', standInTraveller.email);
  type('log-in-password', password);
  press('log-in-submit');
  // The submit button is usable again after a refusal as well as after a success, so this wait
  // alone says nothing about the outcome. Callers check that themselves.
  await waitFor(() => expect(isDisabled('log-in-submit')).toBe(false));
  return store;
}

describe('AuthModal sign-in', () => {
  it('signs in, closes, then queues the plan refresh, runs the close callback once and starts the form afresh', async () => {
    const onClose = jest.fn();
    const store = await renderModal({ guest: true, options: { onClose } });

    await logIn(store, standInTraveller.password);

    // The buttons come back once the request succeeds; the modal closes after the user is read.
    await waitFor(() => expect(store.getState().app.authModalOpen).toBe(false));
    expect(sessionStateOf(store)).toBe('signedIn');
    expect(store.getState().session.user).toMatchObject({ email: standInTraveller.email });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // One refresh, though the traveller was already a guest with a plan: loading the guest does
    // not queue one.
    expect(planRefreshes).toEqual([[]]);
    // The login was made on the other tab, so finding the sign-up form here shows that the whole
    // form state went back to its start, not just the fields.
    expect(screen.getByTestId('sign-up-form')).toBeTruthy();
    expect(screen.getByTestId('sign-up-email').props.value).toBe('');

    // A later opening and close with a user runs no old callback.
    act(() => {
      // Opened without options this time. The session from the first login is still there, so
      // closing finds a user at once.
      store.dispatch(setAuthModal(true));
    });
    press('guest-mode');
    // The second refresh proves that the close got past the check for a user, which is the path on
    // which a kept callback would run.
    await waitFor(() => expect(planRefreshes).toHaveLength(2));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("shows the server's message for a wrong password, signed out, with the password nowhere in the log", async () => {
    const store = await renderModal({ guest: true });

    await logIn(store, WRONG_PASSWORD);

    expect(textOf('log-in-error')).toBeTruthy();
    expect(screen.getByText('Invalid email or password.')).toBeTruthy();
    expect(store.getState().app.authModalOpen).toBe(true);
    // The guest session from the start is gone too: a refused login ends as "none", not as
    // "guest".
    expect(sessionStateOf(store)).toBe('none');
    expectNoSecretsReported([WRONG_PASSWORD]);
  });

  it('shows the generic text when the server cannot be reached, and logs no password', async () => {
    const apiRoot = contentApiClient.defaults.baseURL;
    // Nothing answers here, so the request fails without a server message and the form has to fall
    // back to its own text. The connection type still says "wifi", which keeps the offline alert
    // out of the way.
    contentApiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      const store = await renderModal();
      await logIn(store, WRONG_PASSWORD);
      expect(screen.getByText(authTexts.unexplainedError)).toBeTruthy();
    } finally {
      // The API client is shared by the tests of this file, so its base address is put back even
      // when an expectation throws.
      contentApiClient.defaults.baseURL = apiRoot;
    }
    expectNoSecretsReported([WRONG_PASSWORD]);
  });

  it('offline, only alerts, titled with the client name', async () => {
    const store = await renderModal({ offline: true });
    press('auth-tab-log-in');
    type('log-in-email', standInTraveller.email);
    type('log-in-password', standInTraveller.password);
    press('log-in-submit');

    expect(lastAlert()).toMatchObject({ title: 'Brackmere', message: authTexts.loginOffline });
    // Holds only because `renderModal` emptied the list: the offline check comes before any
    // request, even with a correct e-mail and password.
    expect(standIn().requests).toEqual([]);
    expect(store.getState().session.guestMode).toBe(false);
  });

  it('return keys: "next" moves on, "go" signs in at once', async () => {
    const store = await renderModal();
    press('auth-tab-log-in');
    // `submitEditing` is the event of the keyboard's return key. On the e-mail field it moves the
    // focus and sends nothing.
    fireEvent(screen.getByTestId('log-in-email'), 'submitEditing');
    expect(lastFocused()).toBe('log-in-password');

    type('log-in-email', standInTraveller.email);
    type('log-in-password', standInTraveller.password);
    // The submit button is not pressed in this test, so the closing of the modal comes from the
    // return key alone.
    fireEvent(screen.getByTestId('log-in-password'), 'submitEditing');
    await waitFor(() => expect(store.getState().app.authModalOpen).toBe(false));
  });
});

describe('AuthModal sign-up', () => {
  it('shows each refused field under it, from a "go" on the name field that skips the enable rule', async () => {
    await renderModal();
    type('sign-up-email', 'not-an-address');
    type('sign-up-password', 'pw-7x');
    // The name is still empty, so the button refuses. The return key below sends the form all the
    // same, which leaves the judgement of the fields to the server.
    expect(isDisabled('sign-up-submit')).toBe(true);

    fireEvent(screen.getByTestId('sign-up-name'), 'submitEditing');

    expect(await screen.findByText('Email is invalid')).toBeTruthy();
    // "pw-7x" has 5 characters, below the 8 the message asks for.
    expect(screen.getByText('Password is too short (minimum is 8 characters)')).toBeTruthy();
    expect(screen.getByText("Name can't be blank")).toBeTruthy();
    // Errors that belong to a field are shown there only; the form's general error slot is not
    // drawn as well.
    expect(screen.queryByTestId('sign-up-error')).toBeNull();
    expectNoSecretsReported(['pw-7x']);
  });

  it('shows the conflict text for an address with an account', async () => {
    await renderModal();
    type('sign-up-email', standInTraveller.email);
    type('sign-up-password', 'long-enough-pass');
    type('sign-up-name', 'Ada');
    press('sign-up-submit');

    await waitFor(() => expect(textOf('sign-up-error')).toBeTruthy());
    expect(screen.getByText(authTexts.signUpConflictError)).toBeTruthy();
  });

  it("creates the account with the guest's plan, the newsletter choice and an empty postal code, and closes", async () => {
    const sent: unknown[] = [];
    // Request interceptors run before axios turns the body into text, so `request.data` is still
    // the plain object. The request has to be returned, or the call could not go on.
    const recorder = contentApiClient.interceptors.request.use((request) => {
      if (request.url?.endsWith('/users') && request.method === 'post') sent.push(request.data);
      return request;
    });
    try {
      const store = await renderModal({ guest: true });
      const guestPlanId = store.getState().session.user?.plan.id;
      // Makes sure the guest has a plan at all. Without this, the later comparison of plan ids
      // could pass with undefined on both sides.
      expect(guestPlanId).toEqual(expect.any(Number));
      expect(screen.queryByTestId('sign-up-postal-code')).toBeNull();
      type('sign-up-email', 'new.traveller@brackmere.test');
      type('sign-up-password', 'long-enough-pass');
      type('sign-up-name', 'New Traveller');
      // The choice starts switched on, so this one press is what makes `subscribed_to_newsletter`
      // false in the body below.
      press('sign-up-newsletter');
      press('sign-up-submit');

      await waitFor(() => expect(store.getState().app.authModalOpen).toBe(false));
      expect(sessionStateOf(store)).toBe('signedIn');
      // The new account takes over the guest's plan instead of getting another one, which is why
      // `plan_id` travels beside `user` in the request.
      expect(store.getState().session.user?.plan.id).toBe(guestPlanId);
      // The postal code is sent as an empty string although its field was not on the screen, since
      // this client does not ask for it.
      expect(sent).toEqual([
        {
          user: {
            email: 'new.traveller@brackmere.test',
            password: 'long-enough-pass',
            name: 'New Traveller',
            postal_code: '',
            subscribed_to_newsletter: false,
          },
          plan_id: guestPlanId,
        },
      ]);
      await waitFor(() => expect(planRefreshes).toEqual([[]]));
    } finally {
      // Takes the recorder off the shared client again, so it does not collect the requests of
      // later tests.
      contentApiClient.interceptors.request.eject(recorder);
    }
  });

  it('asks for the postal code only where the client wants one', async () => {
    await renderModal({ client: { userAuthenticationFeature: { requirePostalCode: true, numberOfPlanAdditionsToPromptSignup: 1 } } });
    type('sign-up-email', 'a@b.test');
    type('sign-up-password', 'long-enough-pass');
    type('sign-up-name', 'Ada');
    // E-mail, password and name are filled in, so the missing postal code is what keeps the button
    // disabled.
    expect(isDisabled('sign-up-submit')).toBe(true);
    type('sign-up-postal-code', 'BR1 2AB');
    expect(isDisabled('sign-up-submit')).toBe(false);
  });

  it('"next" on the e-mail and password fields steps to the next field', async () => {
    await renderModal();
    fireEvent(screen.getByTestId('sign-up-email'), 'submitEditing');
    expect(lastFocused()).toBe('sign-up-password');
    fireEvent(screen.getByTestId('sign-up-password'), 'submitEditing');
    expect(lastFocused()).toBe('sign-up-name');
  });
});

describe('AuthModal social sign-ins', () => {
  it('a cancelled Facebook login shows nothing and enables the buttons again', async () => {
    facebookFake.setOutcome('cancel');
    await renderModal();
    press('facebook-login');
    await waitFor(() => expect(isDisabled('facebook-login')).toBe(false));
    // A cancel is the traveller's own choice, so it gives neither an alert nor a text in the error
    // slot.
    expect(alerts).toEqual([]);
    expect(screen.queryByTestId('social-error')).toBeNull();
  });

  it('a failing Facebook login alerts without a title', async () => {
    facebookFake.setOutcome(new Error('The SDK failed'));
    await renderModal();
    press('facebook-login');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '', message: authTexts.facebookError }));
  });

  it('signs in with Apple, and offers no Apple button where the platform has none', async () => {
    const store = await renderModal();
    press('apple-sign-in');
    await waitFor(() => expect(store.getState().app.authModalOpen).toBe(false));
    expect(sessionStateOf(store)).toBe('signedIn');

    // Switched off before the second render, which starts with a new store and a newly mounted
    // modal. The Facebook button must stay, showing that the two are offered independently.
    setAppleSignInAvailable(false);
    screen.unmount();
    await renderModal();
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    expect(screen.getByTestId('facebook-login')).toBeTruthy();
  });
});

describe('AuthModal tabs and guest', () => {
  it('switching tabs reports the screen, keeps the texts and error slots, and leaves the reset form', async () => {
    await renderModal();
    type('sign-up-email', 'not-an-address');
    press('sign-up-submit');
    // With the password and name empty the submit button is disabled and its press does nothing.
    // This return key is what sends the form and brings the field error.
    fireEvent(screen.getByTestId('sign-up-name'), 'submitEditing');
    await screen.findByText('Email is invalid');

    press('auth-tab-log-in');
    // The e-mail was typed on the sign-up tab: both forms read the same form state, so it is
    // carried over.
    expect(screen.getByTestId('log-in-email').props.value).toBe('not-an-address');
    press('forgot-password');
    expect(screen.getByTestId('reset-form')).toBeTruthy();
    expect(screen.getByText(authTexts.forgotPasswordPrompt)).toBeTruthy();
    press('auth-tab-sign-up');
    expect(screen.getByText('Email is invalid')).toBeTruthy();
    // The reset form was open when this side was left. Coming back shows the login form, so
    // changing tabs ends the reset.
    press('auth-tab-log-in');
    expect(screen.getByTestId('log-in-form')).toBeTruthy();

    // The first "SignUp" is reported before any tab is pressed; the other three come from the tab
    // presses. Opening the reset form adds neither name.
    expect(loggedScreenViews().filter((name) => name === 'LogIn' || name === 'SignUp')).toEqual([
      'SignUp',
      'LogIn',
      'SignUp',
      'LogIn',
    ]);
    expect(isDisabled('auth-tab-log-in')).toBe(true);
  });

  it('builds its forms at the first opening and keeps them, with what was typed, once closed', () => {
    // Does without `renderModal`, which opens the modal before rendering; here it has to start
    // closed. The tabs are drawn from the beginning and only the forms wait.
    const store = createAppStore({ client: clientSlice(heldClient({ name: 'Brackmere' })) });
    render(
      <Provider store={store}>
        <AuthModal />
      </Provider>,
    );
    expect(screen.getByTestId('auth-tab-sign-up')).toBeTruthy();
    expect(screen.queryByTestId('sign-up-form')).toBeNull();

    act(() => {
      store.dispatch(setAuthModal(true));
    });
    type('sign-up-email', 'traveller@example.com');
    act(() => {
      store.dispatch(setAuthModal(false));
    });
    // The modal was closed without a session, so the form was not reset. The field can still be
    // found because the forms stay built.
    expect(screen.getByTestId('sign-up-email').props.value).toBe('traveller@example.com');
  });

  it('hides the guest footer on request; the cross still enters guest mode and runs the callback', async () => {
    const onClose = jest.fn();
    const store = await renderModal({ options: { shouldHideGuestButton: true, onClose } });
    expect(screen.queryByTestId('guest-footer')).toBeNull();
    expect(screen.queryByText(authTexts.guestMode)).toBeNull();

    press('auth-close');

    // There was no user before. The cross first creates the guest, so this same close finds one
    // and may run the callback.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sessionStateOf(store)).toBe('guest');
  });

  it('keeps a callback that found no user (and the form, but not the password) for the next close with a user', async () => {
    const onClose = jest.fn();
    const store = await renderModal({ options: { onClose } });
    type('sign-up-email', 'ada@brackmere.test');
    type('sign-up-password', 'typed-password');
    act(() => {
      // Closes through the store, past the guest button and the cross, so no session is created on
      // the way.
      store.dispatch(setAuthModal(false));
    });
    // Gives the closing time to run for real. The empty password below shows that the close
    // handler did run, and so that it held the callback back on purpose.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(onClose).not.toHaveBeenCalled();
    expect(planRefreshes).toEqual([]);
    // Without a user the form stays as it was, but for the password.
    expect(screen.getByTestId('sign-up-email').props.value).toBe('ada@brackmere.test');
    expect(screen.getByTestId('sign-up-password').props.value).toBe('');

    act(() => {
      store.dispatch(setAuthModal(true));
    });
    // The second opening passed no callback. The one that runs now is the one kept from the first,
    // because guest mode finally provides a user.
    press('guest-mode');

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it("shows the caller's prompt in place of the standard one", async () => {
    await renderModal({ options: { renderPromptText: () => 'Sign up to follow places.' } });
    expect(screen.getByText('Sign up to follow places.')).toBeTruthy();
    expect(screen.queryByText(authTexts.prompt)).toBeNull();
  });
});

describe('AuthModal password reset', () => {
  function openReset() {
    press('auth-tab-log-in');
    press('forgot-password');
  }

  it('refuses an empty e-mail without a request', async () => {
    await renderModal();
    openReset();
    expect(isDisabled('reset-send')).toBe(true);
    // The return key reaches the check that the disabled button hides, so the empty address is
    // refused with a message and no request.
    fireEvent(screen.getByTestId('reset-email'), 'submitEditing');
    expect(screen.getByText(authTexts.emailRequired)).toBeTruthy();
    expect(standIn().requests).toEqual([]);
  });

  // The columns are the address, the message, its colour and what is left in the field. A success
  // empties the field; an unknown address stays there to be corrected.
  it.each([
    [standInTraveller.email, authTexts.passwordResetSuccess, 'rgb(108, 164, 83)', ''],
    ['stranger@elsewhere.test', authTexts.emailUnrecognized, 'rgb(255, 112, 122)', 'stranger@elsewhere.test'],
  ])('for %s shows its answer in its colour', async (email, message, color, emailAfter) => {
    await renderModal();
    openReset();
    type('reset-email', email);
    press('reset-send');

    await waitFor(() => expect(textOf('reset-message')).toBe(message));
    expect(screen.getByTestId('reset-message')).toHaveStyle({ color });
    expect(screen.getByTestId('reset-email').props.value).toBe(emailAfter);

    press('back-to-login');
    // Going back to the login also drops the answer.
    expect(screen.queryByTestId('reset-message')).toBeNull();
    expect(screen.getByTestId('log-in-form')).toBeTruthy();
  });
});
