/*
 * Shows a two-step page that sends a one-time code and trades the typed code for a reset token.
 * `requestCode` posts the request, reveals the four boxes and starts the resend countdown; typing
 * the last digit leads to `verifyCode`, which opens the reset page or shows an error. The rules
 * for edits, countdown and answers come from the imported `forgotPassword` helpers, while the
 * component holds state, focus and timers. Digits and countdown live in both state and refs: state
 * draws them, and refs give callbacks the latest value. After each awaited call, `isShown` decides
 * whether the page may still be touched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { isHttpError } from '../app/HttpError';
import { translate, tr } from '../app/i18n';
import { pushPage, usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { focusFrame } from '../app/theme/webDocument';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { messageBarHost, showErrorSnackBar, showWarningSnackBar } from '../app/ui/messageBars';
import {
  addressText,
  backspaceInBox,
  digitsOnly,
  emptyCodes,
  idleCountdown,
  isSessionMode,
  joinedCode,
  localeOf,
  passwordOtpBody,
  passwordOtpHeaders,
  passwordPath,
  readVerifyAnswer,
  readVerifyFailure,
  resumeCountdown,
  startCountdown,
  tickCountdown,
  typeInBox,
  type Countdown,
  type ForgotPasswordArgs,
} from './forgotPassword';
import { AppText, useTextFont } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { Tappable } from '../app/ui/Tappable';

const now = () => Date.now();

/**
 * Only `type` is required. The page fills in an empty `username` and the code "+852", while a
 * missing `sid` stays undefined.
 */
export interface ForgotPasswordParams {
  type: string;
  username?: string;
  countryCode?: string;
  sid?: string;
}

/** The registered screen: the page with the arguments it was pushed with. */
export function ForgotPasswordScreen() {
  return <ForgotPasswordPage {...usePageParams<ForgotPasswordParams>()} />;
}

/**
 * Proves the user owns the phone number or e-mail of an account (or, in session mode, the
 * signed-in member) with a one-time code, then opens the reset page with the token.
 */
