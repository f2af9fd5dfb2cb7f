import { StyleSheet } from 'react-native';

import { colors } from '@/ui/kit/theme/colors';

/** The look the modal's forms share. */
export const authFormStyles = StyleSheet.create({
  field: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey1,
    color: colors.darkGrey1,
  },
  fieldContainer: { marginVertical: 6 },
  errorBox: { marginVertical: 6 },
  link: { textAlign: 'center', fontSize: 14, marginVertical: 10 },
});
