'use strict';
/**
 * The content API's Authorization header: "App <installation token>", followed for a signed-in user's
 * calls by " Bearer <user token>".
 */
const crypto = require('node:crypto');

const HEADER_PATTERN = /^App (\S+)(?: Bearer (\S+))?$/;

function parseAuthorization(header) {
  const found = typeof header === 'string' ? HEADER_PATTERN.exec(header.trim()) : null;
  return found ? { installationToken: found[1], userToken: found[2] ?? null } : null;
}

/** Compares secrets in constant time, whatever their lengths. */
function sameSecret(given, expected) {
  const digest = (text) => crypto.createHash('sha256').update(String(text)).digest();
  return crypto.timingSafeEqual(digest(given), digest(expected));
}

module.exports = { parseAuthorization, sameSecret };
