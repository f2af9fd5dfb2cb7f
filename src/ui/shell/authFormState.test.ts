/*
 * Tests the sign-in form's logic without rendering anything: first the rules that enable its three
 * buttons, then the reducer's transitions. Each case starts from one filled-in form and overrides
 * only the fields it is about, so a failure points at a single field. The reducer cases also fix
 * what survives a change, and when the very same object must be returned.
 */
import {
  authFormReducer,
  canSendReset,
  canSignIn,
  canSignUp,
  initialAuthForm,
  type AuthForm,
} from './authFormState';

/**
 * The postal code is left empty on purpose, so that the rows can show when it counts.
 */
const typed: AuthForm = { ...initialAuthForm, email: 'a@b.test', password: 'secret-pass', name: 'Ada', postalCode: '' };

describe('enable rules', () => {
  // The two booleans are whether a postal code is required and whether the button is enabled. An
  // empty code blocks only when the first is true.
  it.each<[string, Partial<AuthForm>, boolean, boolean]>([
    ['everything typed', {}, false, true],
    ['no e-mail', { email: '' }, false, false],
    ['no password', { password: '' }, false, false],
    ['no name', { name: '' }, false, false],
    ['a request running', { loading: true }, false, false],
    ['no postal code where none is asked', { postalCode: '' }, false, true],
    ['no postal code where one is asked', { postalCode: '' }, true, false],
    ['a postal code where one is asked', { postalCode: 'BR1' }, true, true],
  ])("LET'S GO! with %s", (_, fields, requirePostalCode, enabled) => {
    expect(canSignUp({ ...typed, ...fields }, requirePostalCode)).toBe(enabled);
  });

  it.each<[string, Partial<AuthForm>, boolean]>([
    ['e-mail and password', {}, true],
    ['no name (not asked here)', { name: '' }, true],
    ['no e-mail', { email: '' }, false],
    ['no password', { password: '' }, false],
    ['a request running', { loading: true }, false],
  ])('SIGN IN with %s', (_, fields, enabled) => {
    expect(canSignIn({ ...typed, ...fields })).toBe(enabled);
  });

  // Sign-in and reset have separate running flags: `loading` does not block this button,
  // `requestingReset` does.
  it.each<[string, Partial<AuthForm>, boolean]>([
    ['an e-mail', {}, true],
    ['no e-mail', { email: '' }, false],
    ['a reset running', { requestingReset: true }, false],
    ['a sign-in running (not the reset)', { loading: true }, true],
  ])('Send Now with %s', (_, fields, enabled) => {
    expect(canSendReset({ ...typed, ...fields })).toBe(enabled);
  });
});

describe('authFormReducer', () => {
  // Every reset field is set, so a transition that forgets to clear one fails the comparison.
  const inReset: AuthForm = {
    ...typed,
    signUp: false,
    validationErrors: { login: 'Invalid email or password.' },
    forgotPassword: true,
    forgotPasswordMessage: 'Password reset instructions sent.',
    forgotPasswordSuccess: true,
    requestingReset: true,
  };

  // The expected form takes its reset fields from `typed`, which means they must be back at their
  // initial values.
  it('switching tabs keeps the texts and error slots and leaves the reset form', () => {
    const next = authFormReducer(inReset, { type: 'tab', signUp: true });
    expect(next).toEqual({
      ...typed,
      signUp: true,
      validationErrors: { login: 'Invalid email or password.' },
    });
  });

  // Which result applies depends on `forgotPassword`. Without it the initial object itself comes
  // back; with it the e-mail, name, tab and error slots stay, while the password is emptied and
  // the running flags are reset.
  it('closing with a session starts afresh, except that the reset form keeps the texts', () => {
    const signUpTab: AuthForm = { ...typed, subscribedToNewsletter: false, loading: true, validationErrors: { signUp: 'x' } };
    expect(authFormReducer(signUpTab, { type: 'closedWithSession' })).toBe(initialAuthForm);

    const next = authFormReducer({ ...inReset, loading: true }, { type: 'closedWithSession' });
    expect(next).toEqual({ ...typed, password: '', signUp: false, validationErrors: inReset.validationErrors });
  });

  // Sending the request removes only the `emailReset` error; the login error stays. Both answers
  // are then applied to that same requested state.
  it('a successful reset empties the e-mail; a refused one keeps it', () => {
    const requested = authFormReducer({ ...typed, validationErrors: { emailReset: 'Email is required.', login: 'x' } }, {
      type: 'resetRequested',
    });
    expect(requested.validationErrors).toEqual({ login: 'x' });

    expect(authFormReducer(requested, { type: 'resetAnswered', success: true, message: 'sent' })).toMatchObject({
      email: '',
      requestingReset: false,
      forgotPasswordMessage: 'sent',
      forgotPasswordSuccess: true,
    });
    expect(authFormReducer(requested, { type: 'resetAnswered', success: false, message: 'no' })).toMatchObject({
      email: 'a@b.test',
      forgotPasswordSuccess: false,
    });
  });

  // `toBe` compares identity, so an equal copy would fail. Code that compares forms by reference
  // can then see that nothing changed.
  it('gives the held form back for a change that changes nothing', () => {
    expect(authFormReducer(typed, { type: 'text', field: 'email', value: 'a@b.test' })).toBe(typed);
    expect(authFormReducer(initialAuthForm, { type: 'clearPassword' })).toBe(initialAuthForm);
    expect(authFormReducer(typed, { type: 'loading', loading: false })).toBe(typed);
  });
});
