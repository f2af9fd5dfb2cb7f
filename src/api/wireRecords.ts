import { parseNullableDate, transformApiObj } from '@/util/transformApiObj';

/** A record as it arrives: snake-case keys, texts for dates. */
export type WireRecord = Record<string, unknown>;

/** A record after `transformApiObj`, before it is narrowed to its model type. */
export type ConvertedRecord = Record<string, unknown>;

function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `transformApiObj` of a record that must be there; a missing one fails the conversion. */
export function convert(value: unknown, what: string): ConvertedRecord {
  if (!isRecord(value)) throw new Error(`${what} is missing`);
  return transformApiObj(value);
}

/** `transformApiObj` of each member of a list that must be there. */
export function convertEach(value: unknown, what: string): ConvertedRecord[] {
  if (!Array.isArray(value)) throw new Error(`${what} is missing`);
  return value.map((entry) => convert(entry, what));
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
  const plannable = withStartsAndEnds(convert(value, 'plannable of a plan item'));
  return { ...plannable, location: isRecord(plannable.location) ? transformApiObj(plannable.location) : null };
}

/** A delivered plan item, which always carries its plannable. */
export function convertPlanItem(value: unknown): ConvertedRecord {
  const item = convert(value, 'plan item');
  return { ...item, plannable: convertPlannable(item.plannable) };
}
