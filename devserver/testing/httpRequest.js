'use strict';
/**
 * A small HTTP client over node:http for the stand-in's tests: the Jest preset replaces the global
 * fetch with the app runtime's own, which does not reach a real socket.
 */
const http = require('node:http');

/** Resolves with {status, headers, bytes, text, json} (json undefined when the body is not JSON). */
function httpRequest(method, url, { headers = {}, body } = {}) {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method,
        headers: {
          ...(payload === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }),
          ...headers,
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode, headers: res.headers, bytes, text, json });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

const INSTALLATION_TOKEN = 'dev-installation-token';
const TRAVELLER = { email: 'traveller@brackmere.test', password: 'brackmere-dev' };

/**
 * Calls of client 116's content API with the headers the app sends: `App <token>`, `Bearer <user token>`
 * when given, and `version=1.1`. Pass `appToken: null` to send no Authorization header at all.
 */
function createApiCaller(baseUrl) {
  function call(method, path, { appToken = INSTALLATION_TOKEN, userToken, version = '1.1', body } = {}) {
    const url = new URL(`/api/clients/116${path}`, baseUrl);
    if (version) url.searchParams.set('version', version);
    const authorization = `App ${appToken}${userToken ? ` Bearer ${userToken}` : ''}`;
    const headers = appToken === null ? {} : { Authorization: authorization };
    return httpRequest(method, url, { headers, body });
  }
  async function signIn({ email, password } = TRAVELLER) {
    const answer = await call('POST', '/tokens', { body: { email, password } });
    if (answer.status !== 201) throw new Error(`sign-in failed with ${answer.status}`);
    return answer.json.auth_token;
  }
  return { call, signIn };
}

module.exports = { httpRequest, createApiCaller, TRAVELLER };
