import type { BuildSettings } from '@/config/buildSettings';

/** Reads the settings that the build wrote into the app (`extra.buildSettings` of the app config); {} when there are none. */
export type ReadBuildSettings = () => BuildSettings;
