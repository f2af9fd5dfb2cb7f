/*
 * Builds a crash reporter whose methods append to an array supplied by the caller. Both share that
 * array, so the caller can read it at any time and must empty it in place to start over.
 */
import type { CrashReportOptions, CrashReports } from './types';

/**
 * Checking the call field narrows an entry to its own arguments.
 */
export type CrashReportCall =
  | { call: 'init'; options: CrashReportOptions }
  | { call: 'setTag'; key: string; value: string }
  | { call: 'setExtra'; key: string; value: unknown }
  | { call: 'setUser'; user: { id: string } | null };

/** A reporter that sends nothing and keeps what it was told, in order. */
export function createRecordingCrashReports(calls: CrashReportCall[]): CrashReports {
  return {
    init: (options) => {
      calls.push({ call: 'init', options });
    },
    setTag: (key, value) => {
      calls.push({ call: 'setTag', key, value });
    },
    setExtra: (key, value) => {
      calls.push({ call: 'setExtra', key, value });
    },
    setUser: (user) => {
      calls.push({ call: 'setUser', user });
    },
  };
}
