import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { fonts } from './theme/fonts';
import { ValidationErrorHolder } from './ValidationErrorHolder';

/** What a form may do with the field: move the keyboard focus to it. */
export type ValidatedTextInputHandle = { focus: () => void };

export type ValidatedTextInputProps = TextInputProps & {
  validationError?: string | null;
  /** Styles the column of the field and its error. */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<ValidatedTextInputHandle>;
};

/** A text field with its error box under it. */
export const ValidatedTextInput = React.memo(function ValidatedTextInput({
  validationError,
  containerStyle,
  style,
  ref,
  ...props
}: ValidatedTextInputProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <View style={containerStyle}>
      <TextInput
        {...props}
        ref={input}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        style={[styles.field, style]}
      />
      <ValidationErrorHolder validationError={validationError} />
    </View>
  );
});

const styles = StyleSheet.create({
  field: { fontFamily: fonts.regular, fontSize: 16, paddingVertical: 0 },
});
