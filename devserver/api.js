'use strict';
/**
 * Everything the stand-in answers besides the web build: the content API (/api), the files the content
 * names (/cache, /kml, /images, /media, /pages, /tracking) and the map vendor's services (/maps/api).
 * One fixture and one in-memory state per handler, so every server instance starts afresh.
 */
const { createContentApi, API_PREFIX } = require('./contentApi');
const { createContentFiles } = require('./files/contentFiles');
const { buildFixture } = require('./fixture/buildFixture');
const { HttpError, sendJson } = require('./httpResponses');
const { createMapsApi } = require('./maps/createMapsApi');
const { requestOrigin } = require('./requestOrigin');
const { createState } = require('./state/createState');

const DEFAULT_INSTALLATION_TOKEN = 'dev-installation-token';
const DEFAULT_MAPS_KEY = 'dev-maps-key';
const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;

/** Lets a web build served from another loopback port (the bundler's) call the stand-in. */
function allowLoopbackOrigin(req, res) {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** A client the visitor bureau has suspended: the app shows its website in place of the guide. */
function isSuspendedByEnvironment() {
  return ['1', 'true'].includes(String(process.env.DEV_CLIENT_SUSPENDED ?? '').toLowerCase());
}

const MENU_STYLES = ['fullscreen', 'fullscreen_big_buttons', 'side'];

/** The menu style the fixture client is served in: the option, else DEV_MENU_STYLE, else the fixture's own. */
function chosenMenuStyle(option) {
  const style = option ?? process.env.DEV_MENU_STYLE;
  if (style === undefined || style === '') return null;
  if (!MENU_STYLES.includes(style)) throw new Error(`Unknown menu style "${style}" (one of ${MENU_STYLES.join(', ')})`);
  return style;
}

/**
 * @param {{ installationToken?: string, mapsKey?: string, now?: number, clientSuspended?: boolean, menuStyle?: string }} [options]
 *   `now` fixes the instant the fixture's dates count from (default: when the handler is made);
 *   `clientSuspended` serves the client record marked suspended (default: DEV_CLIENT_SUSPENDED);
 *   `menuStyle` serves the client's menu in that style (default: DEV_MENU_STYLE, else "side").
 * @returns {(req, res) => Promise<boolean>} true when the request was answered
 */
function createApiHandler(options = {}) {
  const fixture = buildFixture({ now: options.now ?? Date.now() });
  if (options.clientSuspended ?? isSuspendedByEnvironment()) fixture.client.mobile_app_suspended = true;
  const menuStyle = chosenMenuStyle(options.menuStyle);
  if (menuStyle) fixture.client.mobile_menu_feature.style = menuStyle;
  const state = createState(fixture);
  const installationToken =
    options.installationToken ?? process.env.DEV_INSTALLATION_TOKEN ?? DEFAULT_INSTALLATION_TOKEN;
  const mapsKey = options.mapsKey ?? process.env.DEV_MAPS_KEY ?? DEFAULT_MAPS_KEY;
  const contentApi = createContentApi({ fixture, state, installationToken });
  const contentFiles = createContentFiles(fixture);
  const mapsApi = createMapsApi({ fixture, mapsKey });

  return async function handle(req, res) {
    const url = new URL(req.url, 'http://localhost');
    const origin = requestOrigin(req);
    allowLoopbackOrigin(req, res);
    try {
      if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
        if (req.method === 'OPTIONS') res.writeHead(204).end();
        else await contentApi(req, res, url, origin);
        return true;
      }
      return mapsApi(req, res, url, origin) || contentFiles(req, res, url, origin);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      sendJson(res, error.status, error.body, origin);
      return true;
    }
  };
}

module.exports = { createApiHandler };
