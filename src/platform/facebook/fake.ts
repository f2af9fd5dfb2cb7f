import { registerReset } from '@/util/resetRegistry';

import { createFacebookStandIn } from './standIn';

export type { FacebookLogin, FacebookLoginResult } from './types';
export type { FacebookStandInOutcome } from './standIn';

/**
 * Test controls: `setOutcome('success' | 'cancel' | error)`, `setAccessToken(token)` for the token a
 * successful login leaves, and `requests`, the permission lists asked for. Each test starts with a
 * successful login that leaves "fake-facebook-token".
 */
export const facebookFake = createFacebookStandIn('fake-facebook-token');

export const logInWithReadPermissions = facebookFake.logInWithReadPermissions;
export const getCurrentAccessToken = facebookFake.getCurrentAccessToken;

registerReset(() => facebookFake.reset());
