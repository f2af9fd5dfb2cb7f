import { registerReset } from '@/util/resetRegistry';

import { createRecordingCrashReports, type CrashReportCall } from './recordingCrashReports';

export type { CrashReportOptions, CrashReports } from './types';
export type { CrashReportCall } from './recordingCrashReports';

/** Every call made during the current test, in order. */
export const crashReportCalls: CrashReportCall[] = [];

export const crashReports = createRecordingCrashReports(crashReportCalls);

/** The tags as they stand now (the latest value of each key). */
export function crashReportTags(): Record<string, string> {
  const tags: Record<string, string> = {};
  for (const entry of crashReportCalls) if (entry.call === 'setTag') tags[entry.key] = entry.value;
  return tags;
}

registerReset(() => {
  crashReportCalls.length = 0;
});
