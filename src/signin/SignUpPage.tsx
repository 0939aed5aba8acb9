/*
 * Asks for a mobile number and lets the server's check of it decide where the user goes next. The
 * form validates the typed text, posts the number and turns the answer into a dialog offering the
 * login page, a saved member session or a move to phone verification. What the request reads sits
 * in refs, while state holds what is drawn: the field's error and the disabled button. An answer
 * that comes once the page is no longer shown is dropped.
 */
import { useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../app/i18n';
import { popPage, pushPage, replacePage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { showConfirmDialog } from '../app/ui/dialogs';
import { SignInFrame, TermsLine } from './LoginPage';
import { saveMemberSession } from './MemberSession';
import { mobileFirstDigitFormatters, validateMobileNumber } from './phoneInput';
import {
  checkFailureLog,
  checkPath,
  signUpCheckBody,
  signUpCheckOutcome,
  signUpFailureText,
} from './signInRules';
import { FormTabs, PhoneNumberField, WideButton } from './SignInFields';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';

// The field itself applies the cleaning, so what it shows is always the value the form holds.
const signUpPhoneFormatters = mobileFirstDigitFormatters;

/** Finishing the set-up after a Google account that belongs to no member: a phone number. */
export function SignUpPage() {
  // Created here because two components need it: the form attaches it to a thin view under its
  // button, and the frame receives it as well.
  const anchorRef = useRef<View>(null);
  return (
    <SignInFrame testID="signin.signUp" anchorRef={anchorRef}>
      <View style={styles.intro}>
        <AppText style={styles.title}>{tr('registration.signupTitleFinishSettingUp')}</AppText>
        <AppText style={styles.description}>{tr('registration.signupDescription')}</AppText>
      </View>
      <SignUpPhoneForm anchorRef={anchorRef} />
      <TermsLine testID="signin.signUp.terms" />
    </SignInFrame>
  );
}

export function SignUpPhoneForm({ anchorRef }: { anchorRef: RefObject<View | null> }) {
  const { session, api } = useShared();
  const username = useRef('');
  const fieldText = useRef('');
  const [fieldError, setFieldError] = useState<string>();
  const [busy, setBusyState] = useState(false);
  // The disabled button only follows with the next render, and Enter in the field bypasses the
  // button, so this ref is what stops a second request.
  const busyRef = useRef(false);
  const { isShown } = usePageShown();

  const setBusy = (next: boolean) => {
    busyRef.current = next;
    if (isShown()) setBusyState(next);
  };

  const onSubmit = () => {
    const error = validateMobileNumber(fieldText.current);
    // Set even when undefined, so a valid number clears the error of an earlier try.
    setFieldError(error);
    if (error) return;
    username.current = fieldText.current;
    void checkSignUpPhone();
  };

  const checkSignUpPhone = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      const answer = await api.httpPost(checkPath, signUpCheckBody(username.current));
      const outcome = signUpCheckOutcome(answer.data);
      // The page may have gone during the request; finally still runs after this return.
      if (!isShown()) return;
      if (outcome === 'registered') {
        showConfirmDialog(
          true,
          () => {
            // The dialog must close before the login page is pushed; in the other order popPage
            // would meet the login page on top.
            popPage();
            void pushPage('LoginPage', {});
          },
          tr('registration.popupErrorLogin'),
          tr('registration.popupPhoneRegistered'),
          {
            subtitle: tr('registration.popupPhoneRegisteredDescription'),
            cancelText: tr('registration.popupErrorCancel'),
          },
        );
      } else if (outcome === 'login') {
        // Not awaited, so busy drops without waiting for the save, and the catch below covers the
        // check alone.
        void saveMemberSession(session, answer.data);
      } else if (outcome === 'register') {
        replacePage('PhoneVerificationPage', { type: 'phone', username: username.current });
      }
    } catch (error) {
      console.log(checkFailureLog(error));
      // A 403 gives a text to show; a 429 or 500 gives none and is only logged.
      const text = signUpFailureText(error);
      if (text && isShown()) {
        showConfirmDialog(false, () => popPage(), tr('login.confirmBtn'), text);
      }
    } finally {
      setBusy(false);
    }
  };

  // With a single tab, selecting it has nothing to do. On the last view, collapsable={false} keeps
  // Android from flattening it away, which would leave the ref without a native view.
  return (
    <View testID="signin.signUp.form" style={styles.form}>
      <FormTabs
        labels={[tr('registration.phone1')]}
        selected={0}
        onSelect={() => {}}
        testIDs={['signin.signUp.tab.phone']}
      />
      <PhoneNumberField
        testID="signin.signUp.phoneField"
        error={fieldError}
        formatters={signUpPhoneFormatters}
        onChanged={(text) => (fieldText.current = text)}
        label={tr('registration.phone1')}
        onSubmit={onSubmit}
      />
      <WideButton
        testID="signin.signUp.submit"
        label={tr('registration.ctaSignup')}
        disabled={busy}
        onPress={onSubmit}
      />
      <View ref={anchorRef} collapsable={false} style={styles.anchor} />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingHorizontal: scaleWidth(24), marginBottom: scaleHeight(16) },
  title: { fontSize: scaleFont(20), fontWeight: '700', color: AppColors.Black },
  description: { marginTop: 6, fontSize: scaleFont(13), color: AppColors.LabelGrey },
  form: { paddingHorizontal: scaleWidth(24), marginBottom: scaleHeight(24) },
  anchor: { height: 1 },
});
