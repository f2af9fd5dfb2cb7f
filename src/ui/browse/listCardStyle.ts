import { StyleSheet } from 'react-native';

import { colors } from '@/ui/kit/theme/colors';

import { horizontalPadding } from './listMetrics';

/** The raised card every list row is drawn on, content and ad rows alike. */
export const listCardStyle = StyleSheet.create({
  card: {
    marginHorizontal: horizontalPadding,
    backgroundColor: colors.grey1,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
}).card;
