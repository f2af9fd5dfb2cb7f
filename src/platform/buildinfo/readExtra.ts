import type { BuildSettings } from '@/config/buildSettings';

/** The build settings inside an app config's `extra`, ignoring anything that is not a plain object. */
export function buildSettingsFromExtra(extra: unknown): BuildSettings {
  if (!extra || typeof extra !== 'object') return {};
  const settings = (extra as { buildSettings?: unknown }).buildSettings;
  return settings && typeof settings === 'object' ? { ...(settings as BuildSettings) } : {};
}
