'use strict';
/**
 * The web page's start-up JavaScript stays within three times the blank Expo app's: each screen
 * that lands adds to it, and a page that loads more starts later. Over the line, load what the
 * first page does not need when it is first needed, or trim a dependency (`npm run bench:web` lists
 * the heaviest packages).
 */
const assert = require('node:assert/strict');
const { test } = require('node:test');

const { BLANK_APP_BUNDLE_BYTES, startupBytes } = require('./webBundle');
const { webBuildEnv } = require('./webBuildEnv');
const { withWebExport } = require('./withWebExport');

const LIMIT = 3 * BLANK_APP_BUNDLE_BYTES;

test('the web page loads at most three times the blank Expo app\'s JavaScript at start', { timeout: 240000 }, async () => {
  // The browser tests' settings, so their export finds Metro's cache warm.
  const { raw } = await withWebExport(webBuildEnv(Number(process.env.E2E_PORT ?? 8091)), startupBytes);
  assert.ok(raw > 0, 'the page names no script of its own');
  assert.ok(
    raw <= LIMIT,
    `${raw.toLocaleString('en-US')} bytes, over the ${LIMIT.toLocaleString('en-US')} of three times the blank app's`,
  );
});
