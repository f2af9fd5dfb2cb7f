import { registerReset } from '@/util/resetRegistry';

import { createLogger } from './createLogger';
import type { LogLevel } from './types';

export type { Logger, LogLevel } from './types';

export type LoggedLine = { level: LogLevel; items: unknown[] };

/** Every line written during the current test, in order. */
export const loggedLines: LoggedLine[] = [];

export const logger = createLogger((level, items) => {
  loggedLines.push({ level, items });
});

/** The lines of one level, each as its items joined by spaces (objects as JSON). */
export function linesAt(level: LogLevel): string[] {
  return loggedLines.filter((line) => line.level === level).map((line) => lineText(line));
}

export function lineText(line: LoggedLine): string {
  return line.items
    .map((item) => (typeof item === 'string' ? item : item instanceof Error ? item.message : JSON.stringify(item)))
    .join(' ');
}

registerReset(() => {
  loggedLines.length = 0;
});
