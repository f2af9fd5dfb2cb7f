/*
 * Covers the conversion of records between wire and app form: key renaming, the members left out
 * to protect the prototype, date parsing and the text helper for Pascal case. Renaming and date
 * parsing are tested separately first, then together through `transformApiObj`. The date tables
 * compare results with the platform's own `Date`, so the quick reader for the usual form and the
 * general parser have to agree.
 */
import {
  camelToSnake,
  convertPascalCaseToCamelCase,
  parseCreatedUpdatedStartsEndsDates,
  parseNullableDate,
  snakeToCamel,
  transformApiObj,
} from './transformApiObj';

describe('snakeToCamel and camelToSnake', () => {
  // A digit counts as the character after an underscore and has no capital, so "_3x_url" becomes
  // "3xUrl". The underscore in "trailing_" has nothing after it and stays.
  it.each([
    ['mobile_app_logo_3x_url', 'mobileAppLogo3xUrl'],
    ['liked_feed_posts', 'likedFeedPosts'],
    ['icon_1x_url', 'icon1xUrl'],
    ['id', 'id'],
    ['trailing_', 'trailing_'],
  ])('renames %s to %s', (wire, held) => {
    expect(Object.keys(snakeToCamel({ [wire]: 1 }))).toEqual([held]);
  });

  it.each([
    ['postalCode', 'postal_code'],
    ['subscribedToNewsletter', 'subscribed_to_newsletter'],
    ['icon1xUrl', 'icon1x_url'],
  ])('sends %s as %s', (held, wire) => {
    expect(Object.keys(camelToSnake({ [held]: 1 }))).toEqual([wire]);
  });

  it('carries the renamed keys in its type', () => {
    // The annotations are part of the check: if the key types computed another name, these lines
    // would not compile.
    const logo: string = snakeToCamel({ mobile_app_logo_3x_url: 'logo.png' }).mobileAppLogo3xUrl;
    const wire: boolean = camelToSnake({ subscribedToNewsletter: true }).subscribed_to_newsletter;

    expect([logo, wire]).toEqual(['logo.png', true]);
  });

  it('converts one level only and leaves the record alone', () => {
    const nested = { inner_key: [{ deep_key: 1 }] };
    const record = { outer_key: nested, other_key: null };

    const held = snakeToCamel(record);

    expect(held).toEqual({ outerKey: { inner_key: [{ deep_key: 1 }] }, otherKey: null });
    // The nested value is the same object, not a copy, so a change to it shows in both records.
    expect(held.outerKey).toBe(nested);
    expect(record).toEqual({ outer_key: nested, other_key: null });
  });
});

describe('members that name the prototype', () => {
  // The `__proto__` cases come from `JSON.parse`, which makes it an own member; written in an
  // object literal it would set the prototype instead. In "____proto____" each pair of underscores
  // shrinks to one, because the underscore is itself a word character, which gives "__proto__".
  it.each([
    ['a wire key that camel-cases to __proto__', () => snakeToCamel(JSON.parse('{"____proto____":{"polluted":1},"id":1}'))],
    ['a wire key __proto__', () => transformApiObj(JSON.parse('{"__proto__":{"polluted":1},"id":1}'))],
    ['a stored member __proto__', () => parseCreatedUpdatedStartsEndsDates(JSON.parse('{"__proto__":{"polluted":1},"id":1}'))],
    ['a member constructor', () => snakeToCamel({ constructor: 'Evil', id: 1 })],
    ['a member prototype', () => transformApiObj({ prototype: { polluted: 1 }, id: 1 })],
  ])('%s is left out and the prototype stays', (_case, convert) => {
    const record = convert() as Record<string, unknown>;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // Read through the prototype chain, so a replaced prototype would show its 1 here even with no
    // own member of that name.
    expect(record.polluted).toBeUndefined();
    expect(Object.keys(record).filter((key) => ['__proto__', 'constructor', 'prototype'].includes(key))).toEqual([]);
    expect(record.id).toBe(1);
  });
});

