/*
 * Pins down how raw payloads become messages: numbers turn into text, a missing message becomes
 * empty, an action that is not text becomes null, and a payload without an identifier gives null.
 */
import { toPlotNotification } from './plotPayload';

describe('toPlotNotification', () => {
  // The payload is typed unknown so that malformed shapes, even a bare string, fit the table.
  it.each<[string, unknown, unknown]>([
    ['a full payload', { identifier: 'a1', message: 'Hi', action: '{}' }, { identifier: 'a1', message: 'Hi', action: '{}' }],
    ['a numeric identifier, no message, no action', { identifier: 7 }, { identifier: '7', message: '', action: null }],
    ['an action that is no text', { identifier: 'a2', action: { id: 1 } }, { identifier: 'a2', message: '', action: null }],
    ['no identifier', { message: 'Hi' }, null],
    ['an empty identifier', { identifier: '', message: 'Hi' }, null],
    ['no record at all', 'Hi', null],
  ])('%s', (_case, payload, expected) => {
    expect(toPlotNotification(payload)).toEqual(expected);
  });
});
