export type AppleScope = 'email' | 'fullName';

export type AppleFullName = {
  namePrefix: string | null;
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  nameSuffix: string | null;
  nickname: string | null;
};

/** What Sign in with Apple returns. The name and e-mail come only at the first sign-in of a user. */
export type AppleCredential = {
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: AppleFullName | null;
};

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/**
 * Sign in with Apple. `signInAsync` runs the login asking for the given scopes and rejects when the
 * traveller cancels or the request fails; `getCredentialStateAsync` tells whether a user is still authorised.
 */
export type AppleSignIn = {
  signInAsync(scopes: AppleScope[]): Promise<AppleCredential>;
  getCredentialStateAsync(user: string): Promise<AppleCredentialState>;
};

/** Whether this device offers Sign in with Apple (iOS 13 and later). */
export type IsAppleSignInAvailable = () => boolean;

/** The platform's own "Sign in with Apple" button: black, sign-in wording, square corners. */
export type AppleSignInButtonProps = {
  onPress: () => void;
  testID?: string;
};
