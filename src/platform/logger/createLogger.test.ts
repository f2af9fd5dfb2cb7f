/*
 * Runs the logger over sinks that collect lines in an array, so the tests see exactly what would
 * be written. One test covers levels and source tags, the other the replacement of HTTP errors.
 */
import { AxiosError, AxiosHeaders } from 'axios';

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
    // An Error is no text to join the tag to, so the tag becomes an item of its own before it.
    expect(lines[2][1][0]).toBe('[ANALYTICS]');
  });

  it('logs an HTTP error as its safe description, without headers or query', () => {
    const lines: unknown[][] = [];
    const logger = createLogger((_level, items) => lines.push(items));
    const headers = new AxiosHeaders({ Authorization: 'App installation-secret Bearer user-secret' });
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      headers,
      method: 'get',
      baseURL: 'https://api.example.com/api',
      url: '/maps/json?key=map-secret',
    });
    // Attached afterwards because the response needs the config that the error already holds.
    error.response = { status: 500, data: { message: 'Boom' }, statusText: '', headers: {}, config: error.config! };

    logger.warn('Loading failed', error);

    // Only the error item is replaced; the text before it stays.
    expect(lines[0]).toEqual(['Loading failed', 'GET /api/maps/json 500 Boom']);
    // Each planted credential contains "secret", so one pattern catches them all.
    expect(JSON.stringify(lines)).not.toMatch(/secret/);
  });
});
