import { readBuildSettings } from '@/platform/buildinfo';

import { buildConfig } from './buildConfig';

/** This build's configuration, read once from the settings the build put into the app. */
export const config = buildConfig(readBuildSettings());
