/**
 * Converting records between the content API's wire form (snake case, ISO 8601 texts) and the form
 * the app holds (camel case, date-time values). Every function works on the top level only and
 * returns a new object; nested records are converted by whoever reads them.
 */

/** A wire key in camel case: each underscore followed by a word character becomes that character upper-cased. */
export type CamelKey<S extends string> = S extends `${infer Head}_${infer Next}${infer Rest}`
  ? `${Head}${Uppercase<Next>}${CamelKey<Rest>}`
  : S;

export type CamelCasedKeys<T> = { [K in keyof T as K extends string ? CamelKey<K> : K]: T[K] };

type SnakeKeyOf<S extends string, Done extends string = ''> = S extends `${infer First}${infer Rest}`
  ? First extends Uppercase<First>
    ? First extends Lowercase<First>
      ? SnakeKeyOf<Rest, `${Done}${First}`>
      : SnakeKeyOf<Rest, `${Done}_${Lowercase<First>}`>
    : SnakeKeyOf<Rest, `${Done}${First}`>
  : Done;

export type SnakeCasedKeys<T> = { [K in keyof T as K extends string ? SnakeKeyOf<K> : K]: T[K] };

type Nullable<T> = T | null;

export type WithParsedDates<T, Keys extends string> = Omit<T, Keys> & { [K in Keys]: Nullable<Date> };

// Module-level aliases of the globals this conversion calls for every record: Jest runs each module
// in a vm context, where a global lookup costs more than the step itself, and the cache-file
// benchmark runs there.
const DateValue = Date;
const keysOf = Object.keys;
const hasOwn = Object.prototype.hasOwnProperty;

const WIRE_SEPARATOR = /_(\w)/g;
const CAPITAL = /[A-Z]/g;

// Cache files repeat the same few dozen keys in every record; converting each key once keeps a
// 10,000-record file from running the replacement hundreds of thousands of times. Bounded, since keys
// come from outside. A key that would reach or shadow the object's prototype maps to null and is
// left out of the converted record (a wire key "____proto____" camel-cases to "__proto__").
const camelKeys = new Map<string, string | null>();
const MAX_CACHED_KEYS = 2000;
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

function camelKey(key: string): string | null {
  let camel = camelKeys.get(key);
  if (camel === undefined) {
    const renamed = key.replace(WIRE_SEPARATOR, (_, next: string) => next.toUpperCase());
    camel = PROTOTYPE_KEYS.has(renamed) ? null : renamed;
    if (camelKeys.size < MAX_CACHED_KEYS) camelKeys.set(key, camel);
  }
  return camel;
}

/**
 * Makes plain objects (their prototype is `Object.prototype`, as for `{}`) through a constructor, so
 * the engine sizes them for the members they get: copying a record member by member into `{}` grows
 * its storage several times, which was the larger part of converting a cache file.
 */
const PlainRecord = function PlainRecord() {} as unknown as new () => Record<string, unknown>;
PlainRecord.prototype = Object.prototype;

/**
 * Members named `__proto__`, `constructor` or `prototype` (after renaming) are left out. The own
 * members are walked with for-in rather than `Object.keys`, which would make an array of names for
 * every record and part of a cache file.
 */
export function snakeToCamel<T extends object>(record: T): CamelCasedKeys<T> {
  const result = new PlainRecord();
  const source = record as Record<string, unknown>;
  for (const key in source) {
    if (!hasOwn.call(source, key)) continue;
    const camel = camelKey(key);
    if (camel !== null) result[camel] = source[key];
  }
  return result as CamelCasedKeys<T>;
}

/** Not the inverse of `snakeToCamel` for keys with digits: icon1xUrl becomes icon1x_url. */
export function camelToSnake<T extends object>(record: T): SnakeCasedKeys<T> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    result[key.replace(CAPITAL, (capital) => `_${capital.toLowerCase()}`)] = value;
  }
  return result as SnakeCasedKeys<T>;
}

const DIGIT_ZERO = 48;
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Days from 1 January 1970 to the given day of the proleptic Gregorian calendar (month 1 to 12), for
 * years from 100 on; counted here rather than through `Date.UTC`, which costs several times more.
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Counted from 1 March, so that the leap day ends the counting year.
  const marchYear = month <= 2 ? year - 1 : year;
  const era = (marchYear / 400) | 0;
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

const HYPHEN = 45;
const COLON = 58;
const FULL_STOP = 46;
const LETTER_T = 84;
const LETTER_Z = 90;

/**
 * The instant of the one form the content API writes, "2024-06-05T10:00:00.000Z", read without the
 * general date parser (a 10,000-record file carries 70,000 of them). NaN for any other text, and
 * for a field out of range, which the general parser then reads as it would have anyway.
 */
