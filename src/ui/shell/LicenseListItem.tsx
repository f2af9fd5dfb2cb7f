/*
 * Renders one package's licence card and builds its title from the package name and owner. The
 * licence address decides both whether a press does something and whether the card is announced as
 * a link.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { openLink } from '@/actions/openLink';
import type { AppDispatch } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';

/**
 * The fields are all strings, so the shallow comparison of React.memo skips the render when their
 * text is unchanged.
 */
export type LicenseListItemProps = {
  name: string;
  licenses: string;
  version: string;
  username?: string;
  /**
   * An empty string counts as no address, just like undefined.
   */
  licenseUrl?: string;
  testID?: string;
};

/** The owner follows the name unless it only repeats it ("react by Facebook", but "axios" alone). */
export function licenseTitle(name: string, username?: string): string {
  // Case is ignored in the comparison but kept in the title: "Lodash" with owner "lodash" stays
  // "Lodash". A missing or empty owner also gives the bare name.
  return username && username.toLowerCase() !== name.toLowerCase() ? `${name} by ${username}` : name;
}

/** One package's card: its title, licence and version. A press opens its licence page, when it has one. */
export const LicenseListItem = React.memo(function LicenseListItem({
  name,
  licenses,
  version,
  username,
  licenseUrl,
  testID,
}: LicenseListItemProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // The card stays pressable without an address, and the press then does nothing. The void shows
  // that the result of openLink is not waited for.
  const open = useCallback(() => {
    if (licenseUrl) void openLink(licenseUrl, null, dispatch);
  }, [licenseUrl, dispatch]);
  return (
    <Pressable testID={testID} accessibilityRole={licenseUrl ? 'link' : undefined} onPress={open} style={styles.card}>
      <AppText style={styles.title}>{licenseTitle(name, username)}</AppText>
      <AppText style={styles.line}>{licenses}</AppText>
      <AppText style={styles.line}>{version}</AppText>
    </Pressable>
  );
});

/**
 * The shadow properties draw the shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 14,
    marginVertical: 6,
    padding: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontFamily: fonts.bold, fontSize: 16 },
  line: { fontSize: 14, color: colors.darkGrey1 },
});
