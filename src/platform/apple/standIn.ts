import type { AppleCredential, AppleCredentialState, AppleScope, AppleSignIn } from './types';

/** "cancel" rejects like the platform does when the traveller closes the sheet. */
export type AppleStandInOutcome = 'success' | 'cancel' | Error;

/** Sign in with Apple without the platform, whose outcome is set by its owner (web build and tests). */
export type AppleStandIn = AppleSignIn & {
  setOutcome(outcome: AppleStandInOutcome): void;
  setCredential(credential: AppleCredential): void;
  setCredentialState(state: AppleCredentialState): void;
  /** The scope lists of every sign-in asked for, in order. */
  readonly requests: AppleScope[][];
  reset(): void;
};

function cancelledError(): Error {
  return Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
}

/** "cancel" or "fail" under `name` in a page query; anything else is a success. */
export function standInOutcomeFromQuery(query: string, name: string): AppleStandInOutcome {
  const value = new URLSearchParams(query).get(name);
  if (value === 'cancel') return 'cancel';
  if (value === 'fail') return new Error('The Apple stand-in was asked to fail.');
  return 'success';
}

export function createAppleStandIn(defaultCredential: AppleCredential): AppleStandIn {
  let outcome: AppleStandInOutcome = 'success';
  let credential = defaultCredential;
  let state: AppleCredentialState = 'authorized';
  const requests: AppleScope[][] = [];

  return {
    requests,
    async signInAsync(scopes: AppleScope[]): Promise<AppleCredential> {
      requests.push([...scopes]);
      if (outcome instanceof Error) throw outcome;
      if (outcome === 'cancel') throw cancelledError();
      return credential;
    },
    async getCredentialStateAsync(): Promise<AppleCredentialState> {
      return state;
    },
    setOutcome(next: AppleStandInOutcome): void {
      outcome = next;
    },
    setCredential(next: AppleCredential): void {
      credential = next;
    },
    setCredentialState(next: AppleCredentialState): void {
      state = next;
    },
    reset(): void {
      outcome = 'success';
      credential = defaultCredential;
      state = 'authorized';
      requests.length = 0;
    },
  };
}

export function standInFullName(name: Partial<AppleCredential['fullName']> | null): AppleCredential['fullName'] {
  if (!name) return null;
  return {
    namePrefix: null,
    givenName: null,
    middleName: null,
    familyName: null,
    nameSuffix: null,
    nickname: null,
    ...name,
  };
}