describe('date parsing', () => {
  it.each([undefined, null, ''])('gives null for %p', (value) => {
    expect(parseNullableDate(value)).toBeNull();
  });

  // The first seven texts have the exact 24-character form and valid fields, so they are computed
  // directly. The rest fall through to the general parser: 29 February 2023, hour 24 and year 99
  // fail the range checks, others differ in length. ":" and "/" are the characters just after "9"
  // and just before "0", which tests both edges of the digit check.
  it.each([
    '2024-06-05T10:00:00.000Z',
    '2024-02-29T23:59:59.999Z',
    '2000-02-29T12:00:00.000Z',
    '1900-03-01T00:00:00.000Z',
    '1969-12-31T23:59:59.999Z',
    '0100-01-01T00:00:00.000Z',
    '9999-12-31T23:59:59.999Z',
    '2023-02-29T10:00:00.000Z',
    '2024-04-31T10:00:00.000Z',
    '2024-06-05T24:00:00.000Z',
    '0099-06-05T10:00:00.000Z',
    '2024-06-05T10:00:00Z',
    '2024-06-05T10:00:00.000+02:00',
    '2024-06-05',
    '2024-13-05T10:00:00.000Z',
    '20:4-06-05T10:00:00.000Z',
    '2024-06-05T10:00:00./00Z',
    '2024-06-05T1a:00:00.000Z',
    'next Tuesday',
  ])('reads %s as the platform parser does', (text) => {
    // `toEqual` treats NaN as equal to NaN, so a text that neither side can read also passes.
    expect(parseNullableDate(text)?.getTime()).toEqual(new Date(text).getTime());
  });

  it('parses an ISO 8601 text as the instant it names', () => {
    // 15:00 at five hours behind UTC is 20:00 UTC.
    expect(parseNullableDate('2024-06-05T15:00:00.000-05:00')?.toISOString()).toBe('2024-06-05T20:00:00.000Z');
  });

  it('converts a wire record: camel keys, both dates parsed, other values kept', () => {
    const held = transformApiObj({
      id: 3,
      time_zone_name: 'America/Chicago',
      created_at: '2024-01-02T03:04:05.000Z',
      updated_at: null,
      starts_on: '2024-06-05T10:00:00.000Z',
    });

    // `startsOn` is renamed but remains a text, because `transformApiObj` parses only the created
    // and updated dates.
    expect(held).toEqual({
      id: 3,
      timeZoneName: 'America/Chicago',
      createdAt: new Date('2024-01-02T03:04:05.000Z'),
      updatedAt: null,
      startsOn: '2024-06-05T10:00:00.000Z',
    });
  });

  it('adds both dates as null to a record without them', () => {
    expect(transformApiObj({ like_count: 2 })).toEqual({ likeCount: 2, createdAt: null, updatedAt: null });
  });

  it('parses starts and ends too when asked, ends staying null when missing', () => {
    // This function does not rename keys, so the record is already in camel case.
    const parsed = parseCreatedUpdatedStartsEndsDates({ id: 1, startsOn: '2024-06-05T10:00:00Z' });

    expect(parsed).toEqual({
      id: 1,
      startsOn: new Date('2024-06-05T10:00:00Z'),
      endsOn: null,
      createdAt: null,
      updatedAt: null,
    });
  });
});

describe('convertPascalCaseToCamelCase', () => {
  it.each([
    ['PlanItem', 'planItem'],
    ['Menu Item', 'menuItem'],
    ['Event', 'event'],
    ['Feed  post', 'feedPost'],
  ])('%s gives %s', (text, expected) => {
    // A whole run of blanks goes together with the letter after it, which is capitalised: "Feed
    // post" becomes "FeedPost" before its first letter is lowered.
    expect(convertPascalCaseToCamelCase(text)).toBe(expected);
  });
});
