import type { CrashReports } from './types';

export type { CrashReportOptions, CrashReports } from './types';

// The web build reports no crashes: the reporter's SDK is left out of it.
export const crashReports: CrashReports = {
  init: () => {},
  setTag: () => {},
  setExtra: () => {},
  setUser: () => {},
};
