/*
 * Hands crash report calls to Sentry. Only the two options named in init reach it, so a new one
 * must be added there.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './types';

export type { CrashReportOptions, CrashReports } from './types';

export const crashReports: CrashReports = {
  init: ({ dsn, enableAutoSessionTracking }) => {
    Sentry.init({ dsn, enableAutoSessionTracking });
  },
  setTag: (key, value) => Sentry.setTag(key, value),
  setExtra: (key, value) => Sentry.setExtra(key, value),
  setUser: (user) => Sentry.setUser(user),
};
