/*
 * Draws the notification panel from the store and sends the user's presses back to it as actions.
 * Whether the panel is open is not held here: the close button dispatches an action, the flag in
 * the store changes, and the new value comes back through a selector to SlideModal. The records
 * take a longer path, from the store through liveNotifications into local state, and the rows are
 * drawn from that state. Client and city only supply the name, colour and time zone handed to each
 * row, with fallbacks while either is absent.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setNotificationModal } from '@/actions/appActions';
import { openNotification } from '@/actions/notifications/openNotification';
import { logger } from '@/platform/logger';
import { getClient, getSelectedCity } from '@/store/selectors/access';
import { getNotifications, liveNotifications } from '@/store/selectors/notifications';
import type { AppDispatch, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { CrossIcon } from '@/ui/kit/DrawnIcons';
import { ModalHeader } from '@/ui/kit/ModalHeader';
import { SlideModal } from '@/ui/kit/SlideModal';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';

import { NotificationListItem } from './NotificationListItem';

export const notificationModalTexts = { title: 'Notifications', empty: 'No messages yet.' } as const;

/**
 * Kept outside the component so that useSelector gets the same function on each render.
 */
const selectVisible = (state: RootState) => state.app.notificationModal;

/** Without a city (not loaded yet) the device's own zone stands in. */
const deviceTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The inbox, sliding up from the bottom. It shows its own copy of the live records, taken when it
 * is built and each time it opens, so records that arrive, are opened or expire while it is shown
 * do not move the list under the traveller's finger.
 */
export const NotificationModal = React.memo(function NotificationModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector(selectVisible);
  const notifications = useSelector(getNotifications);
  const client = useSelector(getClient);
  const city = useSelector(getSelectedCity);

  // The initializer runs on the first render only, so later changes to notifications do not reach
  // this state by themselves. If three records are live when the panel opens and a fourth arrives,
  // three rows stay until the next opening.
  const [shown, setShown] = useState(() => liveNotifications(notifications));
  // Remembers the flag of the last render so that a change can be noticed while rendering. React
  // then renders again before it draws the children, so an opening panel does not first show the
  // old list, as it could with an effect. Recording the new flag is what ends the repetition;
  // without it the condition would stay true and React would stop with a re-render error.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Renewed on opening only. On closing, the old rows stay in place, so the list does not change
    // while the panel slides away.
    if (visible) setShown(liveNotifications(notifications));
  }

  const clientName = client?.name ?? '';
  const primaryColor = client?.primaryColor ?? colors.darkGrey1;
  // Uses || and not ??, so an empty zone name also falls back to the device's zone.
  const timeZone = city?.timeZoneName || deviceTimeZone();

  const close = useCallback(() => dispatch(setNotificationModal(false)), [dispatch]);
  // Rows call this with their own id. A rejected action ends in a warning in the log and the panel
  // stays as it is. The row's openedAt comes from the copy, so it does not change until the panel
  // is opened again.
  const open = useCallback(
    (id: string) => {
      dispatch(openNotification(id)).catch((error: unknown) => logger.warn('openNotification failed', error));
    },
    [dispatch],
  );

  return (
    <SlideModal testID="notification-modal" side="bottom" visible={visible} style={styles.panel}>
      <ModalHeader primaryColor={primaryColor}>
        <View style={styles.headerBar}>
          <AppText style={styles.title} numberOfLines={1}>
            {notificationModalTexts.title}
          </AppText>
          <View style={styles.divider} />
          <Pressable
            testID="notification-modal-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={close}
          >
            <CrossIcon size={20} color={colors.white} />
          </Pressable>
        </View>
      </ModalHeader>
      {/* Live records are few (most live half an hour), so a plain scroll view holds them all. */}
      <ScrollView testID="notification-list">
        {shown.length === 0 && <AppText style={styles.empty}>{notificationModalTexts.empty}</AppText>}
        {shown.map((item, index) => (
          <React.Fragment key={String(item.id)}>
            {index > 0 && <HairLine />}
            <NotificationListItem
              id={item.id}
              title={item.title}
              message={item.message}
              receivedAt={item.receivedAt}
              openedAt={item.openedAt}
              clientName={clientName}
              primaryColor={primaryColor}
              timeZone={timeZone}
              openNotification={open}
            />
          </React.Fragment>
        ))}
        {shown.length > 0 && <HairLine />}
      </ScrollView>
    </SlideModal>
  );
});

/**
 * Drawn before each row but the first and once after the last, so three records give three lines
 * and an empty list gives none.
 */
function HairLine(): React.JSX.Element {
  return <View style={styles.hairLine} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  headerBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: layoutMetrics.navHeaderHeight - 16,
  },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 18, color: colors.white, paddingHorizontal: 16 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.white },
  close: { paddingHorizontal: 16, alignSelf: 'stretch', justifyContent: 'center' },
  empty: { textAlign: 'center', marginVertical: 20, color: colors.darkGrey1 },
  hairLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey1 },
});
