'use strict';
/** Salted scrypt hashes, so even the in-memory user table never holds a password as typed. */
const crypto = require('node:crypto');

const KEY_LENGTH = 32;

function hashPassword(password) {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH);
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

function verifyPassword(password, stored) {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const [salt, hash] = stored.split(':').map((part) => Buffer.from(part, 'base64'));
  const candidate = crypto.scryptSync(password, salt, KEY_LENGTH);
  return candidate.length === hash.length && crypto.timingSafeEqual(candidate, hash);
}

const memo = new Map();
/** One hash per password per process: every server instance seeds the same accounts, cheaply. */
function sharedHash(password) {
  if (!memo.has(password)) memo.set(password, hashPassword(password));
  return memo.get(password);
}

module.exports = { hashPassword, verifyPassword, sharedHash };
