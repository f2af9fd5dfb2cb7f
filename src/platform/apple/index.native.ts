/*
 * Translates between expo-apple-authentication and the app's own scope, credential and state
 * names. One lookup table converts scopes on the way in, the other converts credential states on
 * the way out, so callers never handle the library's enums. Rejections pass through unchanged,
 * which lets isAppleSignInCancelled read their code.
 */
import {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync as getNativeCredentialState,
  signInAsync as nativeSignIn,
} from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleCredential, AppleCredentialState, AppleScope, IsAppleSignInAvailable } from './types';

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

const nativeScopes: Record<AppleScope, AppleAuthenticationScope> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

/**
 * Keyed by the library's whole enum, so a state missing here fails type checking.
 */
const states: Record<AppleAuthenticationCredentialState, AppleCredentialState> = {
  [AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export async function signInAsync(scopes: AppleScope[]): Promise<AppleCredential> {
  // The order is kept: ['email', 'fullName'] becomes [EMAIL, FULL_NAME], and an empty list asks
  // for no scopes.
  const credential = await nativeSignIn({ requestedScopes: scopes.map((scope) => nativeScopes[scope]) });
  // Copied field by field, so anything else the library returns stays here.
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

/** Sign in with Apple came with iOS 13; Android has none. */
export const isAppleSignInAvailable: IsAppleSignInAvailable = () =>
  Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 13;
