import { registerReset } from '@/util/resetRegistry';

import { createAppleStandIn, standInFullName } from './standIn';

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

/** Like the fake device (iOS 17.4), tests start with Sign in with Apple available. */
let available = true;

export const isAppleSignInAvailable = (): boolean => available;

export function setAppleSignInAvailable(next: boolean): void {
  available = next;
}

registerReset(() => {
  appleFake.reset();
  available = true;
});
