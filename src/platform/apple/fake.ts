import { registerReset } from '@/util/resetRegistry';

import { createAppleStandIn, standInFullName } from './standIn';

export { isAppleSignInCancelled } from './cancelled';
export type { AppleCredential, AppleCredentialState, AppleFullName, AppleScope, AppleSignIn } from './types';
export type { AppleStandInOutcome } from './standIn';
export { standInFullName as fakeFullName } from './standIn';

/**
 * Test controls: `setOutcome('success' | 'cancel' | error)`, `setCredential(...)`, `setCredentialState(...)`
 * and `requests`, the scope lists asked for. Each test starts with an authorised user "fake-apple-user"
 * whose identity token is "fake-apple-jwt" and whose full name is given and family name.
 */
export const appleFake = createAppleStandIn({
  user: 'fake-apple-user',
  identityToken: 'fake-apple-jwt',
  email: 'fake@example.com',
  fullName: standInFullName({ givenName: 'Fake', familyName: 'Traveller' }),
});

export const signInAsync = appleFake.signInAsync;
export const getCredentialStateAsync = appleFake.getCredentialStateAsync;

registerReset(() => appleFake.reset());
