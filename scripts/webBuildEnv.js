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
    EXPO_PUBLIC_API_ROOT: process.env.EXPO_PUBLIC_API_ROOT ?? `${base}/api`,
    EXPO_PUBLIC_MAPS_API_ROOT: process.env.EXPO_PUBLIC_MAPS_API_ROOT ?? `${base}/maps/api`,
    EXPO_PUBLIC_AUTH_TOKEN: process.env.EXPO_PUBLIC_AUTH_TOKEN ?? 'dev-installation-token',
    EXPO_PUBLIC_GOOGLE_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_API_KEY ?? 'dev-maps-key',
  };
}

module.exports = { webBuildEnv };
