'use strict';
/**
 * Local stand-in for the content API, the files it names and the map vendor, plus a static host for the
 * exported web build. Listens on loopback only. `node devserver/server.js [--port N] [--static DIR]`.
 *
 * Every address inside the answers is built on the request's Host, so the server works on any port.
 * State (accounts, tokens, plans, likes, follows, check-ins, completions) lives in memory per instance.
 *
 * Content API, under /api (header "App <installation token>", plus " Bearer <user token>" for user
 * calls; query `version` 1.x on every call; client 116):
 *   GET    /api/health                                                   (no token)
 *   GET    /api/clients/116.json | /cities.json | /ads.json?ads_cache_version=N
 *   POST   /api/clients/116/users                      sign-up {user: {...}, plan_id}
 *   POST   /api/clients/116/tokens                     {email, password} -> {auth_token}
 *   POST   /api/clients/116/tokens/create_with_oauth   facebook {oauth_token} | apple {jwt_token, user_identity, name}
 *   GET    /api/clients/116/users/me                   user
 *   PATCH  /api/clients/116/users/reset_password       {user: {email}}; 406 for an unknown address
 *   POST   /api/clients/116/plans                      a guest plan
 *   PATCH  /api/clients/116/plans/:id                  {name} | {plan_items_attributes: [{id, position}]}
 *   GET    /api/clients/116/plans/:id/plan_items       POST {plannable_id, plannable_type}
 *   DELETE /api/clients/116/plans/:id/plan_items/:itemId
 *   POST   /api/clients/116/plans/:id/add_tour_to_plan        {tour_id}
 *   DELETE /api/clients/116/plans/:id/remove_tour_from_plan   {tour_id}
 *   GET    /api/clients/116/cities/:cityId/events/:id/guests
 *   POST   /api/clients/116/cities/:cityId/events/complete_objectives   user, {check_ins: [{entity_id}]}
 *   POST   /api/clients/116/cities/:cityId/places/check_in              user, the same body
 *   GET    /api/clients/116/cities/:cityId/places/:id/followers         user
 *   POST   /api/clients/116/cities/:cityId/places/:id/follow            user (DELETE .../unfollow)
 *   POST   /api/clients/116/feed_posts/:id/like                         user (GET .../liked_by)
 *   POST   /api/clients/116/challenges/:id/submit_completion
 *   Plans nobody owns (guests') need only the installation token; an account's plan needs its token.
 *   Failures: {errors: [texts]} for validation and plan refusals, {message: text} otherwise.
 *
 * Files, without any token:
 *   GET /cache/116/{places,events,tours,feed_posts}-<stamp>.json   the cache files the client record names
 *   GET /kml/{cities,menu-items,places}/:id.kml                     map layers
 *   GET /images/{square,circle,pin,photo}/<w>x<h>/<rrggbb>.png      drawn placeholder images
 *   GET /media/<name>.wav    GET /pages/<slug>    GET /tracking/pixel.png
 *
 * Map vendor stand-in (query `key` must be the development maps key, else REQUEST_DENIED):
 *   GET /maps/api/directions/json?origin=&destination=&waypoints=a|b&mode=   straight-line legs
 *   GET /maps/api/geocode/json?address=                                      fixture addresses only
 *
 * Options and environment: installationToken (DEV_INSTALLATION_TOKEN, default "dev-installation-token"),
 * mapsKey (DEV_MAPS_KEY, default "dev-maps-key"), now (the instant fixture dates count from), clientSuspended
 * (DEV_CLIENT_SUSPENDED=1, or --suspended: the client record says the app is suspended), menuStyle
 * (DEV_MENU_STYLE, or --menu-style: "fullscreen", "fullscreen_big_buttons" or "side", the fixture's own).
 * Seeded accounts: traveller@brackmere.test and local@brackmere.test, password "brackmere-dev".
 */
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createApiHandler } = require('./api');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

function serveStatic(staticDir, req, res) {
  const url = new URL(req.url, 'http://localhost');
  const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
  const resolved = path.resolve(staticDir, relative);
  // Never serve outside the build folder, whatever the request path says.
  if (resolved !== staticDir && !resolved.startsWith(staticDir + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  let file = resolved;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    file = path.join(staticDir, 'index.html'); // single-page app: every other path is the app
  }
  if (!fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Web build not found: run `npm run export:web`.');
    return;
  }
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

/**
 * Starts the server. Resolves with its base URL and a close function.
 * @param {{ port?: number, host?: string, staticDir?: string, quiet?: boolean, installationToken?: string,
 *   mapsKey?: string, now?: number, clientSuspended?: boolean }} [options]
 */
function startServer(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  const api = createApiHandler(options);
  const server = http.createServer((req, res) => {
    Promise.resolve(api(req, res))
      .then((handled) => {
        if (handled) return;
        if (staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
          serveStatic(staticDir, req, res);
          return;
        }
        res.writeHead(404, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message: 'Not found' }));
      })
      .catch((error) => {
        if (!options.quiet) console.error('devserver:', error);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Internal server error' }));
      });
  });
  // Clients keep connections open and send on an idle one again later. With Node's default of 5 s the
  // server could close one just as a request went out on it, and Node's client reports that as a reset
  // (ECONNRESET) rather than retrying: a pause of about 5 s between two requests of a test failed it.
  server.keepAliveTimeout = 65000;
  server.headersTimeout = 66000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address();
      resolve({
        port,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Kept-alive client connections would hold the close open for seconds.
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startServer };

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  startServer({
    port: Number(option('--port') ?? process.env.PORT ?? 8081),
    staticDir: option('--static'),
    ...(args.includes('--suspended') ? { clientSuspended: true } : {}),
    ...(option('--menu-style') ? { menuStyle: option('--menu-style') } : {}),
  })
    .then(({ url }) => console.log(`Stand-in content API and web app on ${url}`))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
