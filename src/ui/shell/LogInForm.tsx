/*
 * Renders one of two forms from the same form state: sign-in, or the password reset while
 * `forgotPassword` is set. The component holds no values itself: edits and switches between the
 * forms go out through `change`, and their result comes back in the next `form` prop. Submitting
 * goes through `requests`, from the button or from the keyboard's action key, and error texts and
 * the reset message are read from `form`.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';
import { ValidatedTextInput, type ValidatedTextInputHandle } from '@/ui/kit/ValidatedTextInput';
import { ValidationErrorHolder } from '@/ui/kit/ValidationErrorHolder';

import { AuthFormButton } from './AuthFormButton';
import { canSendReset, canSignIn, type AuthForm, type AuthFormChange } from './authFormState';
import { authFormStyles } from './authFormStyles';
import { authTexts } from './authTexts';
import type { AuthRequests } from './useAuthRequests';

type Props = {
  form: AuthForm;
  /**
   * Takes a description of the change, not a new form: typing sends `{ type: 'text', field, value
   * }`, the two links send `openReset` and `backToLogin`. The inputs are controlled, so typed text
   * stays only if the caller applies it to `form`.
   */
  change: (next: AuthFormChange) => void;
  /**
   * `signIn` and `resetPassword` are handed over as handlers, and no e-mail or password is passed
   * to them here, so they have to read the form's values themselves.
   */
  requests: AuthRequests;
  primaryColor: string;
};

/** The Log In tab: e-mail and password, or the password-reset form once "Forgot Password" is pressed. */
export function LogInForm({ form, change, requests, primaryColor }: Props): React.JSX.Element {
  // Lets the e-mail field's "next" key move the focus to the password. The handle is null until
  // that field is mounted, hence the optional call.
  const password = useRef<ValidatedTextInputHandle>(null);
  const errors = form.validationErrors;
  const link = [authFormStyles.link, { color: primaryColor }];
  const setEmail = (value: string) => change({ type: 'text', field: 'email', value });

  // Hooks must stay above this return, because React needs the same hook calls in each render
  // whichever form is shown. Both forms edit `form.email`, but their errors are separate:
  // `emailReset` here, `emailLogin` below.
  if (form.forgotPassword) {
    return (
      <View testID="reset-form">
        <ValidatedTextInput
          testID="reset-email"
          placeholder={authTexts.email}
          value={form.email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={requests.resetPassword}
          validationError={errors.emailReset}
          style={authFormStyles.field}
          containerStyle={authFormStyles.fieldContainer}
        />
        <AuthFormButton
          testID="reset-send"
          label={authTexts.sendNow}
          enabled={canSendReset(form)}
          primaryColor={primaryColor}
          onPress={requests.resetPassword}
        />
        <AppText testID="back-to-login" style={link} onPress={() => change({ type: 'backToLogin' })}>
          {authTexts.backToLogin}
        </AppText>
        {form.forgotPasswordMessage !== null && (
          <AppText
            testID="reset-message"
            style={[styles.resetMessage, { color: form.forgotPasswordSuccess ? colors.green1 : colors.red }]}
          >
            {form.forgotPasswordMessage}
          </AppText>
        )}
      </View>
    );
  }

  // The password field is given no `validationError`, so errors of this form appear in the box at
  // the top or at the e-mail field.
  return (
    <View testID="log-in-form">
      <ValidationErrorHolder testID="log-in-error" style={authFormStyles.errorBox} validationError={errors.login} />
      <ValidatedTextInput
        testID="log-in-email"
        placeholder={authTexts.email}
        value={form.email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
        validationError={errors.emailLogin}
        style={authFormStyles.field}
        containerStyle={authFormStyles.fieldContainer}
      />
      <ValidatedTextInput
        ref={password}
        testID="log-in-password"
        placeholder={authTexts.password}
        value={form.password}
        onChangeText={(value) => change({ type: 'text', field: 'password', value })}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={requests.signIn}
        style={authFormStyles.field}
        containerStyle={authFormStyles.fieldContainer}
      />
      <AuthFormButton
        testID="log-in-submit"
        label={authTexts.signIn}
        enabled={canSignIn(form)}
        primaryColor={primaryColor}
        onPress={requests.signIn}
      />
      <AppText testID="forgot-password" style={link} onPress={() => change({ type: 'openReset' })}>
        {authTexts.forgotPassword}
      </AppText>
    </View>
  );
}

/**
 * The message's colour is not set here because it depends on `forgotPasswordSuccess` and is added
 * at render.
 */
const styles = StyleSheet.create({
  resetMessage: { textAlign: 'center', fontSize: 14, marginVertical: 6 },
});
