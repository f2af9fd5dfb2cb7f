import { createAppleStandIn, standInFullName, standInOutcomeFromQuery } from './standIn';
import type { AppleCredential, AppleScope, IsAppleSignInAvailable } from './types';

export { isAppleSignInCancelled } from './cancelled';
export { AppleSignInButton } from './button';
export type {
  AppleCredential,
  AppleCredentialState,
  AppleFullName,
  AppleScope,
  AppleSignIn,
  AppleSignInButtonProps,
  IsAppleSignInAvailable,
} from './types';

// Sign in with Apple exists on iOS only: the web build signs in a fixed stand-in user for the stand-in API.
const standIn = createAppleStandIn({
  user: 'web-stand-in-apple-user',
  identityToken: 'web-stand-in-apple-jwt',
  email: null,
  fullName: standInFullName({ givenName: 'Web', familyName: 'Traveller' }),
});

function pageQuery(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

/** The page's query picks the outcome, so browser tests reach each one: `?appleSignIn=cancel` or `=fail`. */
export async function signInAsync(scopes: AppleScope[]): Promise<AppleCredential> {
  standIn.setOutcome(standInOutcomeFromQuery(pageQuery(), 'appleSignIn'));
  return standIn.signInAsync(scopes);
}

export const getCredentialStateAsync = standIn.getCredentialStateAsync;

/** Browsers have no Sign in with Apple of their own: the sign-in screens offer no Apple button. */
export const isAppleSignInAvailable: IsAppleSignInAvailable = () => false;
