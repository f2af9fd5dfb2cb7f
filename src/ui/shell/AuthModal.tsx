/*
 * Joins the sign-up, login and password-reset forms in one sliding modal whose visibility, prompt
 * and close callback come from the app slice. A reducer holds the form state here, above both
 * forms, so what was typed survives a change of tab. `useAuthRequests` gets that state and its
 * dispatcher and returns the actions that the forms, the cross and the guest button call. When the
 * modal closes, `_onClose` clears the password and, if there is a user, queues the plan refresh,
 * runs the kept callback and resets the form, in that order.
 */
import React, { isValidElement, useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { updatePlanItemsQueue } from '@/actions/plans/updatePlanItemsQueue';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import type { AppDispatch, AppStore, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { ModalHeader } from '@/ui/kit/ModalHeader';
import { SlideModal } from '@/ui/kit/SlideModal';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';
import { useOpenedOnce } from '@/ui/kit/useOpenedOnce';
import { logScreenView, screenNames } from '@/util/analytics';

import { AuthFormButton } from './AuthFormButton';
import { authFormReducer, initialAuthForm } from './authFormState';
import { authTexts } from './authTexts';
import { LogInForm } from './LogInForm';
import { SignUpForm } from './SignUpForm';
import { useAuthRequests } from './useAuthRequests';

const selectVisible = (state: RootState) => state.app.authModalOpen;
const selectRenderPromptText = (state: RootState) => state.app.authModalRenderPromptText;
const selectHideGuestButton = (state: RootState) => state.app.authModalShouldHideGuestButton;
const selectCloseCallback = (state: RootState) => state.app.authModalCloseCallback;

/** What a caller's prompt gives: an element as it is, a text in the app's type. */
function promptContent(rendered: unknown): React.ReactNode {
  if (isValidElement(rendered)) return rendered;
  if (typeof rendered === 'string' || typeof rendered === 'number') {
    return <AppText style={styles.prompt}>{rendered}</AppText>;
  }
  return null;
}

/**
 * The sign-up and sign-in modal. It slides up over everything while the app slice's `authModalOpen`
 * is on; the form keeps its state between openings until the modal closes with a session. A close
 * callback given with `setAuthModal` is kept here (the store drops it at once on closing) and runs at
 * the first close that finds a user, signed in or guest.
 */
export const AuthModal = React.memo(function AuthModal(): React.JSX.Element {
  // The store itself is needed for `_onClose`, which has to read the session as it is at that
  // moment and not as it was at the last render.
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector(selectVisible);
  // The forms are built at the first opening: most runs never sign in, and the first page draws sooner.
  const opened = useOpenedOnce(visible);
  const renderPromptText = useSelector(selectRenderPromptText);
  const shouldHideGuestButton = useSelector(selectHideGuestButton);
  const closeCallback = useSelector(selectCloseCallback);
  const client = useSelector(getClient);
  const primaryColor = client?.primaryColor ?? colors.black;
  // Only an explicit true asks for the code. A missing client or a missing feature record leaves
  // the field out.
  const requirePostalCode = client?.userAuthenticationFeature?.requirePostalCode === true;

  const [form, change] = useReducer(authFormReducer, initialAuthForm);
  // The requests work on the same form state as the two forms, so their `loading` flag also blocks
  // the cross and the guest button below.
  const requests = useAuthRequests(form, change);

  const keptCallback = useRef(closeCallback);
  useEffect(() => {
    // Only a real callback is taken over. Copying the store's empty value as well would lose the
    // callback just before `_onClose` wants it. A newer callback replaces one that is still
    // waiting.
    if (closeCallback) keptCallback.current = closeCallback;
  }, [closeCallback]);

  const switchTab = (signUp: boolean) => {
    // Reported from the press and not from an effect, so a form reset that goes back to the
    // sign-up tab does not count as a visit.
    logScreenView(signUp ? screenNames.signUp : screenNames.logIn);
    change({ type: 'tab', signUp });
  };

  const _onClose = async () => {
    // The password never waits in a closed modal.
    change({ type: 'clearPassword' });
    // Without a user nothing more happens: the callback stays in the ref and the typed texts stay
    // in the form for the next opening.
    if (!store.getState().session.user) return;
    try {
      // Awaited first, so the callback runs after the refresh has been queued. A failure is only
      // logged, since it must not keep the callback from running.
      await dispatch(updatePlanItemsQueue());
    } catch (error) {
      logger.warn('Queueing the plan refresh after sign-in failed', error);
    }
    const callback = keptCallback.current;
    // Cleared before it runs, so a failing callback is not run again at a later close.
    keptCallback.current = null;
    try {
      // The callback may be absent, and it may return a promise. Awaiting it lets the `catch` see
      // a late failure too, and holds back the reset until it has finished.
      await callback?.();
    } catch (error) {
      logger.warn('The sign-in close callback failed', error);
    }
    // Comes last and is reached even when both steps above failed, so a finished session does not
    // leave its texts behind.
    change({ type: 'closedWithSession' });
  };

  // A caller's prompt replaces both standard texts. The reset prompt also needs the login tab:
  // with `signUp` true the ordinary prompt shows whatever `forgotPassword` says.
  const prompt = renderPromptText
    ? promptContent(renderPromptText())
    : promptContent(form.forgotPassword && !form.signUp ? authTexts.forgotPasswordPrompt : authTexts.prompt);

  // The header and the guest footer are drawn from the start, while the prompt and the forms wait
  // for `opened`. The cross and the guest button run the same `requests.guest`, so leaving by
  // either one enters guest mode. Both are blocked while a request is loading, so it cannot start
  // in the middle of a sign-in.
  return (
    <SlideModal testID="auth-modal" side="bottom" visible={visible} onClose={_onClose} style={styles.panel}>
      <ModalHeader primaryColor={primaryColor}>
        <Tab label={authTexts.signUp} selected={form.signUp} onPress={() => switchTab(true)} testID="auth-tab-sign-up" />
        <Tab label={authTexts.login} selected={!form.signUp} onPress={() => switchTab(false)} testID="auth-tab-log-in" />
        <Pressable
          testID="auth-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          disabled={form.loading}
          onPress={requests.guest}
          style={styles.close}
        >
          <View style={[styles.crossBar, styles.crossForward]} />
          <View style={[styles.crossBar, styles.crossBack]} />
        </Pressable>
      </ModalHeader>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {opened && (
          <>
            <View testID="auth-prompt" style={styles.promptBox}>
              {prompt}
            </View>
            {form.signUp ? (
              <SignUpForm
                form={form}
                change={change}
                requests={requests}
                primaryColor={primaryColor}
                requirePostalCode={requirePostalCode}
              />
            ) : (
              <LogInForm form={form} change={change} requests={requests} primaryColor={primaryColor} />
            )}
          </>
        )}
      </ScrollView>
      {!shouldHideGuestButton && (
        <View testID="guest-footer" style={styles.footer}>
          <AppText style={styles.footerText}>{authTexts.continueGuest}</AppText>
          <AuthFormButton
            testID="guest-mode"
            label={authTexts.guestMode}
            enabled={!form.loading}
            primaryColor={primaryColor}
            onPress={requests.guest}
          />
        </View>
      )}
    </SlideModal>
  );
});

type TabProps = { label: string; selected: boolean; onPress: () => void; testID: string };

/** The selected tab cannot be pressed; the other one lies on light grey. */
function Tab({ label, selected, onPress, testID }: TabProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      disabled={selected}
      onPress={onPress}
      style={[styles.tab, !selected && styles.tabOther]}
    >
      <AppText style={[styles.tabLabel, { color: selected ? colors.white : colors.darkGrey1 }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The cross is made of two bars, 20 by 2, laid over each other and turned 45 degrees either way.
 * `marginLeft: 'auto'` pushes it to the far end of the header, away from the tabs.
 */
const styles = StyleSheet.create({
  panel: { zIndex: stackingLevels.authModal, backgroundColor: colors.white },
  tab: { paddingHorizontal: 16, paddingVertical: 8, marginLeft: 8, borderRadius: 3 },
  tabOther: { backgroundColor: colors.lightGrey2 },
  tabLabel: { fontFamily: fonts.semiBold, fontSize: 16 },
  close: { marginLeft: 'auto', width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  crossBar: { position: 'absolute', width: 20, height: 2, backgroundColor: colors.white },
  crossForward: { transform: [{ rotate: '45deg' }] },
  crossBack: { transform: [{ rotate: '-45deg' }] },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 20 },
  promptBox: { marginVertical: 14 },
  prompt: { textAlign: 'center', fontSize: 14, color: colors.darkGrey1 },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, borderTopWidth: 1, borderTopColor: colors.lightGrey4 },
  footerText: { textAlign: 'center', fontSize: 14 },
});
