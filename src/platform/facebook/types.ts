/** What the Facebook login dialog reports once it closes. */
export type FacebookLoginResult = { isCancelled: boolean };

/**
 * Facebook login. `logInWithReadPermissions` opens the dialog; it resolves `isCancelled` true when the
 * traveller backs out and rejects when the SDK fails. `getCurrentAccessToken` gives the token text of
 * the login just made, or null when there is none.
 */
export type FacebookLogin = {
  logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<string | null>;
};
