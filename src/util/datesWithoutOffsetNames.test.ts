/**
 * Some engines' Intl has time zones but no "longOffset" zone names, which @date-fns/tz reads
 * offsets from. The helpers must still read every zone right there, from the zone's wall clock.
 */
type Dates = typeof import('./dates');

/**
 * Taken before a spy can replace it, because the mock below builds its formats with it; reading
 * `Intl.DateTimeFormat` inside the mock would call the mock again without end.
 */
const RealDateTimeFormat = Intl.DateTimeFormat;

function loadDates(withOffsetNames: boolean): { dates: Dates; tzDateIsValid: boolean } {
  jest.restoreAllMocks();
  if (!withOffsetNames) {
    // Only a request for "longOffset" names throws. Other options reach the real constructor, so
    // the wall-clock reading in `zoneOffsetMinutes` keeps working.
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locales, options) => {
      if (options?.timeZoneName === 'longOffset') throw new RangeError('Invalid option : timeZoneName');
      return new RealDateTimeFormat(locales, options);
    });
  }
  let loaded: { dates: Dates; tzDateIsValid: boolean } | undefined;
  // A fresh module registry gives each load empty caches. Otherwise a zone marked as readable, or
  // an offset kept under one engine, would carry over to the other and hide the path under test.
  jest.isolateModules(() => {
    const { TZDate } = jest.requireActual<typeof import('@date-fns/tz')>('@date-fns/tz');
    loaded = { dates: jest.requireActual<Dates>('./dates'), tzDateIsValid: !Number.isNaN(new TZDate(0, 'America/Chicago').getTime()) };
  });
  return loaded!;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each([
  ['with offset names', true],
  ['without offset names', false],
])('an engine %s', (_, withOffsetNames) => {
  it('has the zone library reading offsets its own way only when the engine allows it', () => {
    expect(loadDates(withOffsetNames).tzDateIsValid).toBe(withOffsetNames);
  });

  it.each([
    ['2024-06-05T15:00:00Z', 'America/Chicago', 'Wed, 06/05/2024 10:00 am'],
    ['2024-12-30T15:00:00Z', 'America/Chicago', 'Mon, 12/30/2024 9:00 am'],
    ['2024-06-05T18:20:00Z', 'Asia/Kathmandu', 'Thu, 06/06/2024 12:05 am'],
    ['2025-01-10T01:00:00Z', 'Australia/Lord_Howe', 'Fri, 01/10/2025 12:00 pm'],
    ['2025-07-10T01:30:00Z', 'Australia/Lord_Howe', 'Thu, 07/10/2025 12:00 pm'],
    ['2025-01-09T22:00:00Z', 'Pacific/Kiritimati', 'Fri, 01/10/2025 12:00 pm'],
    ['2024-06-30T23:30:00Z', 'Brackmere/Harbour', 'Sun, 06/30/2024 11:30 pm'],
  ])('formats %s in %s as %s', (instant, zone, expected) => {
    // Kathmandu is 5:45 ahead, so 18:20 UTC reads as 12:05 am on the next day. The unknown zone
    // Brackmere/Harbour reads as UTC.
    expect(loadDates(withOffsetNames).dates.format(new Date(instant), zone, 'ddd, MM/DD/YYYY h:mm a')).toBe(expected);
  });

  it.each<[string, number, number, number, string]>([
    ['America/Chicago', 2025, 2, 9, '2025-03-09T17:00:00.000Z'],
    ['Pacific/Auckland', 2025, 0, 10, '2025-01-09T23:00:00.000Z'],
    ['Australia/Lord_Howe', 2025, 3, 6, '2025-04-06T01:30:00.000Z'],
    ['Asia/Kathmandu', 2025, 0, 10, '2025-01-10T06:15:00.000Z'],
    ['Brackmere/Harbour', 2025, 0, 10, '2025-01-10T12:00:00.000Z'],
  ])('makes day cells at midday in %s, also on a day the offset changes', (zone, year, month, day, expected) => {
    // Months count from 0, so 2 is March. Chicago is already at UTC-5 by midday on 9 March 2025,
    // which gives 17:00 UTC.
    expect(loadDates(withOffsetNames).dates.newDateForYearMonthDay(year, month, day, zone).toISOString()).toBe(expected);
  });

  it('compares days in the zone', () => {
    const { dates } = loadDates(withOffsetNames);
    const lateEvening = new Date('2024-06-02T04:30:00Z');

    expect(dates.isSameDay(lateEvening, new Date('2024-06-01T13:00:00Z'), 'America/Chicago')).toBe(true);
    // Both instants fall on 9 June in UTC, but in Chicago the first is Saturday 8 June at 23:00
    // and the second is Sunday, when a new week begins.
    expect(dates.isSameWeek(new Date('2024-06-09T04:00:00Z'), new Date('2024-06-09T15:00:00Z'), 'America/Chicago')).toBe(false);
  });
});
