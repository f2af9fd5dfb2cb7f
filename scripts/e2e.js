'use strict';
/**
 * Browser tests: exports the web build for the stand-in API's address, then runs e2e/*.test.js with
 * node's test runner. E2E_PORT (default 8091) is the address the build and the tests agree on.
 */
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { webBuildEnv } = require('./webBuildEnv');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT ?? 8091);
const outputDir = path.join(root, 'dist', 'e2e-web');

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: webBuildEnv(port),
});

const tests = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.test.js'))
  .map((name) => path.join('e2e', name));
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(port), E2E_STATIC_DIR: outputDir },
});
process.exit(run.status ?? 1);
