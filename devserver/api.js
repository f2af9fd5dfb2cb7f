'use strict';
/** Routes of the stand-in content API. Answers true when it handled the request. */
function createApiHandler() {
  return async function handle(req, res) {
    const url = new URL(req.url, 'http://localhost');
    if (url.pathname === '/api/health') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ ok: true }));
      return true;
    }
    return false;
  };
}

module.exports = { createApiHandler };
