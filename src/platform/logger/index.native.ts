/*
 * Builds the app's logger over the console sink, without a source tag.
 */
import { consoleSink } from './consoleSink';
import { createLogger } from './createLogger';

export type { Logger, LogLevel } from './types';

export const logger = createLogger(consoleSink);
