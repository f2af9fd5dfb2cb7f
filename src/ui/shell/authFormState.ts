import type { ValidationErrors } from './authErrorSlots';

export type AuthTextField = 'email' | 'password' | 'name' | 'postalCode';

/** What the sign-up and sign-in modal holds between renders (and between openings). */
export type AuthForm = {
  /** The Sign Up tab shows; false for the Log In tab. */
  signUp: boolean;
  email: string;
  password: string;
  name: string;
  postalCode: string;
  subscribedToNewsletter: boolean;
  /** A sign-up, sign-in or guest request runs. */
  loading: boolean;
  validationErrors: ValidationErrors;
  /** The Log In tab shows the password-reset form. */
  forgotPassword: boolean;
  forgotPasswordMessage: string | null;
  /** The message is a success (green) rather than a failure (red). */
  forgotPasswordSuccess: boolean;
  requestingReset: boolean;
};

export const initialAuthForm: AuthForm = {
  signUp: true,
  email: '',
  password: '',
  name: '',
  postalCode: '',
  subscribedToNewsletter: true,
  loading: false,
  validationErrors: {},
  forgotPassword: false,
  forgotPasswordMessage: null,
  forgotPasswordSuccess: false,
  requestingReset: false,
};

const initialForgotPassword = {
  forgotPassword: false,
  forgotPasswordMessage: null,
  forgotPasswordSuccess: false,
  requestingReset: false,
} satisfies Partial<AuthForm>;

export type AuthFormChange =
  | { type: 'text'; field: AuthTextField; value: string }
  | { type: 'toggleNewsletter' }
  | { type: 'tab'; signUp: boolean }
  | { type: 'openReset' }
  | { type: 'backToLogin' }
  | { type: 'loading'; loading: boolean }
  /** A request ended: its error slots replace the held ones. */
  | { type: 'failed'; validationErrors: ValidationErrors }
  | { type: 'resetRequested' }
  | { type: 'resetRefused'; validationErrors: ValidationErrors }
  | { type: 'resetAnswered'; success: boolean; message: string }
  /** The modal has closed with a session: back to a fresh form (the reset form keeps its texts). */
  | { type: 'closedWithSession' }
  | { type: 'clearPassword' };

/** A change that changes nothing gives the held form back, so nothing redraws. */
export function authFormReducer(form: AuthForm, change: AuthFormChange): AuthForm {
  switch (change.type) {
    case 'text':
      return form[change.field] === change.value ? form : { ...form, [change.field]: change.value };
    case 'toggleNewsletter':
      return { ...form, subscribedToNewsletter: !form.subscribedToNewsletter };
    case 'tab':
      // The typed texts and the error slots stay; the reset form does not.
      return { ...form, ...initialForgotPassword, signUp: change.signUp };
    case 'openReset':
      return { ...form, forgotPassword: true };
    case 'backToLogin':
      return { ...form, ...initialForgotPassword };
    case 'loading':
      return form.loading === change.loading ? form : { ...form, loading: change.loading };
    case 'failed':
      return { ...form, loading: false, validationErrors: change.validationErrors };
    case 'resetRequested': {
      // A new request answers the old "Email is required." itself.
      const { emailReset: _answered, ...validationErrors } = form.validationErrors;
      return { ...form, requestingReset: true, validationErrors };
    }
    case 'resetRefused':
      return { ...form, validationErrors: change.validationErrors };
    case 'resetAnswered':
      return {
        ...form,
        email: change.success ? '' : form.email,
        requestingReset: false,
        forgotPasswordMessage: change.message,
        forgotPasswordSuccess: change.success,
      };
    case 'closedWithSession':
      return form.forgotPassword
        ? { ...form, ...initialForgotPassword, loading: false, password: '' }
        : initialAuthForm;
    case 'clearPassword':
      return form.password === '' ? form : { ...form, password: '' };
  }
}

/** "LET'S GO!": e-mail, password and name typed (and the postal code where the client asks for one). */
export function canSignUp(form: AuthForm, requirePostalCode: boolean): boolean {
  return (
    !form.loading &&
    form.email !== '' &&
    form.password !== '' &&
    form.name !== '' &&
    (!requirePostalCode || form.postalCode !== '')
  );
}

export function canSignIn(form: AuthForm): boolean {
  return !form.loading && form.email !== '' && form.password !== '';
}

export function canSendReset(form: AuthForm): boolean {
  return !form.requestingReset && form.email !== '';
}
