'use strict';
/**
 * The environment a local web build is made with: the stand-in content API on loopback and its
 * development values for the secrets. Values already set in the environment win.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** The variables app.config.ts copies into the app config, which the bundle carries. */
const BUILD_VARIABLE = /^(APP_|EXPO_PUBLIC_|FACEBOOK_|GOOGLE_SERVICES_)/;

/**
 * Metro's transform cache does not key on the app config that is inlined into the bundle, so a build
 * for one port (or client) would reuse another's cached config. Each set of build values gets a
 * cache of its own (Metro keeps it under the temporary directory).
 */
function cacheDirFor(env) {
  const values = Object.keys(env)
    .filter((name) => BUILD_VARIABLE.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  const key = crypto.createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), `rovenna-web-build-${key}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

function webBuildEnv(port) {
  const base = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: process.env.CI ?? '1',
    APP_API_ROOT: process.env.APP_API_ROOT ?? `${base}/api`,
    APP_AUTH_TOKEN: process.env.APP_AUTH_TOKEN ?? 'dev-installation-token',
    APP_GOOGLE_API_KEY: process.env.APP_GOOGLE_API_KEY ?? 'dev-maps-key',
    APP_MAPS_API_ROOT: process.env.APP_MAPS_API_ROOT ?? `${base}/maps/api`,
  };
  return { ...env, TMPDIR: cacheDirFor(env) };
}

module.exports = { webBuildEnv };
