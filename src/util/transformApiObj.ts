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

const WIRE_SEPARATOR = /_(\w)/g;
const CAPITAL = /[A-Z]/g;

// Cache files repeat the same few dozen keys in every record; converting each key once keeps a
// 10,000-record file from running the replacement hundreds of thousands of times. Bounded, since keys
// come from outside.
const camelKeys = new Map<string, string>();
const MAX_CACHED_KEYS = 2000;

function camelKey(key: string): string {
  let camel = camelKeys.get(key);
  if (camel === undefined) {
    camel = key.replace(WIRE_SEPARATOR, (_, next: string) => next.toUpperCase());
    if (camelKeys.size < MAX_CACHED_KEYS) camelKeys.set(key, camel);
  }
  return camel;
}

export function snakeToCamel<T extends object>(record: T): CamelCasedKeys<T> {
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    result[camelKey(key)] = (record as Record<string, unknown>)[key];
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

/** A missing or empty text is null, never an invalid date. */
export function parseNullableDate(value: string | Date | null | undefined): Date | null {
  if (value === undefined || value === null || value === '') return null;
  return new Date(value);
}

function parseDates<T extends object, Keys extends string>(
  record: T,
  keys: readonly Keys[],
): WithParsedDates<T, Keys> {
  const source = record as Record<string, unknown>;
  const result: Record<string, unknown> = { ...source };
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
  for (const key of CREATED_UPDATED) {
    converted[key] = parseNullableDate(converted[key] as string | Date | null | undefined);
  }
  return converted as WithParsedDates<CamelCasedKeys<T>, 'createdAt' | 'updatedAt'>;
}

/** "PlanItem" gives "planItem"; "Menu Item" gives "menuItem". */
export function convertPascalCaseToCamelCase(text: string): string {
  const joined = text.replace(/ +(.)?/g, (_, next: string | undefined) => (next ?? '').toUpperCase());
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}
