import type { LogLevel, LogSink, Logger } from './types';

const LEVELS: LogLevel[] = ['debug', 'info', 'log', 'warn', 'error'];

/** Builds a logger over a sink; the source, when given, joins the first text item as "[SOURCE] text". */
export function createLogger(sink: LogSink, source?: string): Logger {
  const write = (level: LogLevel, items: unknown[]): void => {
    if (!source) {
      sink(level, items);
      return;
    }
    const tag = `[${source.toUpperCase()}]`;
    const [first, ...rest] = items;
    sink(level, typeof first === 'string' ? [`${tag} ${first}`, ...rest] : [tag, ...items]);
  };
  const logger = {} as Logger;
  for (const level of LEVELS) {
    logger[level] = (...items: unknown[]) => write(level, items);
  }
  logger.withSource = (next: string) => createLogger(sink, next);
  return logger;
}
