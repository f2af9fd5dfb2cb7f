import { create } from 'axios';

import { config } from '@/config/config';

import { inMilliseconds } from './inMilliseconds';
import { isAbsoluteUrl, isSameOrigin } from '@/util/requestUrl';
import { getUserToken } from './userToken';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request carries the signed-in user's token, when the session holds one. */
    requiresUserAuth?: boolean;
  }
}

/** Sent as the query parameter `version` on every content API call; a caller's own `version` wins. */
export const API_VERSION = '1.1';

/**
 * The one client of the content API. Its base address is the build's `apiRoot`; tests point
 * `contentApiClient.defaults.baseURL` at a local server instead.
 */
export const contentApiClient = create({
  baseURL: config.apiRoot,
  timeout: inMilliseconds.api,
});

/** "App <installation token>", plus " Bearer <user token>" when asked for and a user token is held now. */
function authorization(requiresUserAuth: boolean | undefined): string {
  const installation = `App ${config.authToken}`;
  const userToken = requiresUserAuth ? getUserToken() : null;
  return userToken ? `${installation} Bearer ${userToken}` : installation;
}

contentApiClient.interceptors.request.use((request) => {
  request.params = { version: API_VERSION, ...request.params };
  const url = request.url ?? '';
  // Absolute addresses elsewhere (map layers on a file host) never see our tokens.
  const foreign = isAbsoluteUrl(url) && !isSameOrigin(url, request.baseURL ?? '');
  if (foreign) {
    request.headers.delete('Authorization');
  } else {
    request.headers.set('Authorization', authorization(request.requiresUserAuth));
  }
  return request;
});
