import {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync as getNativeCredentialState,
  signInAsync as nativeSignIn,
} from 'expo-apple-authentication';

import type { AppleCredential, AppleCredentialState, AppleScope } from './types';

export { isAppleSignInCancelled } from './cancelled';
export type { AppleCredential, AppleCredentialState, AppleFullName, AppleScope, AppleSignIn } from './types';

const nativeScopes: Record<AppleScope, AppleAuthenticationScope> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

const states: Record<AppleAuthenticationCredentialState, AppleCredentialState> = {
  [AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export async function signInAsync(scopes: AppleScope[]): Promise<AppleCredential> {
  const credential = await nativeSignIn({ requestedScopes: scopes.map((scope) => nativeScopes[scope]) });
  return {
    user: credential.user,
    identityToken: credential.identityToken,
    email: credential.email,
    fullName: credential.fullName,
  };
}

export async function getCredentialStateAsync(user: string): Promise<AppleCredentialState> {
  return states[await getNativeCredentialState(user)];
}
