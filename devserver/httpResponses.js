'use strict';
/**
 * Answers and failures of the stand-in. The content API fails in one of two bodies, which the app reads
 * differently: {errors: [texts]} (validation and plan refusals) or {message: text} (everything else).
 */
const { withOrigin } = require('./fixture/fixtureUrls');

class HttpError extends Error {
  constructor(status, body) {
    super(body.message ?? body.errors?.join('; ') ?? `HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

const failWithErrors = (status, ...errors) => new HttpError(status, { errors });
const failWithMessage = (status, message) => new HttpError(status, { message });

/** JSON with the fixture's placeholder origin replaced by the request's origin. */
function sendJson(res, status, body, origin) {
  const text = body === undefined ? '' : withOrigin(body, origin);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

function sendBytes(res, status, contentType, bytes, { cache = true } = {}) {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(bytes),
    'Cache-Control': cache ? 'public, max-age=3600' : 'no-store',
  });
  res.end(bytes);
}

const BODY_LIMIT_BYTES = 1024 * 1024;

/** The request's JSON object body; an empty body reads as {}. */
function readJsonBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT_BYTES) {
        reject(failWithMessage(413, 'Request body too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (text === '') return resolve({});
      try {
        const body = JSON.parse(text);
        if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('not an object');
        resolve(body);
      } catch {
        reject(failWithMessage(400, 'The request body is not a JSON object.'));
      }
    });
  });
}

module.exports = { HttpError, failWithErrors, failWithMessage, sendJson, sendBytes, readJsonBody };
