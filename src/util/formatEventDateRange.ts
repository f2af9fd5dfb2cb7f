import { format, getHour, getMinutes, isAllDay, isSameDay, isSameMonth } from './dates';

const ALL_DAY_TEXT = 'All Day';

function isMorning(date: Date, timeZone: string): boolean {
  return getHour(date, timeZone) < 12;
}

/**
 * The date line of an event, read in the city's zone: "Jun 5th @ 10am-2:30pm",
 * "Jun 30th - Jul 2nd @ 6-8pm", "Jun 5th-7th | All Day". The am/pm of the start is left out when
 * the end falls on the same side of noon.
 */
export function formatEventDateRange(
  start: Date,
  end: Date | null | undefined,
  timeZone: string,
  hideAllDay?: boolean,
): string {
  let text = format(start, timeZone, 'MMM Do');
  if (end) {
    if (!isSameMonth(start, end, timeZone)) {
      text += ` - ${format(end, timeZone, 'MMM Do')}`;
    } else if (!isSameDay(start, end, timeZone)) {
      text += `-${format(end, timeZone, 'Do')}`;
    }
  }

  if (isAllDay(start, timeZone)) {
    return hideAllDay ? text : `${text} | ${ALL_DAY_TEXT}`;
  }

  const startHourPattern = getMinutes(start, timeZone) === 0 ? 'h' : 'h:mm';
  const sameSideOfNoon = !!end && isMorning(start, timeZone) === isMorning(end, timeZone);
  text += ` @ ${format(start, timeZone, sameSideOfNoon ? startHourPattern : `${startHourPattern}a`)}`;

  if (!end) return text;
  return `${text}-${format(end, timeZone, getMinutes(end, timeZone) === 0 ? 'ha' : 'h:mma')}`;
}
