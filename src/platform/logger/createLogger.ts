import { isAxiosError } from 'axios';

import { describeRequestError } from '@/util/describeRequestError';

import type { LogLevel, LogSink, Logger } from './types';

const LEVELS: LogLevel[] = ['debug', 'info', 'log', 'warn', 'error'];

/**
 * HTTP errors carry the request's headers and query, which hold the installation and user tokens and
 * the map key: whoever logs one gets the safe one-line description instead.
 */
function redact(items: unknown[]): unknown[] {
  return items.some(isAxiosError) ? items.map((item) => (isAxiosError(item) ? describeRequestError(item) : item)) : items;
}

/** Builds a logger over a sink; the source, when given, joins the first text item as "[SOURCE] text". */
export function createLogger(sink: LogSink, source?: string): Logger {
  const write = (level: LogLevel, given: unknown[]): void => {
    const items = redact(given);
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
