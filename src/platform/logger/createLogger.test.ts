import { createLogger } from './createLogger';
import type { LogLevel } from './types';

describe('createLogger', () => {
  it('writes each level with its items, and prefixes a source', () => {
    const lines: [LogLevel, unknown[]][] = [];
    const logger = createLogger((level, items) => lines.push([level, items]));
    const tagged = logger.withSource('analytics');

    logger.warn('plain', 1);
    tagged.log('logEvent |', { a: 1 });
    tagged.error(new Error('x'));

    expect(lines[0]).toEqual(['warn', ['plain', 1]]);
    expect(lines[1]).toEqual(['log', ['[ANALYTICS] logEvent |', { a: 1 }]]);
    expect(lines[2][0]).toBe('error');
    expect(lines[2][1][0]).toBe('[ANALYTICS]');
  });
});
