/*
 * Lays out the sign-up fields and buttons around a form state that its parent owns. Each keystroke
 * goes up through change as a description of the edit, and the new text comes back in form, so
 * nothing typed is stored here. The sign-in buttons, the submit button and the keyboard's go key
 * all call into requests. Validation messages travel down in form and are shown beside the field
 * or group they belong to. The only things kept locally are two refs that move the focus from one
 * field to the next.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppleSignInButton, isAppleSignInAvailable } from '@/platform/apple';
import { AppText } from '@/ui/kit/AppText';
import { Checkbox } from '@/ui/kit/Checkbox';
import { FacebookLoginButton } from '@/ui/kit/FacebookLoginButton';
import { ServiceAgreement } from '@/ui/kit/ServiceAgreement';
import { ValidatedTextInput, type ValidatedTextInputHandle } from '@/ui/kit/ValidatedTextInput';
import { ValidationErrorHolder } from '@/ui/kit/ValidationErrorHolder';

import { AuthFormButton } from './AuthFormButton';
import { canSignUp, type AuthForm, type AuthFormChange } from './authFormState';
import { authFormStyles } from './authFormStyles';
import { authTexts } from './authTexts';
import type { AuthRequests } from './useAuthRequests';

type Props = {
  /**
   * Holds the field values, the loading flag, the newsletter choice and the validation errors;
   * this component only reads it.
   */
  form: AuthForm;
  /**
   * Takes an edit and not a whole new form: typing in the email field sends type text, field email
   * and the value, while the newsletter row sends only type toggleNewsletter.
   */
  change: (next: AuthFormChange) => void;
  /**
   * The facebook, apple and signUp handlers are used here. The go key on the name and postal code
   * fields calls signUp directly, whereas canSignUp governs the enabled state of the submit
   * button.
   */
  requests: AuthRequests;
  primaryColor: string;
  /**
   * Decides both whether the postal code field is drawn and what canSignUp asks for. The two must
   * get the same value, or the button could wait for a field the user cannot see.
   */
  requirePostalCode: boolean;
};

/** The Sign Up tab: the social sign-ins, then the account form with its newsletter switch. */
export function SignUpForm({ form, change, requests, primaryColor, requirePostalCode }: Props): React.JSX.Element {
  // The refs let the keyboard's next key lead from email to password and from password to name.
  // The calls use ?. because a ref is null until its input is mounted. The email field needs no
  // ref, since no field hands the focus to it.
  const password = useRef<ValidatedTextInputHandle>(null);
  const name = useRef<ValidatedTextInputHandle>(null);
  // Facebook and Apple share one error box, where a Facebook error hides an Apple one. The general
  // sign-up error has its own box above the fields, and each field shows its own error.
  const errors = form.validationErrors;
  return (
    <View testID="sign-up-form">
      <ValidationErrorHolder
        testID="social-error"
        style={authFormStyles.errorBox}
        validationError={errors.facebook ?? errors.apple}
      />
      <FacebookLoginButton testID="facebook-login" disabled={form.loading} onPress={requests.facebook} />
      {isAppleSignInAvailable() && (
        <View style={styles.apple}>
          <AppleSignInButton testID="apple-sign-in" onPress={requests.apple} />
        </View>
      )}
      <ValidationErrorHolder testID="sign-up-error" style={authFormStyles.errorBox} validationError={errors.signUp} />
      <ValidatedTextInput
        testID="sign-up-email"
        placeholder={authTexts.email}
        value={form.email}
        onChangeText={(value) => change({ type: 'text', field: 'email', value })}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
        validationError={errors.emailSignUp}
        style={authFormStyles.field}
        containerStyle={authFormStyles.fieldContainer}
      />
      <ValidatedTextInput
        ref={password}
        testID="sign-up-password"
        placeholder={authTexts.password}
        value={form.password}
        onChangeText={(value) => change({ type: 'text', field: 'password', value })}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => name.current?.focus()}
        validationError={errors.passwordSignUp}
        style={authFormStyles.field}
        containerStyle={authFormStyles.fieldContainer}
      />
      <ValidatedTextInput
        ref={name}
        testID="sign-up-name"
        placeholder={authTexts.name}
        value={form.name}
        onChangeText={(value) => change({ type: 'text', field: 'name', value })}
        autoCapitalize="words"
        returnKeyType="go"
        onSubmitEditing={requests.signUp}
        validationError={errors.nameSignUp}
        style={authFormStyles.field}
        containerStyle={authFormStyles.fieldContainer}
      />
      {requirePostalCode && (
        <ValidatedTextInput
          testID="sign-up-postal-code"
          placeholder={authTexts.postalCode}
          value={form.postalCode}
          onChangeText={(value) => change({ type: 'text', field: 'postalCode', value })}
          autoCapitalize="words"
          returnKeyType="go"
          onSubmitEditing={requests.signUp}
          validationError={errors.postalCodeSignUp}
          style={authFormStyles.field}
          containerStyle={authFormStyles.fieldContainer}
        />
      )}
      <Pressable
        testID="sign-up-newsletter"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.subscribedToNewsletter }}
        onPress={() => change({ type: 'toggleNewsletter' })}
        style={styles.newsletter}
      >
        <Checkbox dark disabled value={form.subscribedToNewsletter} />
        <AppText style={styles.newsletterText}>{authTexts.subscribedToNewsletter}</AppText>
      </Pressable>
      <AuthFormButton
        testID="sign-up-submit"
        label={authTexts.letsGo}
        enabled={canSignUp(form, requirePostalCode)}
        primaryColor={primaryColor}
        onPress={requests.signUp}
      />
      <ServiceAgreement mainAgreement={authTexts.serviceAgreement} />
    </View>
  );
}

/**
 * Only what authFormStyles does not cover. The margin in apple belongs to the wrapper around the
 * button, so no gap is left where Apple sign-in is not available. In the newsletter row the whole
 * Pressable takes the press, and the disabled Checkbox just shows the state.
 */
const styles = StyleSheet.create({
  apple: { marginTop: 10 },
  newsletter: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  newsletterText: { marginLeft: 10, fontSize: 14 },
});
