import type { DateTime } from '@/model/dateTime';
import { actionTypes } from '@/store/actionTypes';
import type { DatePickerSetDateRangeAction, DatePickerSetOpenAction } from '@/store/reducers/datePicker';

/** Opens or closes the date picker of the event page (closing is the default). */
export function setDatePickerOpen(open = false): DatePickerSetOpenAction {
  return { type: actionTypes.DATE_PICKER_SET_OPEN, open };
}

/** The range the event list and map are filtered by. */
export function setDateRange(startDate: DateTime | null, endDate: DateTime | null): DatePickerSetDateRangeAction {
  return { type: actionTypes.DATE_PICKER_SET_DATE_RANGE, startDate, endDate };
}