export function ForgotPasswordPage(params: ForgotPasswordParams) {
  const args: ForgotPasswordArgs = {
    type: params.type,
    username: params.username ?? '',
    countryCode: params.countryCode ?? '+852',
    sid: params.sid,
  };
  const { session, api } = useShared();
  const theme = useAppTheme();
  const font = useTextFont();
  const ink = { color: theme.colors.onSurface };
  // Taken once at the first render, so the request and the check name the same locale even if the
  // session's language changes in between.
  const [locale] = useState(() => localeOf(session.lang));

  const { isShown } = usePageShown();
  const [codes, setCodesState] = useState<string[]>(emptyCodes);
  // Holds the digits as of the latest edit. A handler that edits and then verifies in one go would
  // otherwise read the `codes` of the last render, without the digit just typed.
  const codesRef = useRef(codes);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [codeSent, setCodeSent] = useState(false);
  const [sending, setSending] = useState(false);
  // The state draws the spinner but changes only with a render; the ref blocks a second press that
  // comes before it.
  const sendingRef = useRef(false);
  const verifying = useRef(false);
  const [countdown, setCountdownState] = useState<Countdown>(idleCountdown);
  const countdownRef = useRef(countdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const boxes = useRef<(TextInput | null)[]>([null, null, null, null]);
  // A counter rather than a flag, so that a resend changes it again and the focus effect reruns. 0
  // means no code has been sent yet.
  const [focusFirstBox, setFocusFirstBox] = useState(0);

  // Digits must be changed through here, as setting only the state would leave `verifyCode`
  // reading old ones.
  const setCodes = (next: string[]) => {
    codesRef.current = next;
    setCodesState(next);
  };
  const setCountdown = useCallback((next: Countdown) => {
    countdownRef.current = next;
    setCountdownState(next);
  }, []);
  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    // The countdown follows the wall clock: back in the foreground, recompute what is left.
    const subscription = AppState.addEventListener('change', (state) => {
      // A null `end` means there is no countdown to resume, so the return to the foreground
      // changes nothing.
      if (state !== 'active' || countdownRef.current.end === null) return;
      const next = resumeCountdown(countdownRef.current, now());
      if (!next.counting) stopTimer();
      setCountdown(next);
    });
    // Runs when the page unmounts. Both dependencies are stable callbacks, so the listener is not
    // replaced between renders.
    return () => {
      subscription.remove();
      stopTimer();
    };
  }, [setCountdown, stopTimer]);

  useEffect(() => {
    if (focusFirstBox === 0) return;
    // Waits a frame so that the boxes, which mount only once `codeSent` is true, are laid out
    // before one takes the focus.
    const frame = requestAnimationFrame(() => boxes.current[0]?.focus());
    return () => cancelAnimationFrame(frame);
  }, [focusFirstBox]);

  const startCounting = () => {
    // Clears a leftover interval first; two running at once would leave one that `timer` no longer
    // points to and cannot stop.
    stopTimer();
    setCountdown(startCountdown(now()));
    // The tick only triggers a recount against the clock, so a late or skipped tick does not
    // lengthen the wait. The interval reads the ref because its closure keeps the `countdown` of
    // the render that created it.
    timer.current = setInterval(() => {
      if (!isShown() || countdownRef.current.end === null) {
        stopTimer();
        return;
      }
      const next = tickCountdown(countdownRef.current, now());
      if (!next.counting) stopTimer();
      setCountdown(next);
    }, 1000);
  };

  const requestCode = async () => {
    if (sendingRef.current) return;
    const host = messageBarHost();
    sendingRef.current = true;
    setSending(true);
    try {
      await api.httpPost(passwordPath, passwordOtpBody(args, locale, 'requestOtp'), {
        headers: passwordOtpHeaders(args),
      });
      if (!isShown()) return;
      // The answer is not read: any answer the client accepts counts as sent.
      showWarningSnackBar(host, tr('login.sendOTPSucceed'));
      // Shows the boxes and drops digits and error left from an earlier code, which matters on a
      // resend when step 2 is already open.
      setCodeSent(true);
      setCodes(emptyCodes());
      setErrorText(null);
      setFocusFirstBox((n) => n + 1);
      startCounting();
    } catch {
      // The error is not looked at: a refusal by the server and a lost connection show the same
      // text. Step 2 and the countdown stay as they were, so the button can be pressed again.
      if (isShown()) showErrorSnackBar(host, tr('login.networkError'));
    } finally {
      // The ref is released in every case, while the state is set only on a page that is still
      // shown.
      sendingRef.current = false;
      if (isShown()) setSending(false);
    }
  };

  const verifyCode = async () => {
    const code = joinedCode(codesRef.current);
    if (code === null) return;
    // The fourth digit and the keyboard's done action can both get here: one check at a time.
    if (verifying.current) return;
    // Set before the first await, so no second call can slip in between the test above and this
    // line.
    verifying.current = true;
    const host = messageBarHost();
    try {
      const answer = await api.httpPost(
        passwordPath,
        passwordOtpBody(args, locale, 'verifyOtp', code),
        {
          headers: passwordOtpHeaders(args),
        },
      );
      if (!isShown()) return;
      // A call that succeeded over HTTP can still refuse the code: a body with status "0" holds no
      // token and ends in the inline error.
      const outcome = readVerifyAnswer(answer.data);
      if (outcome.kind === 'token') {
        void pushPage('ResetPasswordPage', { token: outcome.token });
      } else {
        setErrorText(tr('login.OTPError'));
      }
    } catch (error) {
      if (!isShown()) return;
      // The second argument says whether the server answered at all. A 400 with INVALID_OTP
      // becomes the inline error, a 502 with the text "Bad Gateway" the server-error bar. Errors
      // that are not HTTP errors count as a network failure.
      const outcome = isHttpError(error)
        ? readVerifyFailure(error, error.kind === 'badResponse')
        : ({ kind: 'bar', key: 'login.networkError' } as const);
      // The digits are kept on failure, so the user can correct one instead of typing all four
      // again.
      if (outcome.kind === 'inline') setErrorText(tr('login.OTPError'));
      else if (outcome.kind === 'bar') showErrorSnackBar(host, tr(outcome.key));
    } finally {
      verifying.current = false;
    }
  };

  // The edit is worked out from the ref, so quick changes build on one another. "5678" pasted into
  // box 0 leaves "5" there.
  const onChangeBox = (index: number, text: string) => {
    const edit = typeInBox(codesRef.current, index, digitsOnly(text));
    // Must come before `verifyCode`, which reads the digits back from the ref.
    setCodes(edit.codes);
    if (edit.clearError) setErrorText(null);
    // Either the check starts or the focus moves, not both.
    if (edit.verify) void verifyCode();
    else if (edit.focus !== null) boxes.current[edit.focus]?.focus();
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Deleting in an empty box changes no text, so `onChangeBox` would not hear of it; the key
    // event is what lets the user step back.
    if (event.nativeEvent.key !== 'Backspace') return;
    setErrorText(null);
    const edit = backspaceInBox(codesRef.current, index);
    setCodes(edit.codes);
    if (edit.focus !== null) boxes.current[edit.focus]?.focus();
  };

  const onDone = () => {
    // With a box still empty, the done action does nothing and shows no error.
    if (codesRef.current.every((c) => c !== '')) void verifyCode();
  };

  const address = addressText(args, tr);
  // Blocks the button during the request and during the countdown after it, so there is no gap
  // between the two in which a second code could be asked for.
  const canSend = !countdown.counting && !sending;
  const sendLabel = countdown.counting
    ? `${tr('login.verifyOTP')}(${countdown.secondsLeft}s)`
    : tr('login.verifyOTP');

  return (
    <AppScaffold
      title={tr(isSessionMode(args) ? 'setting.resetPwd' : 'login.forgetPw')}
      testID="signin.forgotPassword"
    >
      <View style={styles.column}>
        <AppText style={[styles.heading, ink]}>
          {tr(args.type === 'phone' ? 'login.phoneVerify' : 'login.emailVerify')}
        </AppText>
        <AppText style={[styles.step, ink]}>{tr('login.verifyStep1')}</AppText>
        <View style={styles.sendRow}>
          <View style={[styles.addressBox, { backgroundColor: theme.colors.surfaceVariant }]}>
            <Text
              style={[styles.address, { color: theme.colors.onSurfaceVariant }]}
              numberOfLines={2}
              testID="signin.forgotPassword.address"
            >
              {address}
            </Text>
          </View>
          <Tappable
            testID="signin.forgotPassword.send"
            accessibilityRole="button"
            aria-disabled={!canSend}
            disabled={!canSend}
            onPress={() => void requestCode()}
            style={[
              styles.sendButton,
              { backgroundColor: canSend ? theme.colors.primary : AppColors.GreyExpired },
            ]}
          >
            {sending ? (
              <ActivityIndicator size="small" color={AppColors.White} />
            ) : (
              <AppText style={styles.sendText} numberOfLines={2}>
                {sendLabel}
              </AppText>
            )}
          </Tappable>
        </View>
        {codeSent ? (
          <>
            <AppText style={[styles.step, ink]} testID="signin.forgotPassword.step2">
              {translate('login.verifyStep2', { value: address })}
            </AppText>
            <View style={styles.boxRow}>
              {codes.map((digit, index) => (
                <TextInput
                  key={index}
                  ref={(input) => {
                    // React passes null here when a box unmounts, which is why the focus calls use
                    // `?.`.
                    boxes.current[index] = input;
                  }}
                  {...focusFrame}
                  testID={`signin.forgotPassword.code.${index}`}
                  accessibilityLabel={translate('a11y.codeDigit', {
                    n: index + 1,
                    count: codes.length,
                  })}
                  value={digit}
                  onChangeText={(text) => onChangeBox(index, text)}
                  onKeyPress={(event) => onKeyPress(index, event)}
                  onSubmitEditing={onDone}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  maxLength={1}
                  selectTextOnFocus
                  style={[styles.box, ink, font]}
                />
              ))}
            </View>
            {errorText ? (
              <AppText style={styles.error} testID="signin.forgotPassword.error">
                {errorText}
              </AppText>
            ) : null}
          </>
        ) : null}
      </View>
    </AppScaffold>
  );
}

