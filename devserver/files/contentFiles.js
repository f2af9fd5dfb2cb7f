'use strict';
/**
 * The files the content names, outside the REST API and readable without any token: the four JSON cache
 * files, KML map layers, placeholder images, audio, simple web pages and the tracking pixel.
 */
const { failWithMessage, sendBytes, sendJson } = require('../httpResponses');
const { drawImage } = require('./drawImage');
const { toneWav } = require('./toneWav');

/**
 * These prefixes decide who owns a path. Under one of them the request is answered or refused
 * here; for other paths the handler returns false and leaves the response untouched.
 */
const PREFIXES = ['/cache/', '/kml/', '/images/', '/media/', '/pages/', '/tracking/'];
const CACHE_FILE = /^\/cache\/(\d+)\/(places|events|tours|feed_posts)-([0-9a-z]+)\.json$/;
const KML_FILE = /^\/kml\/(cities|menu-items|places)\/(\d+)\.kml$/;
const IMAGE_FILE = /^\/images\/([a-z]+)\/(\d{1,4})x(\d{1,4})\/([0-9a-f]{6})\.png$/;
const AUDIO_FILE = /^\/media\/([a-z0-9-]{1,60})\.wav$/;
/**
 * page() puts the slug into the HTML unescaped, so this pattern must go on admitting nothing but
 * lowercase letters, digits and hyphens.
 */
const PAGE = /^\/pages\/([a-z0-9-]{1,80})$/;
const MAX_CACHED_FILES = 400;

function titleOf(slug) {
  // Hyphens become spaces and each word gets a capital: "old-mill-tour" turns into "Old Mill
  // Tour".
  return slug.replace(/-/g, ' ').replace(/\b[a-z]/g, (letter) => letter.toUpperCase());
}

function page(slug) {
  const title = titleOf(slug);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Visit Brackmere</title></head>
<body style="font-family: sans-serif; margin: 2rem; color: #14324a">
<h1>${title}</h1>
<p>This page stands in for the Brackmere website while the app runs against the development server.</p>
</body></html>
`;
}

function createContentFiles(fixture) {
  const cache = new Map();
  function remembered(key, make) {
    // Testing with has() keeps empty results too, so an image that cannot be drawn is not tried
    // again on every request. At 400 entries the whole map is emptied before the next one is
    // stored.
    if (!cache.has(key)) {
      if (cache.size >= MAX_CACHED_FILES) cache.clear();
      cache.set(key, make());
    }
    return cache.get(key);
  }

  /** Answers true when the path is one of these files' prefixes (found or not). */
  return function handleContentFiles(req, res, url, origin) {
    const path = url.pathname;
    if (!PREFIXES.some((prefix) => path.startsWith(prefix))) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      throw failWithMessage(405, 'Method not allowed.');
    }
    let found;
    if ((found = CACHE_FILE.exec(path))) {
      const [, clientId, name, stamp] = found;
      // Both the client and the stamp must match the fixture, so an address kept from a run with
      // another stamp gives 404 instead of newer data.
      if (Number(clientId) !== fixture.clientId || stamp !== fixture.stamp) {
        throw failWithMessage(404, 'No such cache file.');
      }
      sendJson(res, 200, fixture.cacheFiles[name], origin);
    } else if ((found = KML_FILE.exec(path))) {
      // Number() drops leading zeros, so places/0012 finds the layer stored as places/12.
      const kml = fixture.mapLayers[`${found[1]}/${Number(found[2])}`];
      if (!kml) throw failWithMessage(404, 'No such map layer.');
      sendBytes(res, 200, 'application/vnd.google-earth.kml+xml; charset=utf-8', kml);
    } else if ((found = IMAGE_FILE.exec(path))) {
      const [, shape, width, height, color] = found;
      // The path holds shape, size and colour, so it identifies the picture completely and can
      // serve as the cache key.
      const png = remembered(path, () => drawImage(shape, Number(width), Number(height), color));
      if (!png) throw failWithMessage(404, 'No such image.');
      sendBytes(res, 200, 'image/png', png);
    } else if ((found = AUDIO_FILE.exec(path))) {
      // Each name gets its own pitch, so two guides are told apart by ear.
      const pitch = 330 + ([...found[1]].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 24) * 20;
      // The remainder gives 24 steps of 20, from 330 to 790. The name "a" has code 97, remainder 1
      // and pitch 350. Names whose sums leave the same remainder share a pitch.
      sendBytes(res, 200, 'audio/wav', remembered(path, () => toneWav(pitch)));
    } else if ((found = PAGE.exec(path))) {
      sendBytes(res, 200, 'text/html; charset=utf-8', page(found[1]));
    } else if (path === '/tracking/pixel.png') {
      sendBytes(res, 200, 'image/png', remembered(path, () => drawImage('square', 1, 1, '000000')), { cache: false });
    } else {
      // Reached by paths with a known prefix that fit none of the patterns, such as an image
      // colour written in capitals.
      throw failWithMessage(404, 'Not found.');
    }
    return true;
  };
}

module.exports = { createContentFiles };
