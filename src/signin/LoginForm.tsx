/*
 * Renders the phone and e-mail tabs of the sign-in form and runs three ways into a member session:
 * password, Google and biometrics. Typed text stays in refs; a valid submit copies it into values,
 * the account check posts it, and the answer either opens the password sheet or moves on to phone
 * verification. Google posts an ID token and biometrics restores a saved record, and neither uses
 * the typed text. The account check and the password request share busyRef, so one cannot start
 * while the other runs, while Google has its own flag. Because answers may come after the page has
 * gone, state updates and session saves that follow a request ask isShown first.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate, tr } from '../app/i18n';
import { openBottomSheet, popPage, pushPage, replacePage } from '../app/navigation';
import { preferences } from '../app/preferences';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { PrefKeys } from '../app/storeKeys';
import { AppColors } from '../app/theme/AppColors';
import { AppTextField } from '../app/ui/AppTextField';
import { showConfirmDialog, showLoadingDialog } from '../app/ui/dialogs';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { crashReporting } from '../platform/crashReporting';
import { NotAvailableError } from '../platform/facility';
import { biometricLoginMember, promptBiometricLogin } from './BiometricService';
import { getGoogleIdToken } from './googleSignIn';
import { saveMemberSession, sendSignInRequest, type LoginCredentials } from './MemberSession';
import { PasswordSheet } from './PasswordSheet';
import { FieldFrame, fieldStyles, FormTabs, PhoneNumberField, WideButton } from './SignInFields';
import { loginPhoneFormatters, validateEmail, validateMobileNumber } from './phoneInput';
import {
  checkAccountBody,
  checkFailureLog,
  checkFailureText,
  checkFlow,
  checkPath,
  facebookFlag,
  gloginPath,
  googleFailure,
  googleReplyFailureText,
  passwordFailureText,
} from './signInRules';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { Tappable } from '../app/ui/Tappable';

export interface LoginFormProps {
  /** The marker under the sign-in button that the scroll view keeps above the keyboard. */
  anchorRef: RefObject<View | null>;
  /**
   * Handed on only when the account check answers 'register'; the password, Google and biometric
   * paths do not use it.
   */
  referralCode?: string;
}

/**
 * Returns a new object on each call, so the values of one tab are not carried into the other.
 */
const emptyValues = (type: LoginCredentials['type']): LoginCredentials => ({
  username: '',
  password: '',
  type,
});

/**
 * Gives the first render an answer without waiting. A preference that was never set, or
 * preferences that cannot be read yet, count as off; the effect in LoginForm later replaces this
 * with the real check of the saved member.
 */
function readBiometricFlag(): boolean {
  try {
    return preferences().getPrefBool(PrefKeys.biometricEnabled) ?? false;
  } catch {
    return false;
  }
}

/** An OK dialog whose button only closes it. */
function showMessageDialog(title: string): void {
  showConfirmDialog(false, () => popPage(), tr('login.confirmBtn'), title);
}

/**
 * The sign-in form: a mobile number or an e-mail, checked with the platform; an existing
 * account goes on to the password sheet, a new one to phone verification. Nothing here
 * closes the page after a sign-in: the session's notification rebuilds the whole stack.
 */
