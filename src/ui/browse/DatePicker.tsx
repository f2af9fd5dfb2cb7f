import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setDatePickerOpen } from '@/actions/events/datePickerActions';
import type { DateTime } from '@/model/dateTime';
import type { AppDispatch, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

export type DatePickerProps = {
  startDate: DateTime | null;
  endDate: DateTime | null;
  /** While the traveller picks; the end is empty while only a start is picked. */
  onChange: (startDate: DateTime | null, endDate: DateTime | null) => void;
  /** Once, after the picker has closed. */
  onChangeComplete: () => void;
};

/** The picker's closing animation runs this long before the change counts as complete. */
export const DATE_PICKER_COMPLETE_DELAY = 275;

const selectShown = (state: RootState) => state.datePicker.open && state.app.selectedMenuItemEntityType === 'Event';

/**
 * Stands in for the date picker: shown while the picker is open on the Event page; "Done" closes it,
 * and 275 ms after it starts to close, by any means, it reports the change complete once.
 */
export function DatePicker({ startDate, endDate, onChange, onChangeComplete }: DatePickerProps): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  const dispatch = useDispatch<AppDispatch>();
  const complete = useRef(onChangeComplete);
  useEffect(() => {
    complete.current = onChangeComplete;
  }, [onChangeComplete]);
  const wasShown = useRef(shown);

  useEffect(() => {
    const closing = wasShown.current && !shown;
    wasShown.current = shown;
    if (!closing) return undefined;
    const timer = setTimeout(() => complete.current(), DATE_PICKER_COMPLETE_DELAY);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <ScreenPlaceholder name="DatePicker" inputs={{ startDate, endDate, onChange, onChangeComplete }} style={styles.panel}>
      <Pressable testID="date-picker-done-button" onPress={() => dispatch(setDatePickerOpen(false))}>
        <AppText style={styles.link}>Done</AppText>
      </Pressable>
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  panel: { zIndex: stackingLevels.datePicker },
  link: { fontSize: 14, textDecorationLine: 'underline' },
});
