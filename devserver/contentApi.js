'use strict';
/**
 * The REST calls of the content API under /api. Every call carries the installation token and the
 * `version` parameter; user calls also carry a user token the server issued.
 */
const { failWithMessage, readJsonBody, sendJson } = require('./httpResponses');
const { parseAuthorization, sameSecret } = require('./installationAuth');
const { createRouteTable } = require('./routeTable');
const { clientRoutes } = require('./routes/clientRoutes');
const { engagementRoutes } = require('./routes/engagementRoutes');
const { planRoutes } = require('./routes/planRoutes');
const { sessionRoutes } = require('./routes/sessionRoutes');

const API_PREFIX = '/api';
/**
 * Any minor version of 1 passes, such as 1.0 or 1.12; 1, 2.0 and 1.1.3 do not.
 */
const SUPPORTED_VERSION = /^1\.\d+$/;
const SIGN_IN_FIRST = 'You need to sign in or sign up before continuing.';

/**
 * The route table is built once, and each request then passes its checks in a fixed order: route,
 * installation token, version, client, user. The first failure decides the status, so reordering
 * them changes what callers see.
 */
function createContentApi({ fixture, state, installationToken }) {
  const match = createRouteTable([...clientRoutes, ...sessionRoutes, ...planRoutes, ...engagementRoutes]);

  return async function handleContentApi(req, res, url, origin) {
    const path = url.pathname.slice(API_PREFIX.length);
    // Health is answered ahead of every check, so it needs neither token nor version.
    if (path === '/health') return sendJson(res, 200, { ok: true }, origin);

    const { route, params, allowed } = match(req.method, path);
    if (!route) {
      // A path known under other methods gives 405 with those methods in Allow; an unknown path
      // gives 404. The header is set before the throw because the error is answered further up.
      if (allowed.length) res.setHeader('Allow', allowed.join(', '));
      throw failWithMessage(allowed.length ? 405 : 404, allowed.length ? 'Method not allowed.' : 'Not found.');
    }
    const credentials = parseAuthorization(req.headers.authorization);
    if (!credentials || !sameSecret(credentials.installationToken, installationToken)) {
      throw failWithMessage(401, 'Invalid installation token.');
    }
    const version = url.searchParams.get('version');
    if (!version) throw failWithMessage(400, 'Missing API version.');
    if (!SUPPORTED_VERSION.test(version)) throw failWithMessage(400, 'Unsupported API version.');
    // The comparison is strict and the fixture's id is a number, so the route table must deliver
    // clientId as a number too.
    if (params.clientId !== fixture.clientId) throw failWithMessage(404, 'Client not found.');

    let user = null;
    // A user token that is sent but has no owner is refused even on routes that do not need a
    // user.
    if (credentials.userToken) {
      user = state.userForToken(credentials.userToken);
      if (!user) throw failWithMessage(401, 'Invalid or expired user token.');
    }
    if (route.auth === 'user' && !user) throw failWithMessage(401, SIGN_IN_FIRST);

    // The body is read only after all checks have passed, and GET and HEAD handlers receive an
    // empty object.
    const body = req.method === 'GET' || req.method === 'HEAD' ? {} : await readJsonBody(req);
    const result = await route.handler({ params, query: url.searchParams, body, user, state, fixture });
    sendJson(res, result.status, result.body, origin);
  };
}

module.exports = { createContentApi, API_PREFIX };
