/*
 * Draws one notification as a pressable entry and reports a press by handing its id to the caller.
 * It keeps no state: whether it looks opened follows from openedAt alone, so the look changes once
 * the caller passes a new value.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/kit/AppText';
import { ClockIcon } from '@/ui/kit/DrawnIcons';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';
import { format } from '@/util/dates';

export type NotificationListItemProps = {
  id: string;
  title: string;
  message: string;
  receivedAt: Date;
  /**
   * Null and undefined both mean not opened yet; any date, whatever its value, marks the entry as
   * opened.
   */
  openedAt?: Date | null;
  clientName: string;
  primaryColor: string;
  /** The selected city's zone: the day shown is the city's, not the device's. */
  timeZone: string;
  openNotification: (id: string) => void;
};

/**
 * Month comes before day: the first of June 2026 reads 06/01/2026.
 */
export const RECEIVED_DATE_PATTERN = 'MM/DD/YYYY';

/** One inbox entry: title, day received and message; an opened one is dimmed under a light veil. */
export const NotificationListItem = React.memo(function NotificationListItem({
  id,
  title,
  message,
  receivedAt,
  openedAt,
  clientName,
  primaryColor,
  timeZone,
  openNotification,
}: NotificationListItemProps): React.JSX.Element {
  const opened = openedAt !== null && openedAt !== undefined;
  // Binds the id here, so a list can pass the same openNotification to each entry and the memo can
  // skip unchanged ones.
  const onPress = useCallback(() => openNotification(id), [openNotification, id]);
  const dim = opened ? styles.dimmed : null;
  // An empty title is replaced by the client name, so the first line is never blank as long as the
  // client has a name.
  return (
    <Pressable testID={`notification-item-${id}`} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <View style={styles.firstLine}>
        <AppText numberOfLines={1} style={[styles.title, { color: primaryColor }, dim]}>
          {title || clientName}
        </AppText>
        <ClockIcon
          size={12}
          color={opened ? colors.greyAlpha5 : colors.darkGrey1}
          style={[styles.clock, dim]}
        />
        <AppText testID={`notification-date-${id}`} style={[styles.date, dim]}>
          {format(receivedAt, timeZone, RECEIVED_DATE_PATTERN)}
        </AppText>
      </View>
      <AppText style={[styles.message, dim]}>{message}</AppText>
      {opened && <View testID={`notification-veil-${id}`} pointerEvents="none" style={styles.veil} />}
    </Pressable>
  );
});

/**
 * The veil covers the whole entry, padding included, and is drawn last so that it lies over the
 * text. It takes no touches, so an opened entry can still be pressed.
 */
const styles = StyleSheet.create({
  entry: { padding: 16 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1, fontFamily: fonts.semiBold, marginRight: 8 },
  clock: { marginRight: 4 },
  date: { fontFamily: fonts.semiBold, color: colors.darkGrey1, fontSize: 14 },
  message: { color: colors.darkGrey1, fontSize: 14 },
  dimmed: { opacity: 0.75 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackAlpha1 },
});
