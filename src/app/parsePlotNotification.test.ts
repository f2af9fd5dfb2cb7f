/*
 * Checks how a location message becomes an inbox record, with the clock held at one instant so
 * that whole records can be compared. The table covers which lifetimes are lifted out of the
 * action and which actions give no data. Two further cases cover an action that is not JSON and a
 * missing client.
 */
import { setNow } from '@/platform/clock/fake';
import { linesAt } from '@/platform/logger/fake';
import { heldClient } from '@/test/selectorFixtures';

import { parsePlotNotification } from './parsePlotNotification';

const receivedAt = new Date('2025-06-01T12:00:00.000Z');

beforeEach(() => {
  setNow(receivedAt);
});

describe('parsePlotNotification', () => {
  // Only a non-zero integer lifetime is taken: 600 leaves the data and becomes the record's
  // lifetime. The values 0, 12.5 and "600" stay in the data, and the record falls back to 1800.
  it.each<[string, string | null | undefined, unknown, number]>([
    ['a whole time to live is taken out of the data', '{"type":"Place","id":12,"timeToLive":600}', { type: 'Place', id: 12 }, 600],
    ['only a time to live leaves empty data', '{"timeToLive":60}', {}, 60],
    ['a time to live of 0 stays in the data', '{"url":"https://x.example","timeToLive":0}', { url: 'https://x.example', timeToLive: 0 }, 1800],
    ['a fractional time to live stays in the data', '{"timeToLive":12.5}', { timeToLive: 12.5 }, 1800],
    ['a time to live written as text stays in the data', '{"timeToLive":"600"}', { timeToLive: '600' }, 1800],
    ['no action gives no data', undefined, null, 1800],
    ['a null action gives no data', null, null, 1800],
    ['JSON that is not a record gives no data', '[1,2]', null, 1800],
  ])('%s', (_case, action, data, timeToLive) => {
    const plotNotification = { identifier: 'plot-1', message: 'Welcome to the park', action };

    const record = parsePlotNotification(plotNotification, heldClient());

    expect(record).toEqual({
      id: 'plot-1',
      title: 'Brackmere',
      message: 'Welcome to the park',
      data,
      receivedAt,
      openedAt: null,
      timeToLive,
    });
    // An array is valid JSON, so it gives null data without an error being logged; only text that
    // fails to parse is logged.
    expect(linesAt('error')).toEqual([]);
  });

  it('makes the record of an action that is not JSON, with no data, and logs the action', () => {
    const record = parsePlotNotification({ identifier: 'plot-2', message: 'Hi', action: 'type=Place' }, heldClient());

    expect(record.data).toBeNull();
    expect(record.timeToLive).toBe(1800);
    const errors = linesAt('error');
    // The parse error is logged first and the message quoting the action second, hence the check
    // on index 1.
    expect(errors).toHaveLength(2);
    expect(errors[1]).toBe('Plot Projects message had a formatting issue. Action was: type=Place');
  });

  it('titles the record "Notification" while no client record is held', () => {
    expect(parsePlotNotification({ identifier: 'plot-3', message: 'Hi' }, undefined).title).toBe('Notification');
  });
});
