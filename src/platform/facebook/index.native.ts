import type { FacebookLoginResult } from './types';

export type { FacebookLogin, FacebookLoginResult } from './types';

/**
 * The SDK is loaded at the first login: on iOS its module throws while loading when the build lacks the
 * native SDK, and that must fail the login, not the app's start.
 */
function loadSdk(): Promise<typeof import('react-native-fbsdk-next')> {
  return import('react-native-fbsdk-next');
}

export async function logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  const { LoginManager } = await loadSdk();
  const result = await LoginManager.logInWithPermissions(permissions);
  return { isCancelled: result.isCancelled };
}

export async function getCurrentAccessToken(): Promise<string | null> {
  const { AccessToken } = await loadSdk();
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken ?? null;
}
