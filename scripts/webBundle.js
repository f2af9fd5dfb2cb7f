'use strict';
/**
 * The JavaScript a web export's page loads at start: the scripts its index.html names. Code split
 * off to load later is not counted, since it does not hold up the first page.
 */
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** The blank Expo 56 app's bundle in ../shared/bench/blank-web/dist, the floor the size goal is set against. */
const BLANK_APP_BUNDLE_BYTES = 398547;

/** The page's own script files, in the order the page names them. */
function startupScripts(exportDir) {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources
    .filter((source) => source.startsWith('/') && !source.startsWith('//'))
    .map((source) => path.join(exportDir, ...source.split('?')[0].split('/').filter(Boolean)));
}

/** Bytes of those scripts, as served and gzipped. */
function startupBytes(exportDir) {
  return startupScripts(exportDir).reduce(
    (sum, file) => {
      const bytes = fs.readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + zlib.gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

module.exports = { BLANK_APP_BUNDLE_BYTES, startupBytes, startupScripts };
