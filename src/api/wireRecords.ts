import { isInvalidDate, parseNullableDate, transformApiObj } from '@/util/transformApiObj';

// Module-level aliases of the globals this conversion calls for every record: Jest runs each module
// in a vm context, where a global lookup costs more than the step itself, and the cache-file
// benchmark runs there.
const isList = Array.isArray;
const ArrayValue = Array;

/** A record as it arrives: snake-case keys, texts for dates. */
export type WireRecord = Record<string, unknown>;

/** A record after `transformApiObj`, before it is narrowed to its model type. */
export type ConvertedRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !isList(value);
}

/** Names a record in an error; a function when the name is only worth making on failure. */
export type RecordName = string | (() => string);

function missing(what: RecordName): Error {
  return new Error(`${typeof what === 'string' ? what : what()} is missing`);
}

/** `transformApiObj` of a record that must be there; a missing one fails the conversion. */
export function convert(value: unknown, what: RecordName): ConvertedRecord {
  if (!isRecord(value)) throw missing(what);
  return transformApiObj(value);
}

/**
 * `convert` of a part of a record (a location, an entity action...). Nothing reads a part's own
 * `createdAt` or `updatedAt` beyond holding them, so one that does not parse becomes null rather
 * than failing the record.
 */
export function convertPart(value: unknown, what: RecordName): ConvertedRecord {
  const part = convert(value, what);
  if (isInvalidDate(part.createdAt)) part.createdAt = null;
  if (isInvalidDate(part.updatedAt)) part.updatedAt = null;
  return part;
}

/** `transformApiObj` of each member of a list that must be there. */
export function convertEach(value: unknown, what: RecordName): ConvertedRecord[] {
  if (!isList(value)) throw missing(what);
  return value.map((entry) => convert(entry, what));
}

/** `convertPart` of each member of a list of parts that must be there. */
export function convertEachPart(value: unknown, what: RecordName): ConvertedRecord[] {
  if (!isList(value)) throw missing(what);
  const parts: ConvertedRecord[] = new ArrayValue<ConvertedRecord>(value.length);
  for (let i = 0; i < value.length; i += 1) parts[i] = convertPart(value[i], what);
  return parts;
}

type DateText = string | Date | null | undefined;

export function withStartsAndEnds(record: ConvertedRecord): ConvertedRecord {
  return {
    ...record,
    startsOn: parseNullableDate(record.startsOn as DateText),
    endsOn: parseNullableDate(record.endsOn as DateText),
  };
}

/** The event or place that a delivered plan item carries: dates parsed, location converted or null. */
export function convertPlannable(value: unknown): ConvertedRecord {
  const plannable = withStartsAndEnds(convertPart(value, 'plannable of a plan item'));
  if (isInvalidDate(plannable.startsOn)) plannable.startsOn = null;
  if (isInvalidDate(plannable.endsOn)) plannable.endsOn = null;
  plannable.location = isRecord(plannable.location) ? convertPart(plannable.location, 'location of a plannable') : null;
  return plannable;
}

/** A delivered plan item, which always carries its plannable. */
export function convertPlanItem(value: unknown): ConvertedRecord {
  const item = convert(value, 'plan item');
  return { ...item, plannable: convertPlannable(item.plannable) };
}
