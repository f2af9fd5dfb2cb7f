import { clock } from '@/platform/clock';

/** The current date-time. The ad filter and the date-range reset take "now" from here. */
export function getCurrentDate(): Date {
  return new Date(clock.now());
}
