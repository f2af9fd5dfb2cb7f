'use strict';
/**
 * Local stand-in for the content API, the cache files and the map vendor, plus a static host for the
 * exported web build. Listens on loopback only. `node devserver/server.js [--port N] [--static DIR]`.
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
 * @param {{ port?: number, host?: string, staticDir?: string, quiet?: boolean }} [options]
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
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address();
      resolve({
        port,
        url: `http://${host}:${port}`,
        close: () => new Promise((done) => server.close(() => done())),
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
  startServer({ port: Number(option('--port') ?? process.env.PORT ?? 8081), staticDir: option('--static') })
    .then(({ url }) => console.log(`Stand-in content API and web app on ${url}`))
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
