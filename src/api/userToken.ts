import { registerReset } from '@/util/resetRegistry';

/**
 * The signed-in user's token as the content API client sends it. The session's store keeps it here
 * (see `syncUserToken`), so api/ never reads the store and a request sent after sign-in carries the
 * new token even when it was prepared before.
 */
let userToken: string | null = null;

export function setUserToken(token: string | null): void {
  userToken = token;
}

export function getUserToken(): string | null {
  return userToken;
}

registerReset(() => {
  userToken = null;
});