/**
 * Sizes go through the scale helpers, border widths do not. `box` uses `scaleWidth` for its height
 * as well, which keeps it square when width and height scale differently.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(20) },
  heading: {
    fontSize: scaleFont(18),
    fontWeight: 'bold',
    marginBottom: scaleHeight(16),
  },
  step: { fontSize: scaleFont(14), marginVertical: scaleHeight(10) },
  sendRow: { flexDirection: 'row', alignItems: 'stretch' },
  addressBox: {
    flex: 1,
    minHeight: scaleHeight(44),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.BorderLightGrey,
    borderRadius: scaleRadius(8),
    paddingHorizontal: scaleWidth(8),
  },
  address: { textAlign: 'center', fontSize: scaleFont(14) },
  sendButton: {
    marginLeft: scaleWidth(10),
    minWidth: scaleWidth(110),
    paddingHorizontal: scaleWidth(10),
    borderRadius: scaleRadius(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: AppColors.White, fontSize: scaleFont(14), textAlign: 'center' },
  boxRow: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleHeight(8) },
  box: {
    width: scaleWidth(52),
    height: scaleWidth(52),
    marginHorizontal: scaleWidth(6),
    borderWidth: 1,
    borderColor: AppColors.BorderLightGrey,
    borderRadius: scaleRadius(8),
    textAlign: 'center',
    fontSize: scaleFont(22),
  },
  error: {
    marginTop: scaleHeight(12),
    textAlign: 'center',
    color: AppColors.Red,
    fontSize: scaleFont(13),
  },
});
