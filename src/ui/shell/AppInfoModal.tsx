import React, { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import xWhite from '@/assets/images/x-white.png';
import { setAppInfoModal } from '@/actions/appActions';
import { openLink } from '@/actions/openLink';
import { config } from '@/config/config';
import { getDeviceInfo } from '@/platform/device';
import { getClient } from '@/store/selectors/access';
import type { AppDispatch, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { ModalHeader } from '@/ui/kit/ModalHeader';
import { SlideModal } from '@/ui/kit/SlideModal';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';
import { useOpenedOnce } from '@/ui/kit/useOpenedOnce';

import { getLicenses, type LicenseRow } from './getLicenses';
import { LicenseListItem } from './LicenseListItem';
import { TestCrashTools } from './TestCrashTools';
import { UserDataCollectionControls } from './UserDataCollectionControls';

export const ATTRIBUTIONS_TEXT =
  'The following lists the third party libraries used in this app and respective licenses.  We thank the open source community for their contributions.';

/** Builds against a staging content API carry the crash reporter's test tools. */
export function isStagingApiRoot(apiRoot: string): boolean {
  return apiRoot.includes('api.staging');
}

const selectVisible = (state: RootState) => state.app.appInfoModal;
// Until a client record is held, the header takes a neutral colour.
const selectPrimaryColor = (state: RootState) => getClient(state)?.primaryColor || colors.darkGrey3;

const renderLicense = (item: LicenseRow) => (
  <LicenseListItem
    key={item.key}
    testID={`license-${item.key}`}
    name={item.name}
    licenses={item.licenses}
    version={item.version}
    username={item.username}
    licenseUrl={item.licenseUrl}
  />
);

function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <AppText style={styles.subtitle}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The app's version, the maker's privacy policy, the user-data controls and one card per open-source
 * package of the build. It stays mounted and slides up from the bottom while `appInfoModal` is set.
 * Its list is built when it first opens and kept from then on: the cards would be two fifths of
 * the first page's elements, and most runs never open it.
 */
export const AppInfoModal = React.memo(function AppInfoModal(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector(selectVisible);
  const primaryColor = useSelector(selectPrimaryColor);
  const opened = useOpenedOnce(visible);

  const close = useCallback(() => dispatch(setAppInfoModal(false)), [dispatch]);
  const openPrivacyPolicy = useCallback(() => void openLink(config.privacyPolicyUrl, 'Privacy Policy', dispatch), [dispatch]);

  const head = (
    <View>
      <Section title="Version">
        <AppText testID="app-info-version" style={styles.version}>
          {getDeviceInfo().appVersion}
        </AppText>
      </Section>
      <Section title="Privacy Policy">
        <AppText testID="app-info-privacy-policy" accessibilityRole="link" onPress={openPrivacyPolicy} style={styles.link}>
          View
        </AppText>
      </Section>
      <Section title="User Data Collection">
        <UserDataCollectionControls />
      </Section>
      <Section title="Attributions">
        <AppText style={styles.small}>{ATTRIBUTIONS_TEXT}</AppText>
      </Section>
    </View>
  );

  return (
    <SlideModal testID="app-info-modal" side="bottom" visible={visible} style={styles.modal}>
      <ModalHeader primaryColor={primaryColor}>
        <AppText style={styles.title}>App Info</AppText>
        <View style={styles.divider} />
        <Pressable testID="app-info-modal-close-button" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
          <Image source={xWhite} style={styles.closeIcon} />
        </Pressable>
      </ModalHeader>
      {/* A few dozen small cards: a plain scroll view builds them all at once, with no blank space while scrolling. */}
      <ScrollView testID="app-info-list" style={styles.list}>
        {opened && (
          <>
            {head}
            {getLicenses().map(renderLicense)}
          </>
        )}
      </ScrollView>
      {isStagingApiRoot(config.apiRoot) && <TestCrashTools />}
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  modal: { backgroundColor: colors.white },
  title: { flex: 1, color: colors.white, fontFamily: fonts.semiBold, fontSize: 18, marginHorizontal: 14 },
  divider: { width: StyleSheet.hairlineWidth, height: layoutMetrics.navHeaderHeight, backgroundColor: colors.white },
  close: { paddingHorizontal: 14, justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  list: { flex: 1 },
  section: { paddingHorizontal: 14, paddingTop: 14 },
  subtitle: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 4 },
  version: { fontSize: 14 },
  link: { color: colors.blue1, fontSize: 12 },
  small: { fontSize: 12, marginBottom: 8 },
});
