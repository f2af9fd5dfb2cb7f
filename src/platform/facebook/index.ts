import { createFacebookStandIn } from './standIn';

export type { FacebookLogin, FacebookLoginResult } from './types';

// The web build has no Facebook SDK: its stand-in always logs in with a fixed token for the stand-in API.
const standIn = createFacebookStandIn('web-stand-in-facebook-token');

export const logInWithReadPermissions = standIn.logInWithReadPermissions;
export const getCurrentAccessToken = standIn.getCurrentAccessToken;
