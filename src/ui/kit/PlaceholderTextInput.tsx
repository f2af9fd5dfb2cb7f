/*
 * Combines a text input, an error holder and a placeholder layer drawn over both, whose opacity
 * follows focus and content. Focusing, by tap, by handle or by the input itself, fades the layer
 * out. Blurring goes through one step that either calls the caller's handler at once or first
 * fades the layer back in. The text itself belongs to the caller, who passes it as the value.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNativeAnimationDriver } from './animationDriver';
import { fonts } from './theme/fonts';
import { ValidationErrorHolder } from './ValidationErrorHolder';

export type PlaceholderTextInputHandle = { focus: () => void; blur: () => void };

/**
 * The native placeholder is left out of the inherited props and declared again as a required
 * string, since it is drawn by the layer and never passed to the input.
 */
export type PlaceholderTextInputProps = Omit<TextInputProps, 'placeholder'> & {
  placeholder: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Styles the touch area that holds the placeholder. */
  placeholderStyle?: StyleProp<ViewStyle>;
  placeholderTextStyle?: StyleProp<TextStyle>;
  validationError?: string | null;
  ref?: React.Ref<PlaceholderTextInputHandle>;
};

const fadeMs = 200;

/**
 * A text field whose placeholder sits centred over it: a tap anywhere focuses the input and fades the
 * placeholder out; leaving an empty field fades it back before the caller's blur handler runs.
 */
export function PlaceholderTextInput({
  placeholder,
  containerStyle,
  placeholderStyle,
  placeholderTextStyle,
  validationError,
  style,
  onBlur,
  ref,
  testID,
  ...props
}: PlaceholderTextInputProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  // Created once in a state initialiser, so the same animated value lasts across renders. A field
  // that starts with text begins at 0, an empty one at 1.
  const [opacity] = React.useState(() => new Animated.Value(props.value ? 0 : 1));
  // Mirrors the latest value, so the blur step can read it without being created anew on each
  // keystroke.
  const value = useRef(props.value);
  useEffect(() => {
    value.current = props.value;
  }, [props.value]);

  // Animates the placeholder's opacity, then runs the optional callback. The callback ignores
  // whether the animation finished, so it also runs when a newer fade cuts this one short, and a
  // pending blur handler is not lost.
  const fadeTo = useCallback(
    (toValue: number, then?: () => void) => {
      Animated.timing(opacity, { toValue, duration: fadeMs, useNativeDriver: useNativeAnimationDriver }).start(
        () => then?.(),
      );
    },
    [opacity],
  );

  const focus = useCallback(() => {
    input.current?.focus();
    fadeTo(0);
  }, [fadeTo]);

  // With text in the field the placeholder stays hidden and the caller's handler runs at once; in
  // an empty field it runs when the 200 ms fade ends. The handle may call this without an event,
  // and the handler then receives undefined.
  const blurStep = useCallback(
    (event?: NativeSyntheticEvent<unknown>) => {
      const callBlur = () => onBlur?.(event as Parameters<NonNullable<TextInputProps['onBlur']>>[0]);
      if (value.current) callBlur();
      else fadeTo(1, callBlur);
    },
    [fadeTo, onBlur],
  );

  useImperativeHandle(
    ref,
    () => ({
      focus,
      // A focused input runs the blur step from its own blur event.
      blur: () => {
        // Blurring a focused input raises its blur event, which leads to the same step; calling
        // the step here as well would run the caller's handler twice.
        if (input.current?.isFocused()) input.current.blur();
        else blurStep();
      },
    }),
    [blurStep, focus],
  );

  // The caller's props are spread first, so the settings after them win. That also replaces the
  // caller's focus handler, which is why it is called by hand after the fade starts.
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        {...props}
        testID={testID}
        ref={input}
        underlineColorAndroid="transparent"
        blurOnSubmit
        allowFontScaling={false}
        onFocus={(event) => {
          fadeTo(0);
          props.onFocus?.(event);
        }}
        onBlur={blurStep}
        style={[styles.input, style]}
      />
      <ValidationErrorHolder validationError={validationError} />
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { opacity }]}>
        <Pressable
          testID={testID ? `${testID}-placeholder` : undefined}
          accessibilityRole="none"
          onPress={focus}
          style={[styles.touch, placeholderStyle]}
        >
          <Animated.Text allowFontScaling={false} style={[styles.placeholder, placeholderTextStyle]}>
            {placeholder}
          </Animated.Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The input and the placeholder share font and size, so the prompt matches the typed text unless
 * the caller restyles one of them.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  input: { fontFamily: fonts.regular, fontSize: 16, paddingVertical: 0 },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center' },
});
