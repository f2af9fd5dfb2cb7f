export type CrashReportOptions = {
  /** The crash-report address; an empty one leaves reporting off. */
  dsn: string;
  enableAutoSessionTracking: boolean;
};

/** The crash reporter. Tags, extra data and the user may be set before it starts; they then travel with its reports. */
export interface CrashReports {
  init(options: CrashReportOptions): void;
  setTag(key: string, value: string): void;
  setExtra(key: string, value: unknown): void;
  /** Null forgets the user. */
  setUser(user: { id: string } | null): void;
}
