'use strict';
/**
 * How many characters of a minified bundle each package (or each folder of src/) makes up, read
 * from the bundle's source map: every mapped segment runs until the next segment on its line.
 */
const fs = require('node:fs');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One mapping segment's fields (Base64 VLQ, relative to the previous segment). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function partOf(source) {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /(?:^|\/)src\/([^/]+)\//.exec(source);
  return inApp ? `src/${inApp[1]}/` : source;
}

/** [{name, bytes}] for one bundle file with its `.map` beside it, largest first. */
function bytesByPackage(bundleFile) {
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const totals = new Map();
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const segments = line.split(',').filter(Boolean).map(decodeSegment);
    const lineLength = (lines[lineIndex] ?? '').length;
    let column = 0;
    segments.forEach((segment, index) => {
      column += segment[0];
      if (segment.length > 1) sourceIndex += segment[1];
      const end = index + 1 < segments.length ? column + segments[index + 1][0] : lineLength;
      const name = segment.length > 1 ? partOf(map.sources[sourceIndex] ?? '') : '(unmapped)';
      totals.set(name, (totals.get(name) ?? 0) + end - column);
    });
  });
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

module.exports = { bytesByPackage };