function utcTimestampOf(text: string): number {
  if (text.length !== 24 || text.charCodeAt(23) !== LETTER_Z || text.charCodeAt(19) !== FULL_STOP) return NaN;
  if (
    text.charCodeAt(4) !== HYPHEN ||
    text.charCodeAt(7) !== HYPHEN ||
    text.charCodeAt(10) !== LETTER_T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return NaN;
  }
  // Seventeen digits, read without a loop; `(9 - d) | d` is negative exactly when d is not a digit.
  const y0 = text.charCodeAt(0) - DIGIT_ZERO;
  const y1 = text.charCodeAt(1) - DIGIT_ZERO;
  const y2 = text.charCodeAt(2) - DIGIT_ZERO;
  const y3 = text.charCodeAt(3) - DIGIT_ZERO;
  const mo0 = text.charCodeAt(5) - DIGIT_ZERO;
  const mo1 = text.charCodeAt(6) - DIGIT_ZERO;
  const d0 = text.charCodeAt(8) - DIGIT_ZERO;
  const d1 = text.charCodeAt(9) - DIGIT_ZERO;
  const h0 = text.charCodeAt(11) - DIGIT_ZERO;
  const h1 = text.charCodeAt(12) - DIGIT_ZERO;
  const mi0 = text.charCodeAt(14) - DIGIT_ZERO;
  const mi1 = text.charCodeAt(15) - DIGIT_ZERO;
  const s0 = text.charCodeAt(17) - DIGIT_ZERO;
  const s1 = text.charCodeAt(18) - DIGIT_ZERO;
  const ms0 = text.charCodeAt(20) - DIGIT_ZERO;
  const ms1 = text.charCodeAt(21) - DIGIT_ZERO;
  const ms2 = text.charCodeAt(22) - DIGIT_ZERO;
  const notDigits =
    ((9 - y0) | y0 | (9 - y1) | y1 | (9 - y2) | y2 | (9 - y3) | y3) |
    ((9 - mo0) | mo0 | (9 - mo1) | mo1 | (9 - d0) | d0 | (9 - d1) | d1) |
    ((9 - h0) | h0 | (9 - h1) | h1 | (9 - mi0) | mi0 | (9 - mi1) | mi1) |
    ((9 - s0) | s0 | (9 - s1) | s1 | (9 - ms0) | ms0 | (9 - ms1) | ms1 | (9 - ms2) | ms2);
  if (notDigits < 0) return NaN;
  const year = ((y0 * 10 + y1) * 10 + y2) * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  // Years before 100 would be taken as 19xx; 29 February stands only in leap years.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > DAYS_IN_MONTH[month - 1]) return NaN;
  if (month === 2 && day === 29 && (year % 4 !== 0 || (year % 100 === 0 && year % 400 !== 0))) return NaN;
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  const millisecond = (ms0 * 10 + ms1) * 10 + ms2;
  return (((daysSinceEpoch(year, month, day) * 24 + hour) * 60 + minute) * 60 + second) * 1000 + millisecond;
}

/** A missing or empty text is null, never an invalid date. */
export function parseNullableDate(value: string | Date | null | undefined): Date | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') {
    const instant = utcTimestampOf(value);
    // NaN is the one value unequal to itself.
    if (instant === instant) return new DateValue(instant);
  }
  return new DateValue(value);
}

/** A date-time value that names no instant (`new Date` of a text it cannot read). */
export function isInvalidDate(value: unknown): boolean {
  if (!(value instanceof DateValue)) return false;
  const time = value.getTime();
  return time !== time;
}

/**
 * A copy of a record's own members but those named `__proto__`, `constructor` or `prototype`. Not an
 * object spread: compiled for the app, a spread assigns member by member, and a stored "__proto__"
 * member would become the copy's prototype.
 */
function plainCopy(source: Record<string, unknown>): Record<string, unknown> {
  const result = new PlainRecord();
  const keys = keysOf(source);
  for (let i = 0; i < keys.length; i += 1) {
    if (!PROTOTYPE_KEYS.has(keys[i])) result[keys[i]] = source[keys[i]];
  }
  return result;
}

function parseDates<T extends object, Keys extends string>(
  record: T,
  keys: readonly Keys[],
): WithParsedDates<T, Keys> {
  const source = record as Record<string, unknown>;
  const result = plainCopy(source);
  for (const key of keys) {
    result[key] = parseNullableDate(source[key] as string | Date | null | undefined);
  }
  return result as WithParsedDates<T, Keys>;
}

const CREATED_UPDATED = ['createdAt', 'updatedAt'] as const;
const CREATED_UPDATED_STARTS_ENDS = ['createdAt', 'updatedAt', 'startsOn', 'endsOn'] as const;

export function parseCreatedAndUpdatedDates<T extends object>(
  record: T,
): WithParsedDates<T, 'createdAt' | 'updatedAt'> {
  return parseDates(record, CREATED_UPDATED);
}

export function parseCreatedUpdatedStartsEndsDates<T extends object>(
  record: T,
): WithParsedDates<T, 'createdAt' | 'updatedAt' | 'startsOn' | 'endsOn'> {
  return parseDates(record, CREATED_UPDATED_STARTS_ENDS);
}

/** The standard conversion of a record from the content API, its cache files or the map vendor. */
export function transformApiObj<T extends object>(
  record: T,
): WithParsedDates<CamelCasedKeys<T>, 'createdAt' | 'updatedAt'> {
  // The camel-case copy is new and ours, so its dates are parsed in place rather than copied again.
  const converted = snakeToCamel(record) as Record<string, unknown>;
  converted.createdAt = parseNullableDate(converted.createdAt as string | Date | null | undefined);
  converted.updatedAt = parseNullableDate(converted.updatedAt as string | Date | null | undefined);
  return converted as WithParsedDates<CamelCasedKeys<T>, 'createdAt' | 'updatedAt'>;
}

/** "PlanItem" gives "planItem"; "Menu Item" gives "menuItem". */
export function convertPascalCaseToCamelCase(text: string): string {
  const joined = text.replace(/ +(.)?/g, (_, next: string | undefined) => (next ?? '').toUpperCase());
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}
