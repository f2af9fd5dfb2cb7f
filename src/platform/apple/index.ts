import { createAppleStandIn, standInFullName } from './standIn';

export type { AppleCredential, AppleCredentialState, AppleFullName, AppleScope, AppleSignIn } from './types';

// Sign in with Apple exists on iOS only: the web build signs in a fixed stand-in user for the stand-in API.
const standIn = createAppleStandIn({
  user: 'web-stand-in-apple-user',
  identityToken: 'web-stand-in-apple-jwt',
  email: null,
  fullName: standInFullName({ givenName: 'Web', familyName: 'Traveller' }),
});

export const signInAsync = standIn.signInAsync;
export const getCredentialStateAsync = standIn.getCredentialStateAsync;
