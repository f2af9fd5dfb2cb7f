/*
 * Renders a form's agreement sentence centred above a line with two links, taking the link
 * addresses and their colour from the client held in the store. It subscribes through useSelector,
 * so a changed client redraws it.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { getClient } from '@/store/selectors/access';

import { AppText } from './AppText';
import { LinkText } from './LinkText';
import { colors } from './theme/colors';

export type ServiceAgreementProps = {
  /** What the traveller agrees to by going on. */
  mainAgreement: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The agreement line of a form, with links to the client's terms of service and privacy policy. */
export function ServiceAgreement({ mainAgreement, style, testID }: ServiceAgreementProps): React.JSX.Element {
  const client = useSelector(getClient);
  // Black is used while no client is held or the client has no primary colour.
  const primaryColor = client?.primaryColor ?? colors.black;
  // Memoised on the colour, so both links get the same style array across renders until the
  // client's colour changes.
  const link = useMemo(() => [styles.link, { color: primaryColor }], [primaryColor]);
  return (
    <View testID={testID} style={style}>
      <AppText style={styles.agreement}>{mainAgreement}</AppText>
      <AppText style={styles.agreement}>
        <LinkText href={client?.termsOfServiceUrl ?? ''} style={link}>
          Terms of Service
        </LinkText>
        <AppText style={styles.joint}>{' and'}</AppText>
        <LinkText href={client?.privacyPolicyUrl ?? ''} style={link}>
          {' Privacy Policy'}
        </LinkText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  agreement: { textAlign: 'center', fontSize: 10 },
  joint: { fontSize: 10 },
  link: { fontSize: 12 },
});
