'use strict';
/**
 * Build settings at the script level: each export carries the settings it was made with (Metro's
 * transform cache must not hand one build's inlined config to the next), and a release profile
 * refuses to build without its own values.
 */
const assert = require('node:assert/strict');
const { execFile } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');
const { promisify } = require('node:util');

const { withWebExport } = require('./withWebExport');

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** The environment without any build setting of the caller's, so each case states its own. */
function cleanEnv(settings) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(APP_|EXPO_PUBLIC_)/.test(name)));
  return { ...env, EXPO_OFFLINE: '1', CI: '1', ...settings };
}

function exportWeb(settings) {
  return withWebExport(cleanEnv(settings), (outputDir) => {
    const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
    return fs
      .readdirSync(jsDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => fs.readFileSync(path.join(jsDir, name), 'utf8'))
      .join('\n');
  });
}

/**
 * Fresh values each run, so no cache of an earlier run can hold them. The client id has nine digits:
 * a shorter number can stand in any minified bundle by chance.
 */
function distinctSettings() {
  const tag = crypto.randomBytes(4).toString('hex');
  const port = 20000 + crypto.randomInt(20000);
  return {
    APP_API_ROOT: `http://127.0.0.1:${port}/api`,
    APP_AUTH_TOKEN: `token-${tag}`,
    APP_CLIENT_ID: String(100000000 + crypto.randomInt(800000000)),
  };
}

test('two web exports in a row, with different settings, each carry their own', { timeout: 240000 }, async () => {
  const first = distinctSettings();
  const second = distinctSettings();
  const firstBundle = await exportWeb(first);
  const secondBundle = await exportWeb(second);
  for (const value of Object.values(first)) {
    assert.ok(firstBundle.includes(value), `the first build carries ${value}`);
    assert.ok(!secondBundle.includes(value), `the second build does not carry the first's ${value}`);
  }
  for (const value of Object.values(second)) {
    assert.ok(secondBundle.includes(value), `the second build carries ${value}`);
  }
});

async function readConfig(settings) {
  try {
    const { stdout } = await run('npx', ['expo', 'config', '--json'], { cwd: root, env: cleanEnv(settings) });
    return { ok: true, config: JSON.parse(stdout) };
  } catch (error) {
    return { ok: false, message: `${error.stderr}` };
  }
}

const release = {
  APP_ENV: 'production',
  APP_API_ROOT: 'https://api.example.org/api',
  APP_AUTH_TOKEN: 'release-installation-token',
  APP_GOOGLE_API_KEY: 'release-maps-key',
};

const refusals = [
  ['no settings at all', { APP_ENV: 'production' }, 'APP_API_ROOT, APP_AUTH_TOKEN, APP_GOOGLE_API_KEY must be set'],
  ['no map key', { ...release, APP_GOOGLE_API_KEY: ' ' }, 'APP_GOOGLE_API_KEY must be set'],
  ['a plain-http API root', { ...release, APP_API_ROOT: 'http://api.example.org/api' }, 'APP_API_ROOT must be an https address'],
  ['a plain-http map vendor root', { ...release, APP_MAPS_API_ROOT: 'http://maps.example.org/api' }, 'APP_MAPS_API_ROOT must be an https address'],
  [
    "the stand-in server's values",
    { ...release, APP_AUTH_TOKEN: 'dev-installation-token', APP_GOOGLE_API_KEY: 'dev-maps-key' },
    'APP_AUTH_TOKEN, APP_GOOGLE_API_KEY must not hold the development value',
  ],
];

for (const [name, settings, expected] of refusals) {
  test(`a release build refuses ${name}`, { timeout: 60000 }, async () => {
    const result = await readConfig(settings);
    assert.equal(result.ok, false);
    assert.match(result.message, /A release build \(APP_ENV=production\) needs its own settings/);
    assert.ok(result.message.includes(expected), result.message);
  });
}

test('a release build with its own https settings, and a development build with none, both build', { timeout: 60000 }, async () => {
  const releaseResult = await readConfig(release);
  assert.equal(releaseResult.ok, true, releaseResult.message);
  assert.equal(releaseResult.config.extra.buildSettings.apiRoot, 'https://api.example.org/api');
  const development = await readConfig({});
  assert.equal(development.ok, true, development.message);
  assert.deepEqual(development.config.extra.buildSettings, {});
});
