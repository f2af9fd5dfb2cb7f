/*
 * Runs ads and participants through `keepGuarded` and checks which are dropped, which are repaired
 * and what is logged. Records are written in wire form and converted first, because the guards
 * work on converted names and dates.
 */
import { linesAt } from '@/platform/logger/fake';
import { transformApiObj } from '@/util/transformApiObj';

import { adGuard, keepGuarded, participantGuard } from './recordGuards';
import { withStartsAndEnds } from './wireRecords';

/**
 * Readable dates for every record, so that a drop comes from the field under test; a case can
 * override them.
 */
const stamps = { created_at: '2026-05-01T10:00:00.000Z', updated_at: '2026-05-02T10:00:00.000Z' };

describe('the ad guard', () => {
  // `fields` is spread last and so replaces the defaults, which by themselves make an ad that is
  // kept.
  const ad = (fields: Record<string, unknown>) =>
    withStartsAndEnds(transformApiObj({ id: 1, name: 'Ferry', starts_on: '2026-06-01T00:00:00.000Z', ends_on: null, ...stamps, ...fields }));

  it.each([
    ['a start that does not parse', { starts_on: 'June' }, []],
    ['no start', { starts_on: null }, []],
    ['an id as text', { id: '1' }, []],
    ['an end that does not parse', { ends_on: 'later' }, [{ id: 1, endsOn: null }]],
    ['a name that is null', { name: null }, [{ id: 1, name: '' }]],
  ])('with %s', (_case, fields, expected) => {
    // An empty expectation means the record was dropped. Otherwise only the listed fields are
    // compared, so `{ id: 1, name: '' }` shows a null name was repaired.
    expect(keepGuarded([ad(fields)], adGuard, 'ads')).toEqual(expected.map((entry) => expect.objectContaining(entry)));
  });

  it('logs what it left out once, naming the records', () => {
    // Two of the three ads fail, and the third must not be mentioned. A text id appears in quotes
    // and a number without, which tells "2" from 2 in the log.
    keepGuarded([ad({ id: 'a' }), ad({ id: 2, starts_on: 'x' }), ad({ id: 3 })], adGuard, 'ads');

    expect(linesAt('warn')).toEqual([
      'Left out 2 of the ads: ad "a": its id is not a whole number; ad 2: its startsOn is not a date',
    ]);
  });
});

describe('the participant guard', () => {
  it.each([
    ['a name that is a number', { id: 5, name: 7 }, [{ id: 5, name: '' }]],
    ['an id that is a record', { id: { id: 5 }, name: 'Ann' }, []],
    ['a creation date that does not parse', { id: 5, name: 'Ann', created_at: 'today' }, []],
  ])('with %s', (_case, fields, expected) => {
    const participant = transformApiObj({ ...stamps, ...fields });
    expect(keepGuarded([participant], participantGuard, 'guests')).toEqual(expected.map((entry) => expect.objectContaining(entry)));
  });
});
