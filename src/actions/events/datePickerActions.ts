import { clock } from '@/platform/clock';
import { actionTypes } from '@/store/actionTypes';
import type { DatePickerSetDateRangeAction, DatePickerSetOpenAction } from '@/store/reducers/datePicker';
import { getClient, getSelectedCity } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';

import { defaultDateRange } from './defaultDateRange';

/** A city without a zone reads its dates in UTC, as the date helpers do for a zone they do not know. */
const FALLBACK_ZONE = 'UTC';

export function setDatePickerOpen(open = false): DatePickerSetOpenAction {
  return { type: actionTypes.DATE_PICKER_SET_OPEN, open };
}

export function setDateRange(startDate: Date | null, endDate: Date | null): DatePickerSetDateRangeAction {
  return { type: actionTypes.DATE_PICKER_SET_DATE_RANGE, startDate, endDate };
}

/** Sets the default range from the events held now, in the selected city's calendar. */
export function resetDateRange(): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const { startDate, endDate } = defaultDateRange({
      now: new Date(clock.now()),
      timeZone: getSelectedCity(state)?.timeZoneName || FALLBACK_ZONE,
      defaultMonths: getClient(state)?.eventDefaultDateRangeNumberOfMonths,
      events: Object.values(state.event),
    });
    dispatch(setDateRange(startDate, endDate));
  };
}
