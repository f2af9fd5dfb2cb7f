/*
 * Draws a bar on the Event page with a button that asks the store to open the date picker, and
 * draws nothing on other pages. The page type and the picker's open flag are read from the store,
 * while the two dates arrive as props and are just handed on to the placeholder. A press
 * dispatches an action, and the component keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setDatePickerOpen } from '@/actions/events/datePickerActions';
import type { DateTime } from '@/model/dateTime';
import type { AppDispatch, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

import { selectPageType } from './listPageRules';

export type ListDateFilterProps = {
  /** The main screen's local range, which the picker moves. */
  startDate: DateTime | null;
  endDate: DateTime | null;
};

const selectPickerOpen = (state: RootState) => state.datePicker.open;

/** Stands in for the date filter bar of the Event page; its button opens the date picker. */
export function ListDateFilter({ startDate, endDate }: ListDateFilterProps): React.JSX.Element | null {
  const pageType = useSelector(selectPageType);
  const pickerOpen = useSelector(selectPickerOpen);
  const dispatch = useDispatch<AppDispatch>();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whichever page is selected.
  if (pageType !== 'Event') return null;
  const open = () => {
    // With the picker already open, a press dispatches nothing.
    if (!pickerOpen) dispatch(setDatePickerOpen(true));
  };
  return (
    <ScreenPlaceholder name="ListDateFilter" inputs={{ startDate, endDate }} style={styles.bar}>
      <Pressable testID="list-date-filter-button" onPress={open}>
        <AppText style={styles.link}>Dates</AppText>
      </Pressable>
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: layoutMetrics.listDateFilterHeight, zIndex: stackingLevels.listToolbar },
  link: { fontSize: 14, textDecorationLine: 'underline' },
});
