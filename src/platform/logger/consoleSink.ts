import type { LogSink } from './types';

/** Development builds print every level; release builds keep warnings and errors only. */
export const consoleSink: LogSink = (level, items) => {
  if (!__DEV__ && level !== 'warn' && level !== 'error') return;
  console[level](...items);
};
