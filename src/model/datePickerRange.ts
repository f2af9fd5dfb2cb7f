/** Months from the start to the end of the initial event date range; also the length the date-range reset uses. */
export const numberOfMonths = 6;

/** Months the date picker offers, the current one included; the date-range reset also bounds its end with it. */
export const monthRange = 12;
