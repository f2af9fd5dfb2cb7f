/*
 * Obtains an auth token from the content API, either for an e-mail and password or for a Facebook
 * or Apple sign-in. The two social paths first finish the platform's own sign-in and reject there
 * if it is cancelled or refused, then share one exchange request that differs in its body. Answers
 * pass through `convert`, which rejects one that is not an object.
 */
import { getCredentialStateAsync, signInAsync } from '@/platform/apple';
import { getCurrentAccessToken, logInWithReadPermissions } from '@/platform/facebook';

import { clientPath } from './apiPaths';
import { errorWithStatus } from './appError';
import { contentApiClient } from './contentApiClient';
import { httpStatus } from './httpStatus';
import { socialSignInName } from './socialSignInName';
import { convert } from './wireRecords';

export type AuthTokenAnswer = { authToken: string };

const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'];

/** Note the order: the client id comes last. */
export async function login(email: string, password: string, clientId: number | string): Promise<AuthTokenAnswer> {
  const { data } = await contentApiClient.post<unknown>(`${clientPath(clientId)}/tokens`, { email, password });
  return convert(data, 'token answer') as unknown as AuthTokenAnswer;
}

/** `plan_id` goes out only when a plan id is given. */
async function exchangeOauth(
  clientId: number | string,
  planId: number | null | undefined,
  body: Record<string, unknown>,
): Promise<AuthTokenAnswer> {
  // The check is against null and undefined alone, so a plan id of 0 would still be sent. The plan
  // id is spread last and would win over a `plan_id` in the body.
  const { data } = await contentApiClient.post<unknown>(`${clientPath(clientId)}/tokens/create_with_oauth`, {
    ...body,
    ...(planId != null ? { plan_id: planId } : {}),
  });
  return convert(data, 'token answer') as unknown as AuthTokenAnswer;
}

/** A cancelled login rejects with status 304 before any request is sent. */
export async function verifyFacebookLogin(clientId: number | string, planId?: number | null): Promise<AuthTokenAnswer> {
  const result = await logInWithReadPermissions(FACEBOOK_READ_PERMISSIONS);
  if (result.isCancelled) throw errorWithStatus('Facebook login cancelled.', httpStatus.NOT_MODIFIED);
  // Read after the cancellation check, since the token comes from a separate call and not from the
  // login result. A missing token rejects without a status, which keeps it distinct from a
  // cancelled login.
  const token = await getCurrentAccessToken();
  if (!token) throw new Error('Facebook login gave no access token.');
  return exchangeOauth(clientId, planId, { oauth_provider: 'facebook', oauth_token: token });
}

/** A credential that is not authorised rejects with status 304; a failed sign-in with its own error. */
export async function verifyAppleLogin(clientId: number | string, planId?: number | null): Promise<AuthTokenAnswer> {
  const credential = await signInAsync(['email', 'fullName']);
  // The state is looked up by the user id the sign-in has just returned, so these two calls cannot
  // be swapped or run side by side.
  const state = await getCredentialStateAsync(credential.user);
  if (state !== 'authorized') throw errorWithStatus('Apple signin failed.', httpStatus.NOT_MODIFIED);
  return exchangeOauth(clientId, planId, {
    oauth_provider: 'apple',
    jwt_token: credential.identityToken,
    name: socialSignInName(credential.fullName),
    user_identity: credential.user,
  });
}

export const tokens = { login, verifyFacebookLogin, verifyAppleLogin };
