/*
 * Offers three text links, each of which asks for confirmation before it does anything. Confirming
 * runs an action whose promise resolves to a boolean, and that boolean picks the alert shown
 * afterwards. Opting out always ends in a message, while a form request speaks up only when it
 * fails, since the opened form is its own answer. No state is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { openUserDataRequestForm, requestUserDataDeletion } from '@/actions/userData/openUserDataRequestForm';
import { optOutOfUserDataCollection } from '@/actions/userData/optOutOfUserDataCollection';
import { showAlert } from '@/platform/alert';
import type { AppDispatch } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';

export const USER_DATA_TITLE = 'User Data Collection';

/**
 * Frozen, so that no importer can change a text at run time. The tests compare alerts against
 * these same entries.
 */
export const userDataTexts = Object.freeze({
  optOutConfirmation:
    'Some data collection is necessary for features such as push notifications. Are you sure you wish to opt-out out of all user data collection?',
  optedOut:
    'You have opted out of user data collection. If you are currently logged in and wish to stop data collection related to your authenticated account, then please logout. To have all changes take effect, please restart the app.',
  optOutFailed: 'Your choice could not be saved, so user data collection stays as it was. Please try again.',
  requestConfirmation:
    'If you have an authenticated account and wish to make a user data request with that account, then please press Cancel and login before proceeding with this request. If you do not have an authenticated account, you may proceed with making the request.',
  requestFailed: 'The user data request form could not be opened. Please try again later.',
});

/**
 * Cancel has no handler, so choosing it has no effect beyond what the alert does itself. The work
 * sits wholly in `onConfirm`, and nothing runs before the traveller agrees.
 */
function confirm(message: string, onConfirm: () => void): void {
  showAlert(USER_DATA_TITLE, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Confirm', onPress: onConfirm },
  ]);
}

/**
 * Shared by the deletion and the export, which both resolve to whether the form opened. True shows
 * nothing.
 */
function reportUnopenedForm(opened: boolean): void {
  if (!opened) showAlert(USER_DATA_TITLE, userDataTexts.requestFailed);
}

/**
 * The app info's "User Data Collection" links: withdrawing consent (which takes full effect at the
 * next start) and asking the maker for a deletion or an export of the data held about this traveller.
 */
export const UserDataCollectionControls = React.memo(function UserDataCollectionControls(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();

  const optOut = () =>
    confirm(userDataTexts.optOutConfirmation, () => {
      // `stored` tells whether the refusal was saved. The success text must depend on it: after a
      // failed write the old consent still stands, and the traveller has to know that.
      void optOutOfUserDataCollection().then((stored) =>
        showAlert(USER_DATA_TITLE, stored ? userDataTexts.optedOut : userDataTexts.optOutFailed),
      );
    });
  const requestDeletion = () =>
    confirm(userDataTexts.requestConfirmation, () => {
      // Differs from the export only in the action sent. The order of opening the form and
      // deleting the id is left to that action.
      void dispatch(requestUserDataDeletion()).then(reportUnopenedForm);
    });
  const requestExport = () =>
    confirm(userDataTexts.requestConfirmation, () => {
      // Opens the form and nothing more, so the instance id is kept.
      void dispatch(openUserDataRequestForm()).then(reportUnopenedForm);
    });

  return (
    <View testID="user-data-collection-controls">
      <AppText testID="user-data-opt-out" accessibilityRole="button" onPress={optOut} style={styles.link}>
        Opt-out of user data collection
      </AppText>
      <AppText testID="user-data-request-deletion" accessibilityRole="button" onPress={requestDeletion} style={styles.link}>
        Request deletion of your user data
      </AppText>
      <AppText testID="user-data-request-export" accessibilityRole="button" onPress={requestExport} style={styles.link}>
        Request an export of your user data
      </AppText>
    </View>
  );
});

/**
 * One style for all three links; the bottom margin of 6 keeps neighbouring lines apart.
 */
const styles = StyleSheet.create({
  link: { color: colors.blue1, fontSize: 12, marginBottom: 6 },
});
