import type { FacebookLogin, FacebookLoginResult } from './types';

export type FacebookStandInOutcome = 'success' | 'cancel' | Error;

/** "cancel" or "fail" under `name` in a page query; anything else is a success. */
export function standInOutcomeFromQuery(query: string, name: string): FacebookStandInOutcome {
  const value = new URLSearchParams(query).get(name);
  if (value === 'cancel') return 'cancel';
  if (value === 'fail') return new Error('The Facebook stand-in was asked to fail.');
  return 'success';
}

/** A Facebook login without the SDK, whose outcome is set by its owner (web build and tests). */
export type FacebookStandIn = FacebookLogin & {
  setOutcome(outcome: FacebookStandInOutcome): void;
  setAccessToken(token: string | null): void;
  /** The permission lists of every login asked for, in order. */
  readonly requests: string[][];
  reset(): void;
};

export function createFacebookStandIn(defaultToken: string): FacebookStandIn {
  let outcome: FacebookStandInOutcome = 'success';
  let token: string | null = null;
  let nextToken: string | null = defaultToken;
  const requests: string[][] = [];

  return {
    requests,
    async logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult> {
      requests.push([...permissions]);
      if (outcome instanceof Error) throw outcome;
      if (outcome === 'cancel') return { isCancelled: true };
      token = nextToken;
      return { isCancelled: false };
    },
    async getCurrentAccessToken(): Promise<string | null> {
      return token;
    },
    setOutcome(next: FacebookStandInOutcome): void {
      outcome = next;
    },
    setAccessToken(next: string | null): void {
      nextToken = next;
    },
    reset(): void {
      outcome = 'success';
      token = null;
      nextToken = defaultToken;
      requests.length = 0;
    },
  };
}
