'use strict';
/**
 * The environment a local web build is made with: the stand-in content API on loopback and its
 * development values for the secrets. Values already set in the environment win.
 */
function webBuildEnv(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: process.env.CI ?? '1',
    APP_API_ROOT: process.env.APP_API_ROOT ?? `${base}/api`,
    APP_AUTH_TOKEN: process.env.APP_AUTH_TOKEN ?? 'dev-installation-token',
    APP_GOOGLE_API_KEY: process.env.APP_GOOGLE_API_KEY ?? 'dev-maps-key',
    APP_MAPS_API_ROOT: process.env.APP_MAPS_API_ROOT ?? `${base}/maps/api`,
  };
}

module.exports = { webBuildEnv };
