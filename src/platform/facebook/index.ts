import { createFacebookStandIn, standInOutcomeFromQuery } from './standIn';
import type { FacebookLoginResult } from './types';

export type { FacebookLogin, FacebookLoginResult } from './types';

// The web build has no Facebook SDK: its stand-in logs in with a fixed token for the stand-in API.
const standIn = createFacebookStandIn('web-stand-in-facebook-token');

function pageQuery(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

/** The page's query picks the outcome, so browser tests reach each one: `?facebookLogin=cancel` or `=fail`. */
export async function logInWithReadPermissions(permissions: string[]): Promise<FacebookLoginResult> {
  standIn.setOutcome(standInOutcomeFromQuery(pageQuery(), 'facebookLogin'));
  return standIn.logInWithReadPermissions(permissions);
}

export const getCurrentAccessToken = standIn.getCurrentAccessToken;
