import type { BuildSettings } from '@/config/buildSettings';
import { registerReset } from '@/util/resetRegistry';

import type { ReadBuildSettings } from './types';

let settings: BuildSettings = {};

/** Tests get the defaults (a development build against the stand-in server) unless they set settings. */
export const readBuildSettings: ReadBuildSettings = () => ({ ...settings });

/** Test control: the settings that the next read returns. */
export function setBuildSettings(next: BuildSettings): void {
  settings = { ...next };
}

registerReset(() => {
  settings = {};
});
