import { isAppleSignInCancelled } from '../apple/cancelled';
import { createAppleStandIn, standInOutcomeFromQuery as appleOutcome } from '../apple/standIn';

import { createFacebookStandIn, standInOutcomeFromQuery as facebookOutcome } from './standIn';

describe('the sign-in stand-ins', () => {
  it.each([
    ['', 'success'],
    ['?facebookLogin=cancel', 'cancel'],
    ['?other=1&facebookLogin=fail', 'fail'],
    ['?facebookLogin=yes', 'success'],
  ])('the page query %j makes Facebook %s', async (query, expected) => {
    const standIn = createFacebookStandIn('token');
    standIn.setOutcome(facebookOutcome(query, 'facebookLogin'));
    // Catching turns a rejection into an ordinary value, so one expression below can sort all
    // three outcomes.
    const result = await standIn.logInWithReadPermissions(['email']).catch((error: Error) => error);
    const outcome = result instanceof Error ? 'fail' : result.isCancelled ? 'cancel' : 'success';
    expect(outcome).toBe(expected);
  });

  it.each([
    ['', 'success'],
    ['?appleSignIn=cancel', 'cancel'],
    ['?appleSignIn=fail', 'fail'],
  ])('the page query %j makes Apple %s, a cancel being told apart from a failure', async (query, expected) => {
    const standIn = createAppleStandIn({ user: 'u', identityToken: 'jwt', email: null, fullName: null });
    standIn.setOutcome(appleOutcome(query, 'appleSignIn'));
    const result = await standIn.signInAsync(['email']).catch((error: unknown) => error);
    // A cancel is an Error here too, so isAppleSignInCancelled has to separate it from a real
    // failure.
    const outcome = !(result instanceof Error) ? 'success' : isAppleSignInCancelled(result) ? 'cancel' : 'fail';
    expect(outcome).toBe(expected);
  });
});
