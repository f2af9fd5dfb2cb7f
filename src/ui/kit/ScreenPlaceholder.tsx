import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';

export type ScreenPlaceholderProps = {
  /** The component it stands in for; also its test id. */
  name: string;
  /** What the component was given, shown one per line. */
  inputs?: Readonly<Record<string, unknown>>;
  style?: StyleProp<ViewStyle>;
  /** Offers a "Close" button where the real screen has a way out. */
  onClose?: () => void;
  children?: React.ReactNode;
};

/** A short text for one input: callbacks, lists and style objects by what they are. */
export function describeInput(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'function') return 'callback';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `${value.length} entries`;
  if (typeof value === 'object') return `{${Object.keys(value).join(', ')}}`;
  return String(value);
}

/**
 * Stands in for a screen that is not built yet: it names the screen and the inputs it was given, so
 * the frame around it can be seen working. Each stand-in applies its screen's visibility rule itself.
 */
export function ScreenPlaceholder({ name, inputs = {}, style, onClose, children }: ScreenPlaceholderProps) {
  return (
    <View testID={name} style={[styles.box, style]}>
      <AppText style={styles.name}>{name}</AppText>
      {Object.entries(inputs).map(([key, value]) => (
        <AppText key={key} testID={`${name}-${key}`} style={styles.input}>
          {`${key}: ${describeInput(value)}`}
        </AppText>
      ))}
      {children}
      {onClose && (
        <Pressable testID={`${name}-close`} onPress={onClose} style={styles.close}>
          <AppText style={styles.closeLabel}>Close</AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grey2,
    backgroundColor: colors.lightGrey3,
  },
  name: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.darkGrey1 },
  input: { fontSize: 13, color: colors.grey5 },
  close: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.darkGrey1,
  },
  closeLabel: { color: colors.white, fontSize: 14 },
});
