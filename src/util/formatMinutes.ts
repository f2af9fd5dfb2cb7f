export type DurationLabels = { hour: string; minute: string };

const DEFAULT_LABELS: DurationLabels = { hour: ' h', minute: ' min' };

/** 65 gives "1 h 5 min", 120 "2 h"; labels given by the caller replace the defaults one by one. */
export function formatMinutes(minutes: number | null | undefined, labels: Partial<DurationLabels> = {}): string {
  const { hour, minute } = { ...DEFAULT_LABELS, ...labels };
  if (!minutes) return `0${minute}`;

  const hours = Math.floor(minutes / 60);
  const rest = Math.round(minutes - 60 * hours);
  const hourPart = hours > 0 ? `${hours}${hour}` : '';
  const minutePart = rest > 0 ? `${rest}${minute}` : '';
  return hourPart && minutePart ? `${hourPart} ${minutePart}` : hourPart + minutePart;
}
