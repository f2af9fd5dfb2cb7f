export type LogLevel = 'debug' | 'info' | 'log' | 'warn' | 'error';

/**
 * The app's logger. Each call writes one line made of its items, like the console does.
 * A source logger prefixes its lines with a bracketed source in capitals ("[ANALYTICS]").
 * Never pass tokens, keys or request headers as items: lines may be exported with crash reports.
 */
export interface Logger {
  debug(...items: unknown[]): void;
  info(...items: unknown[]): void;
  log(...items: unknown[]): void;
  warn(...items: unknown[]): void;
  error(...items: unknown[]): void;
  /** A logger whose lines start with "[SOURCE]". */
  withSource(source: string): Logger;
}

export type LogSink = (level: LogLevel, items: unknown[]) => void;
