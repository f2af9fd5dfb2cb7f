/*
 * Keeps the event date range and the open state of its picker, starting from a range counted from
 * the start of the app. Both handlers return the held state when nothing changes, and both log an
 * analytics event for certain actions. The two parts are independent: setting a range neither
 * opens nor closes the picker.
 */
import { appStartedAt } from '@/model/appStartedAt';
import { numberOfMonths } from '@/model/datePickerRange';
import type { DateTime } from '@/model/dateTime';
import { eventNames, logEvent } from '@/util/analytics';
import { addCalendarMonths } from '@/util/dates';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

/** The event date filter and whether its picker is open. */
export type DatePickerState = {
  open: boolean;
  startDate: DateTime | null;
  endDate: DateTime | null;
};

export type DatePickerSetOpenAction = { type: typeof actionTypes.DATE_PICKER_SET_OPEN; open: boolean };

export type DatePickerSetDateRangeAction = {
  type: typeof actionTypes.DATE_PICKER_SET_DATE_RANGE;
  startDate: DateTime | null;
  endDate: DateTime | null;
};

/** From the start of the app to the same moment `numberOfMonths` calendar months later. */
export const initialDatePickerState: DatePickerState = {
  open: false,
  startDate: appStartedAt,
  endDate: addCalendarMonths(appStartedAt, numberOfMonths),
};

/**
 * Compares by time value, since two date objects for the same instant are not equal under ===. Two
 * missing dates match; a missing one never matches a present one.
 */
function sameMoment(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
  if (a == null || b == null) {
    return a == null && b == null;
  }
  return a.getTime() === b.getTime();
}

export const datePickerReducer = createReducer<DatePickerState>(initialDatePickerState, {
  [actionTypes.DATE_PICKER_SET_OPEN]: (state, action: DatePickerSetOpenAction) => {
    // Logged for each request to open, even if the picker is already open; closing logs nothing.
    if (action.open) {
      logEvent(eventNames.datePickerOpened);
    }
    return action.open === state.open ? state : { ...state, open: action.open };
  },
  [actionTypes.DATE_PICKER_SET_DATE_RANGE]: (state, action: DatePickerSetDateRangeAction) => {
    // Both ends must match for the action to be ignored, so confirming the same range again logs
    // no adjustment.
    if (sameMoment(action.startDate, state.startDate) && sameMoment(action.endDate, state.endDate)) {
      return state;
    }
    logEvent(eventNames.dateRangeAdjusted);
    return { ...state, startDate: action.startDate, endDate: action.endDate };
  },
});