export function LoginForm({ anchorRef, referralCode }: LoginFormProps) {
  const { session, api } = useShared();
  const [tab, setTab] = useState(0);
  // Part of the key of both text fields: a new number makes React mount a fresh, empty field.
  const [formVersion, setFormVersion] = useState(0);
  // A ref, not state: the password sheet's callbacks were created in an earlier render and still
  // have to read the latest username and password.
  const values = useRef<LoginCredentials>(emptyValues('phone'));
  // The text last reported by the visible field. It is read on submit, so typing causes no render
  // of the form.
  const fieldText = useRef('');
  const [fieldError, setFieldError] = useState<string>();
  // The function itself is passed, so React reads the preference for the first render and not
  // again on later ones.
  const [biometricEnabled, setBiometricEnabled] = useState(readBiometricFlag);
  const [busy, setBusyState] = useState(false);
  // Mirrors busy but changes at once. The state disables the button only after the next render, so
  // two taps in one frame would both get through if the handlers looked at the state.
  const busyRef = useRef(false);
  // Starts as true and falls back to true when the request fails, so the picture goes away only on
  // an answer that says so.
  const [facebookEnabled, setFacebookEnabled] = useState(true);
  // Blocks a second Google run only. Nothing on screen depends on it, so a ref is enough.
  const googleRunning = useRef(false);
  const { isShown } = usePageShown();

  // The ref is released even when the page has gone; the state is touched only while the page is
  // there to render it.
  const setBusy = (next: boolean) => {
    busyRef.current = next;
    if (isShown()) setBusyState(next);
  };

  // Starts two independent lookups on mount, and again if api or isShown changes identity. Each
  // has its own rejection handler, so a failure of one neither affects the other nor surfaces as
  // an unhandled rejection.
  useEffect(() => {
    // Offered only for the member who turned it on (the saved record must be theirs).
    biometricLoginMember().then(
      (member) => {
        // Overrides the quick preference read: the preference may be on while the saved record
        // belongs to somebody else, and then the button must go.
        if (isShown()) setBiometricEnabled(member !== undefined);
      },
      () => {
        if (isShown()) setBiometricEnabled(false);
      },
    );
    api.httpGet('/option/get/facebookEnableFlag').then(
      (answer) => {
        if (isShown()) setFacebookEnabled(facebookFlag(answer.data));
      },
      () => {
        if (isShown()) setFacebookEnabled(true);
      },
    );
    // There is nothing to cancel here; an answer that comes too late is dropped by the isShown
    // checks above.
    return () => {};
  }, [api, isShown]);

  // Starts the chosen tab from nothing: values, typed text, error and field are reset together,
  // since a leftover would let a submit send text that the new field does not show. Tapping the
  // tab already selected returns early and keeps what was typed.
  const selectTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    values.current = emptyValues(index === 1 ? 'email' : 'phone');
    fieldText.current = '';
    setFieldError(undefined);
    setFormVersion((n) => n + 1);
  };

  // Reached from the button and from the keyboard's submit key. The error is set even when
  // undefined, which clears the message of an earlier attempt, and values changes only once the
  // text is valid. For example '9123456', seven digits, stops here with an error and no request.
  const onSubmit = () => {
    const text = fieldText.current;
    const error = tab === 0 ? validateMobileNumber(text) : validateEmail(text);
    setFieldError(error);
    if (error) return;
    values.current = { ...values.current, username: text, type: tab === 1 ? 'email' : 'phone' };
    void checkAccount();
  };

  // Asks the platform whether the account exists. The busyRef test matters for the keyboard's
  // submit key too, which the disabled button does not stop.
  const checkAccount = async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      // Held in a local before the wait, so that phone verification gets the username that was
      // checked, even if a tab switch has replaced values.current meanwhile.
      const form = values.current;
      const answer = await api.httpPost(checkPath, checkAccountBody(form));
      const flow = checkFlow(answer.data);
      // Any flow other than 'login' and 'register', such as 'none', leaves the form as it is and
      // only frees the button again.
      if (flow === 'login') {
        void openPasswordSheet();
      } else if (flow === 'register' && isShown()) {
        replacePage('PhoneVerificationPage', {
          type: form.type,
          username: form.username,
          referralCode,
        });
      }
    } catch (error) {
      console.log(checkFailureLog(error));
      // No text means a failure that is logged but not shown to the member.
      const text = checkFailureText(error);
      if (text && isShown()) showMessageDialog(text);
    } finally {
      setBusy(false);
    }
  };

  // Passes what was submitted, so the reset page knows the account. The sheet is not closed first,
  // which is why its half-typed password survives the trip.
  const openForgotPassword = (): void => {
    const form = values.current;
    // Drawn above the sheet, which is there again, as typed, when the page closes.
    void pushPage('ForgotPasswordPage', {
      type: form.type,
      username: form.username,
      countryCode: '+852',
    });
  };

  // Starts the sheet with the password of the last attempt, which loginWithPassword stored in
  // values, or with an empty one if there was none since the last tab switch.
  const openPasswordSheet = (): void => {
    void openBottomSheet(
      () => (
        <PasswordSheet
          initialPassword={values.current.password}
          onLogin={loginWithPassword}
          onForgot={openForgotPassword}
        />
      ),
      { label: tr('login.enterPassword') },
    );
  };

  // Called by the sheet with its text. The sheet is not closed here, so after a failure it is
  // still there for another try.
  const loginWithPassword = async (password: string): Promise<void> => {
    if (busyRef.current) return;
    values.current = { ...values.current, password };
    setBusy(true);
    // Opened after the busyRef test, so a call that is turned away leaves no loading dialog
    // behind.
    const loading = showLoadingDialog();
    try {
      // The language goes along with the request, as its locale. Saving the session below is not
      // awaited, so the catch deals with a failed request and not with an answer that turns out to
      // hold no usable member.
      const answer = await sendSignInRequest(api, values.current, session.lang);
      // A page that went meanwhile (a rebuilt stack) signs nobody in.
      if (isShown()) void saveMemberSession(session, answer.data);
    } catch (error) {
      console.log('error, call login.json ' + String(error));
      // Closed before the message appears, so the two dialogs are not stacked. The finally block
      // closes it again on this path, so close has to accept a second call.
      loading.close();
      const text = passwordFailureText(error);
      if (text && isShown()) showMessageDialog(text);
    } finally {
      setBusy(false);
      loading.close();
    }
  };

  // Runs in three stages: get a token from the device, post it, save the member from the answer.
  // Each stage has its own failure handling and returns early; the outer finally frees the flag on
  // all of these exits.
  const loginWithGoogle = async () => {
    // One sign-in at a time: a second tap while the picker or the request runs does nothing.
    if (googleRunning.current) return;
    googleRunning.current = true;
    // Taken before the first wait, so later error bars go to the host that was current at the tap.
    const host = messageBarHost();
    try {
      let token: string;
      try {
        token = await getGoogleIdToken();
      } catch (error) {
        // A cancelled or failed pick shows nothing; a device without it says so.
        if (error instanceof NotAvailableError && isShown()) {
          showErrorSnackBar(host, tr('login.googleNotAvailable'));
        }
        return;
      }
      if (!token) {
        if (isShown()) showErrorSnackBar(host, tr('login.getGoogleIdError'));
        return;
      }
      // The picker can stay open for long. If the page went meanwhile, neither the loading dialog
      // nor the request is started.
      if (!isShown()) return;
      const loading = showLoadingDialog();
      let answer;
      try {
        answer = await api.httpPost(gloginPath, { token });
      } catch (error) {
        loading.close();
        console.log(`error, call social login, url: ${gloginPath}, error:  ${String(error)}`);
        // Three outcomes: nothing to show (a 429), an account without a member, which leads to the
        // sign-up page (a 401), or a text for a dialog (a 403 or 500).
        const failure = googleFailure(error);
        if (!failure || !isShown()) return;
        if ('signUp' in failure) void pushPage('SignUpPage');
        else showMessageDialog(failure.dialog);
        return;
      }
      loading.close();
      // A request that succeeded can still carry a refusal in its body, for example status '0'
      // with errorCode '400'. It must be caught here, before the body is taken for a member.
      const failureText = googleReplyFailureText(answer.data);
      if (failureText) {
        if (isShown()) showMessageDialog(failureText);
        return;
      }
      if (isShown()) void saveMemberSession(session, answer.data);
    } finally {
      googleRunning.current = false;
    }
  };

  // Signs in from the record on the device: the prompt first, then the record. A prompt that is
  // not passed ends quietly, and the two callbacks let the prompt show its own messages as error
  // bars in the current language.
  const loginWithBiometrics = async () => {
    const host = messageBarHost();
    try {
      const passed = await promptBiometricLogin(
        (text) => showErrorSnackBar(host, text),
        (name) => translate(`biometric.${name}`),
      );
      if (!passed) return;
      // The member saved by the last sign-in, restored without asking the platform; only
      // while that record still belongs to the member who turned biometric sign-in on.
      const member = await biometricLoginMember();
      if (member) void session.setUser({ ...member });
    } catch (error) {
      // Reported as non-fatal and not shown to the member; the form stays usable.
      crashReporting.get().recordError(error, { fatal: false });
    }
  };

  // The fields are not controlled from here: they report their text through onChanged and are
  // emptied by a new key. Only the submit button follows busy; the biometric and Google buttons
  // stay pressable and rely on their handlers.
  return (
    <View testID="signin.login.form" style={styles.form}>
      <FormTabs
        labels={[tr('login.phone'), tr('login.email')]}
        selected={tab}
        onSelect={selectTab}
        testIDs={['signin.login.tab.phone', 'signin.login.tab.email']}
      />
      {tab === 0 ? (
        <PhoneNumberField
          key={`phone-${formVersion}`}
          testID="signin.login.phoneField"
          error={fieldError}
          formatters={loginPhoneFormatters}
          onChanged={(text) => (fieldText.current = text)}
          label={tr('login.phone')}
          onSubmit={onSubmit}
        />
      ) : (
        <FieldFrame error={fieldError}>
          <AppTextField
            key={`email-${formVersion}`}
            testID="signin.login.emailField"
            initialValue=""
            hintText={tr('login.email')}
            keyboardType="email"
            onChanged={(text) => (fieldText.current = text)}
            accessibilityLabel={tr('login.email')}
            onSubmitEditing={onSubmit}
            style={fieldStyles.input}
          />
        </FieldFrame>
      )}
      <WideButton
        testID="signin.login.submit"
        label={tr('login.loginRegister')}
        disabled={busy}
        onPress={onSubmit}
      />
      <View ref={anchorRef} collapsable={false} style={styles.anchor} />
      {biometricEnabled && (
        <Tappable
          testID="signin.login.biometric"
          accessibilityRole="button"
          style={styles.biometric}
          onPress={() => void loginWithBiometrics()}
        >
          <Image
            source={require('../../assets/images/login/biometric.png')}
            style={styles.biometricImage}
          />
          <AppText style={styles.biometricText}>{tr('login.biometricLogin')}</AppText>
        </Tappable>
      )}
      <View style={styles.orRow}>
        <View style={styles.orLine} />
        <AppText style={styles.orText}>{tr('login.orText')}</AppText>
        <View style={styles.orLine} />
      </View>
      <View style={styles.socialRow}>
        {facebookEnabled && (
          <>
            <Tappable
              testID="signin.login.facebook"
              accessibilityRole="button"
              accessibilityLabel="Facebook"
              onPress={() => {
                // This sign-in is not offered by the platform yet: the picture does nothing.
              }}
            >
              <Image
                source={require('../../assets/images/login/facebook.png')}
                style={styles.social}
              />
            </Tappable>
            <View style={styles.socialGap} />
          </>
        )}
        <Tappable
          testID="signin.login.google"
          accessibilityRole="button"
          accessibilityLabel="Google"
          onPress={() => void loginWithGoogle()}
        >
          <Image source={require('../../assets/images/login/google.png')} style={styles.social} />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Computed once, when the module loads. Pictures use scaleWidth for their height as well as their
 * width, which keeps them square.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: scaleWidth(24) },
  anchor: { height: 1 },
  biometric: { alignItems: 'center', marginTop: scaleHeight(16) },
  biometricImage: { width: scaleWidth(48), height: scaleWidth(48), resizeMode: 'contain' },
  biometricText: { marginTop: 4, color: AppColors.OrangeS32, fontSize: scaleFont(13) },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(20) },
  orLine: { flex: 1, height: 1, backgroundColor: AppColors.BorderGrey },
  orText: { marginHorizontal: 12, color: AppColors.LabelGrey, fontSize: scaleFont(13) },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: scaleHeight(16),
  },
  social: { width: scaleWidth(44), height: scaleWidth(44), resizeMode: 'contain' },
  socialGap: { width: scaleWidth(24) },
});
