'use strict';
/**
 * The scheme, host and port that addresses in answers are built on: the request's Host header when it
 * is a plain host name or address with an optional port, else the address the request came in on, so a
 * forged header cannot point the app's links elsewhere in odd forms.
 */
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_PATTERN = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::\\d{1,5})?$`);

function requestOrigin(req) {
  const host = req.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  const plain = (localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const address = plain.includes(':') ? `[${plain}]` : plain;
  return `http://${address}:${localPort}`;
}

module.exports = { requestOrigin };
