'use strict';
/**
 * The app config (with the build's client, addresses and keys) is inlined into the bundle when a
 * module is transformed, and Metro's transform cache is keyed by the source alone: a build made after
 * another with other settings would ship the earlier values. The cache version carries a hash of the
 * build settings, so each set of settings has its own cache entries.
 */
const crypto = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

/** Every variable that app.config.ts reads. */
const BUILD_VARIABLE = /^(APP_|EXPO_PUBLIC_|FACEBOOK_|GOOGLE_SERVICES_)/;

function buildSettingsHash(env) {
  const entries = Object.keys(env)
    .filter((name) => BUILD_VARIABLE.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:build-${buildSettingsHash(process.env)}`;

// A module runs when its exports are first used, not when the bundle loads: start-up then pays only
// for what the first page draws (the sign-in forms, plans and directions wait for their first use).
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await defaultTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
module.exports.buildSettingsHash = buildSettingsHash;
