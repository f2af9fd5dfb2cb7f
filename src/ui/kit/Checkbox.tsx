import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import darkChecked from '@/assets/images/checkbox-dark-checked.png';
import darkUnchecked from '@/assets/images/checkbox-dark-unchecked.png';
import lightChecked from '@/assets/images/checkbox-light-checked.png';
import lightUnchecked from '@/assets/images/checkbox-light-unchecked.png';

export type CheckboxProps = {
  value: boolean;
  /** The dark images, for light backgrounds. */
  dark?: boolean;
  /** Ignores presses, which then reach the pressable line around it. */
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  testID?: string;
};

const IMAGES = {
  light: { checked: lightChecked, unchecked: lightUnchecked },
  dark: { checked: darkChecked, unchecked: darkUnchecked },
};

/** An image checkbox. A press asks for the opposite value; the owner decides and passes it back. */
export const Checkbox = React.memo(function Checkbox({
  value,
  dark = false,
  disabled = false,
  onValueChange,
  testID,
}: CheckboxProps): React.JSX.Element {
  const toggle = useCallback(() => onValueChange?.(!value), [onValueChange, value]);
  const images = IMAGES[dark ? 'dark' : 'light'];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: disabled || !onValueChange }}
      disabled={disabled || !onValueChange}
      onPress={toggle}
    >
      <Image source={value ? images.checked : images.unchecked} style={styles.image} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  image: { width: 22, height: 22 },
});
