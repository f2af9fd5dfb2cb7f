import { isAxiosError } from 'axios';

import { authTexts } from './authTexts';

/** Where the modal shows an error text: boxes above the forms and under their fields. */
export type ErrorSlot =
  | 'facebook'
  | 'apple'
  | 'signUp'
  | 'emailSignUp'
  | 'passwordSignUp'
  | 'nameSignUp'
  | 'postalCodeSignUp'
  | 'login'
  | 'emailLogin'
  | 'emailReset';

export type ValidationErrors = Readonly<Partial<Record<ErrorSlot, string>>>;

/** The slots a failure fills, and whether the server said nothing the traveller can read (then it is logged). */
export type ErrorOutcome = { slots: ValidationErrors; unexplained: boolean };

type ServerAnswer = { status: number | null; errors: string[]; message: string | null };

/** The sign-up fields that have an error slot of their own. */
const SIGN_UP_FIELD_SLOTS: readonly string[] = ['emailSignUp', 'passwordSignUp', 'nameSignUp'];

/** The status and the content API's words of a failure: a body {errors: [texts]} or {message: text}. */
export function serverAnswerOf(error: unknown): ServerAnswer {
  let status: number | null = null;
  let data: unknown;
  if (isAxiosError(error)) {
    status = error.response?.status ?? null;
    data = error.response?.data;
  } else if (typeof error === 'object' && error !== null && typeof (error as { status?: unknown }).status === 'number') {
    status = (error as { status: number }).status;
  }
  const body = typeof data === 'object' && data !== null ? (data as { errors?: unknown; message?: unknown }) : {};
  const errors = Array.isArray(body.errors)
    ? body.errors.filter((text): text is string => typeof text === 'string' && text !== '')
    : [];
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : null;
  return { status, errors, message };
}

/**
 * Each listed text goes under the field its first word names ("Email is invalid" under the e-mail
 * field; a later text for the same field replaces an earlier one). A text whose first word names no
 * field still shows, in the sign-up box, so the traveller learns why the form was refused.
 */
function listedSignUpErrors(errors: readonly string[]): Partial<Record<ErrorSlot, string>> {
  const slots: Partial<Record<ErrorSlot, string>> = {};
  const unplaced: string[] = [];
  for (const text of errors) {
    const [firstWord] = text.split(' ');
    if (!firstWord) continue;
    const slot = `${firstWord.toLowerCase()}SignUp`;
    if (SIGN_UP_FIELD_SLOTS.includes(slot)) slots[slot as ErrorSlot] = text;
    else unplaced.push(text);
  }
  if (unplaced.length > 0) slots.signUp = unplaced.join('\n');
  return slots;
}

export function signUpErrorSlots(error: unknown): ErrorOutcome {
  const { status, errors, message } = serverAnswerOf(error);
  const listed = listedSignUpErrors(errors);
  if (Object.keys(listed).length > 0) return { slots: listed, unexplained: false };
  if (status === 409) return { slots: { signUp: authTexts.signUpConflictError }, unexplained: false };
  if (message) return { slots: { signUp: message }, unexplained: false };
  return { slots: { signUp: authTexts.unexplainedError }, unexplained: true };
}

export function loginErrorSlots(error: unknown): ErrorOutcome {
  const { errors, message } = serverAnswerOf(error);
  const [first] = errors;
  if (first) return { slots: { emailLogin: first }, unexplained: false };
  if (message) return { slots: { login: message }, unexplained: false };
  return { slots: { login: authTexts.unexplainedError }, unexplained: true };
}

/** The outcome of a failed Facebook or Apple sign-in; `alert` asks for the "unable to log you in" alert. */
export type SocialErrorOutcome = ErrorOutcome & { alert: boolean };

/** A cancelled login (status 304) shows nothing at all. */
export function socialErrorSlots(error: unknown, slot: 'facebook' | 'apple'): SocialErrorOutcome {
  const { status, errors } = serverAnswerOf(error);
  const [first] = errors;
  if (first) return { slots: { [slot]: first }, unexplained: false, alert: false };
  if (status === 304) return { slots: {}, unexplained: false, alert: false };
  return { slots: {}, unexplained: true, alert: true };
}

/** The reset form's red text: an unknown address (406), or anything else. */
export function resetPasswordErrorText(error: unknown): string {
  return serverAnswerOf(error).status === 406 ? authTexts.emailUnrecognized : authTexts.passwordResetError;
}
