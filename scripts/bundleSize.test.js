'use strict';
/**
 * The web page's start-up JavaScript stays within three times the blank Expo app's: each screen
 * that lands adds to it, and a page that loads more starts later. Over the line, load what the
 * first page does not need when it is first needed, or trim a dependency (`npm run bench:web` lists
 * the heaviest packages).
 */
const assert = require('node:assert/strict');
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { test } = require('node:test');
const { promisify } = require('node:util');

const { BLANK_APP_BUNDLE_BYTES, startupBytes } = require('./webBundle');
const { webBuildEnv } = require('./webBuildEnv');

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');
const LIMIT = 3 * BLANK_APP_BUNDLE_BYTES;

test('the web page loads at most three times the blank Expo app\'s JavaScript at start', { timeout: 240000 }, async () => {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rovenna-size-'));
  try {
    // The browser tests' settings, so their export finds Metro's cache warm.
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env: webBuildEnv(Number(process.env.E2E_PORT ?? 8091)),
      maxBuffer: 16 * 1024 * 1024,
    });
    const { raw } = startupBytes(outputDir);
    assert.ok(raw > 0, 'the page names no script of its own');
    assert.ok(
      raw <= LIMIT,
      `${raw.toLocaleString('en-US')} bytes, over the ${LIMIT.toLocaleString('en-US')} of three times the blank app's`,
    );
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
});
