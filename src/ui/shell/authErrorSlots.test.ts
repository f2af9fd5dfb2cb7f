/*
 * Feeds failures of several shapes to the functions that turn them into error texts, and compares
 * the filled slots and flags. The shapes are an axios error with a response, one without, a plain
 * error and an error carrying only a status. Together the rows fix the order of precedence: listed
 * texts come first, then special statuses or the server's message, and the generic text is last.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { errorWithStatus } from '@/api/appError';

import { loginErrorSlots, resetPasswordErrorText, signUpErrorSlots, socialErrorSlots } from './authErrorSlots';
import { authTexts } from './authTexts';

/** A refused request as axios reports it. */
function answered(status: number, data: unknown): AxiosError {
  // The same config serves the error and its response. The error code stays the same even for a
  // 500, which is harmless here because the slot functions read only the response's status and
  // body.
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    data,
    headers: {},
    config,
  });
}

/**
 * Having no response, it yields a null status, no listed texts and no message.
 */
const noAnswer = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');

describe('signUpErrorSlots', () => {
  // The columns are the row's name, the failure, the expected slots and the `unexplained` flag.
  // "Password is too short" gives "password" plus "SignUp", a known slot, whereas "Postal code is
  // invalid" gives "postalSignUp", which is not one, and so lands in the box. In the blank-led
  // row, the number 3 is filtered out and the other text has an empty first word, so nothing is
  // listed.
  it.each<[string, unknown, object, boolean]>([
    [
      'each listed text under the field its first word names',
      answered(422, { errors: ['Email is invalid', 'Password is too short', "Name can't be blank"] }),
      { emailSignUp: 'Email is invalid', passwordSignUp: 'Password is too short', nameSignUp: "Name can't be blank" },
      false,
    ],
    [
      'a later text for the same field in place of an earlier one',
      answered(422, { errors: ["Email can't be blank", 'Email is invalid'] }),
      { emailSignUp: 'Email is invalid' },
      false,
    ],
    [
      'texts naming no field in the sign-up box',
      answered(422, { errors: ['Postal code is invalid', 'Plan is taken', 'Email is invalid'] }),
      { signUp: 'Postal code is invalid\nPlan is taken', emailSignUp: 'Email is invalid' },
      false,
    ],
    [
      'a conflict without a list as the fixed text',
      answered(409, { message: 'An account with this email already exists.' }),
      { signUp: authTexts.signUpConflictError },
      false,
    ],
    ['a message of another status as it is', answered(422, { message: 'Signups are closed' }), { signUp: 'Signups are closed' }, false],
    [
      'a list of blank-led texts only as unexplained',
      answered(422, { errors: [' leading blank', 3] }),
      { signUp: authTexts.unexplainedError },
      true,
    ],
    ['a server error without words as unexplained', answered(500, '<html>'), { signUp: authTexts.unexplainedError }, true],
    ['no answer at all as unexplained', noAnswer, { signUp: authTexts.unexplainedError }, true],
  ])('puts %s', (_, error, slots, unexplained) => {
    expect(signUpErrorSlots(error)).toEqual({ slots, unexplained });
  });
});

describe('loginErrorSlots', () => {
  // Unlike sign-up, only the first listed text is used, and its first word is not examined: it
  // goes under the e-mail whatever it says.
  it.each<[string, unknown, object, boolean]>([
    ['{errors}: the first text under the e-mail', answered(422, { errors: ["Email can't be blank", 'x'] }), { emailLogin: "Email can't be blank" }, false],
    ['{message}: the text in the box', answered(401, { message: 'Invalid email or password.' }), { login: 'Invalid email or password.' }, false],
    ['none: the generic text in the box', answered(502, null), { login: authTexts.unexplainedError }, true],
    ['a plain error: the generic text', new Error('boom'), { login: authTexts.unexplainedError }, true],
  ])('%s', (_, error, slots, unexplained) => {
    expect(loginErrorSlots(error)).toEqual({ slots, unexplained });
  });
});

describe('socialErrorSlots', () => {
  // One boolean stands for both `unexplained` and `alert`, which agree in each of these outcomes.
  // The cancel is recognised by its status 304, not by its wording.
  it.each<[string, unknown, object, boolean]>([
    ['a listed text in the slot', answered(422, { errors: ["Oauth token can't be blank"] }), { facebook: "Oauth token can't be blank" }, false],
    ['a cancel silently', errorWithStatus('Facebook login cancelled.', 304), {}, false],
    ['anything else with the alert', new Error('SDK failed'), {}, true],
  ])('shows %s', (_, error, slots, alert) => {
    expect(socialErrorSlots(error, 'facebook')).toEqual({ slots, unexplained: alert, alert });
  });
});

describe('resetPasswordErrorText', () => {
  // The status alone decides: the 406 row's own text, "Email not found", is replaced by the fixed
  // one.
  it.each([
    [answered(406, { errors: ['Email not found'] }), authTexts.emailUnrecognized],
    [answered(500, null), authTexts.passwordResetError],
    [noAnswer, authTexts.passwordResetError],
  ])('reads %#', (error, text) => {
    expect(resetPasswordErrorText(error)).toBe(text);
  });
});
