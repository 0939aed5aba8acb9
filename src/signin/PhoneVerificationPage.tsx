/*
 * Runs a two-step check of a mobile number: `requestCode` has a code sent, and `verifyCode`
 * submits the six digits, stores the returned session id and replaces the page with the
 * registration form. Values that handlers and async code need at once are kept in refs next to the
 * state that draws them, because state from an earlier render would be stale. After each await the
 * page asks `isShown` before touching state or navigating, since the user may have left. A number
 * that arrives with the page is requested automatically and cannot be edited.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { isHttpError } from '../app/HttpError';
import { tr, translate } from '../app/i18n';
import { replacePage, usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { writeSessionCredential } from '../app/sessionCredential';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { focusFrame } from '../app/theme/webDocument';
import { AppScaffold } from '../app/ui/AppScaffold';
import {
  changeCodeBox,
  codeBoxMaxLength,
  codeBoxText,
  codeLength,
  completeCode,
  emptyCodeDigits,
} from './codeBoxes';
import { useCountdown } from './countdown';
import type { LoginType } from './MemberSession';
import { applyFormatters, mobileFirstDigitFormatters } from './phoneInput';
import {
  handleVerifyError,
  hongKongCountryCode,
  parseVerifyAnswer,
  phoneNumberError,
  verifyPath,
  verifyRequest,
  type VerifyFailure,
} from './phoneVerification';
import type { RegistrationParams } from './RegistrationPage';
import { AppText, useInk, useTextFont } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { Tappable } from '../app/ui/Tappable';

/** The arguments of the page. */
export interface PhoneVerificationParams {
  /**
   * Decides what `username` means, whether a code is requested on opening, and whether the
   * registration form receives an e-mail address.
   */
  type: LoginType;
  /** The eight-digit number ("phone") or the e-mail address ("email"). */
  username: string;
  /**
   * Not used on this page; it is handed to the registration form, with null when absent.
   */
  referralCode?: string | null;
}

const phoneFormatters = mobileFirstDigitFormatters;

/**
 * Reads the navigation arguments and passes them as props, so the page itself can also be rendered
 * directly without a navigator.
 */
export function PhoneVerificationScreen() {
  return <PhoneVerificationPage {...usePageParams<PhoneVerificationParams>()} />;
}

/**
 * Proves that a new customer holds a Hong Kong mobile number: a one-time code is sent to it,
 * typed into six boxes and verified; the platform's session id for the number is kept for
 * the join request, and the registration form takes this page's place.
 */
export function PhoneVerificationPage(params: PhoneVerificationParams) {
  const { session, api } = useShared();
  const font = useTextFont();
  const ink = useInk();
  // Worked out once when the page opens, so both requests of one verification carry the same
  // locale. Language 0 gives "en", any other value "zh".
  const [locale] = useState<'zh' | 'en'>(() => (session.lang !== 0 ? 'zh' : 'en'));
  // Stays true for as long as these arguments do, which keeps a number that came with the page
  // locked even when no countdown runs.
  const prefilled = params.type === 'phone' && !!params.username;

  const { isShown } = usePageShown();

  const [phone, setPhoneState] = useState(params.type === 'phone' ? (params.username ?? '') : '');
  // The current number for code that outlives a render. `requestCode` is memoised without the
  // number among its dependencies and would otherwise read an old one.
  const phoneRef = useRef(phone);
  // The last trimmed number, used to tell a real change from an edit that the formatters undid.
  const lastPhone = useRef(phone.trim());
  const [digits, setDigitsState] = useState<string[]>(emptyCodeDigits);
  // Written before the state, because the sixth digit starts `verifyCode` in the same event,
  // before a new render could supply the digits.
  const digitsRef = useRef(digits);
  // Bumped on every box change so each box shows its text again, even when it stays the same.
  const [, setBoxRevision] = useState(0);
  const boxes = useRef<(TextInput | null)[]>([]);
  const [phoneError, setPhoneError] = useState<string | undefined>();
  const [codeError, setCodeError] = useState<string | undefined>();
  const [codeSent, setCodeSent] = useState(false);
  // Lets `onPhoneChanged` see whether a code is outstanding without waiting for a render; it must
  // change together with `codeSent`.
  const codeSentRef = useRef(false);
  const [requesting, setRequesting] = useState(false);
  // Blocks a second request at once. The `requesting` state disables the button after the next
  // render, too late for two presses in quick succession.
  const requestingRef = useRef(false);
  const verifyingRef = useRef(false);
  const [verifying, setVerifying] = useState(false);
  // Keeps the automatic request to one, even if the effect runs again because `requestCode` was
  // recreated.
  const autoRequested = useRef(false);
  const countdown = useCountdown();
  // Counts the codes sent; each one puts the focus into the first box once it is drawn.
  const [codesSent, setCodesSent] = useState(0);
  // Depends on a counter and not on `codeSent`: a resend leaves `codeSent` true, but the counter
  // still goes from 1 to 2 and moves the focus back. Zero is skipped because no box is drawn yet.
  useEffect(() => {
    if (codesSent > 0) boxes.current[0]?.focus();
  }, [codesSent]);

  // Use this for every change of the digits, as it keeps the ref and the state equal.
  const setDigits = (next: string[]) => {
    digitsRef.current = next;
    setDigitsState(next);
    setBoxRevision((n) => n + 1);
  };

  // A failure belongs either to the number or to the code, and the key it carries decides which of
  // the two messages appears.
  const showFailure = (failure: VerifyFailure) => {
    if ('phoneError' in failure) setPhoneError(failure.phoneError);
    else setCodeError(failure.codeError);
  };

  const onPhoneChanged = (raw: string) => {
    // The formatters receive both the old and the new text, so they can reject an edit by giving
    // back the old one.
    const text = applyFormatters(phoneFormatters, { text: phoneRef.current }, { text: raw }).text;
    phoneRef.current = text;
    setPhoneState(text);
    const trimmed = text.trim();
    // If the formatters refuse the input, the number is the same as before and its error stays. A
    // real change makes the error out of date.
    if (trimmed !== lastPhone.current) {
      setPhoneError(undefined);
      // A code was sent to one particular number. Once that number changes, the boxes, their
      // digits and their error must all go, or the old code could be submitted with the new
      // number.
      if (codeSentRef.current) {
        codeSentRef.current = false;
        setCodeSent(false);
        setCodeError(undefined);
        setDigits(emptyCodeDigits());
      }
    }
    lastPhone.current = trimmed;
  };

  const requestCode = useCallback(async () => {
    if (requestingRef.current) return;
    const text = phoneRef.current.trim();
    // Checked before the busy flag is set, so returning early leaves nothing to undo. This also
    // covers a prefilled number, which never went through the typing formatters.
    const invalid = phoneNumberError(text);
    if (invalid) {
      setPhoneError(invalid);
      return;
    }
    requestingRef.current = true;
    setRequesting(true);
    setPhoneError(undefined);
    try {
      // Any answer that is not an error counts as sent.
      await api.httpPost(verifyPath, verifyRequest('requestOtp', locale, text));
      // The user may have left while the request was running; the `finally` block still clears the
      // busy flag on this path.
      if (!isShown()) return;
      codeSentRef.current = true;
      setCodeSent(true);
      // A resent code starts with empty boxes, as digits from the earlier one would mix with it.
      setDigits(emptyCodeDigits());
      setCodeError(undefined);
      setCodesSent((n) => n + 1);
      // From here the number field and the button are locked until the countdown ends.
      countdown.start();
    } catch (error) {
      if (!isShown()) return;
      // The flag tells the handler which step failed: false for requesting a code, true below for
      // verifying one. An error that is not an `HttpError` gets the general network text.
      if (isHttpError(error)) showFailure(handleVerifyError(error, false));
      else setPhoneError('login.networkError');
    } finally {
      requestingRef.current = false;
      if (isShown()) setRequesting(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, locale, countdown.start]);

  // Can be started by the last digit or by submitting from a box, so the ref turns away a second
  // call while one is in progress.
  const verifyCode = async () => {
    if (verifyingRef.current) return;
    // Null means that not all six digits are present, so submitting after five does nothing and
    // shows no error.
    const code = completeCode(digitsRef.current);
    if (code === null) return;
    // Taken once before the await, so the number that is verified is the same one the registration
    // form receives.
    const text = phoneRef.current.trim();
    verifyingRef.current = true;
    setVerifying(true);
    try {
      const answer = await api.httpPost(verifyPath, verifyRequest('verifyOtp', locale, text, code));
      if (!isShown()) return;
      const outcome = parseVerifyAnswer(answer.data);
      // A wrong code is reported under the boxes, where it can be corrected. An answer that cannot
      // be read says nothing about the code, so it is reported under the number.
      if (outcome.kind === 'wrongCode') {
        setCodeError('login.OTPError');
      } else if (outcome.kind === 'unreadable') {
        setPhoneError('login.networkError');
      } else {
        // Must finish before the page is replaced, because the join request made from the next
        // page relies on the stored session id.
        await writeSessionCredential(outcome.sessionId);
        // Storing is a second await, so the page may have been left since the first check.
        if (!isShown()) return;
        // `phone` is the number just verified in both cases. For type "email" the username goes
        // along as the address; for type "phone" the e-mail is null.
        const next: RegistrationParams = {
          type: params.type,
          phone: text,
          email: params.type === 'email' ? params.username : null,
          referralCode: params.referralCode ?? null,
        };
        replacePage('RegistrationPage', next);
      }
    } catch (error) {
      if (!isShown()) return;
      if (isHttpError(error)) showFailure(handleVerifyError(error, true));
      else setPhoneError('login.networkError');
    } finally {
      verifyingRef.current = false;
      if (isShown()) setVerifying(false);
    }
  };

  const onBoxChanged = (index: number, text: string) => {
    const change = changeCodeBox(digitsRef.current, index, text);
    // Must come before the effect is carried out. With 1 to 5 entered and 6 typed last,
    // `verifyCode` reads 123456 from the ref; in the reverse order it would find five digits and
    // return.
    setDigits(change.digits);
    if (change.clearCodeError) setCodeError(undefined);
    if (change.effect.kind === 'verify') void verifyCode();
    else if (change.effect.kind === 'focus') boxes.current[change.effect.index]?.focus();
  };

  // The first code goes out by itself when the number came with the page.
  useEffect(() => {
    if (autoRequested.current) return;
    // An empty number is skipped without an error, so the page does not open with a complaint. Any
    // other number still goes through the check in `requestCode`.
    if (params.type === 'phone' && phoneRef.current !== '') {
      autoRequested.current = true;
      void requestCode();
    }
  }, [params.type, requestCode]);

  const phoneLocked = prefilled || countdown.counting || requesting;
  // Leaves out `prefilled` on purpose: a locked number must still allow a new code once the
  // countdown is over.
  const buttonDisabled = countdown.counting || requesting;
  // Follows `counting` and not the seconds, so the label still reads (0s) for the last tick before
  // the button is enabled.
  const buttonText = countdown.counting
    ? `${translate('login.resendOTP')}(${countdown.secondsLeft}s)`
    : translate('login.verifyOTP');

  return (
    <AppScaffold title={tr('registration.title')} testID="signin.verify">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>{tr('login.phoneVerify')}</AppText>
        <AppText style={styles.step}>{tr('login.verifyStep1')}</AppText>
        <View style={styles.phoneRow}>
          <View
            {...focusFrame}
            // shown but not to be changed while a code is on its way
            aria-disabled={phoneLocked ? true : undefined}
            style={[styles.phoneBox, phoneError ? styles.boxError : null]}
          >
            <AppText style={[styles.prefix, phoneLocked && styles.dimmed]}>
              {hongKongCountryCode}
            </AppText>
            <TextInput
              testID="signin.verify.phoneField"
              accessibilityLabel={tr('login.phone')}
              value={phone}
              onChangeText={onPhoneChanged}
              editable={!phoneLocked}
              aria-disabled={phoneLocked ? true : undefined}
              onSubmitEditing={() => {
                // Submitting from the keyboard bypasses the disabled button, and `requestCode`
                // itself refuses just while a request is running, so the countdown has to be
                // checked here.
                if (!buttonDisabled) void requestCode();
              }}
              keyboardType="phone-pad"
              numberOfLines={1}
              style={[styles.phoneInput, { color: ink.text }, phoneLocked && styles.dimmed, font]}
            />
          </View>
          <Tappable
            testID="signin.verify.requestButton"
            accessibilityRole="button"
            aria-disabled={buttonDisabled}
            disabled={buttonDisabled}
            onPress={() => void requestCode()}
            style={[styles.requestButton, buttonDisabled && styles.requestDisabled]}
          >
            {requesting ? (
              <ActivityIndicator color={AppColors.White} testID="signin.verify.requesting" />
            ) : (
              <AppText style={styles.requestText}>{buttonText}</AppText>
            )}
          </Tappable>
        </View>
        {phoneError ? (
          <AppText testID="signin.verify.phoneError" style={[styles.error, { color: ink.error }]}>
            {tr(phoneError)}
          </AppText>
        ) : null}

        {codeSent ? (
          <View testID="signin.verify.codeStep">
            <AppText style={[styles.step, styles.step2]}>
              {translate('login.verifyStep2', { value: `${hongKongCountryCode} ${phone.trim()}` })}
            </AppText>
            <View style={styles.codeRow}>
              {Array.from({ length: codeLength }, (_, i) => (
                <TextInput
                  key={i}
                  ref={(ref) => {
                    // Receives null when the box is removed along with the code step, which is why
                    // the focus calls use `?.`.
                    boxes.current[i] = ref;
                  }}
                  {...focusFrame}
                  testID={`signin.verify.codeBox.${i}`}
                  accessibilityLabel={translate('a11y.codeDigit', { n: i + 1, count: codeLength })}
                  value={codeBoxText(digits[i])}
                  onChangeText={(text) => onBoxChanged(i, text)}
                  onSubmitEditing={() => void verifyCode()}
                  selection={{
                    start: codeBoxText(digits[i]).length,
                    end: codeBoxText(digits[i]).length,
                  }}
                  keyboardType="number-pad"
                  maxLength={codeBoxMaxLength}
                  style={[
                    styles.codeBox,
                    { color: ink.text },
                    codeError ? styles.boxError : null,
                    font,
                  ]}
                />
              ))}
            </View>
            {codeError ? (
              <AppText
                testID="signin.verify.codeError"
                style={[styles.error, { color: ink.error }]}
              >
                {tr(codeError)}
              </AppText>
            ) : null}
            {verifying ? (
              <ActivityIndicator style={styles.verifying} color={AppColors.OrangeS32} />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The scaled sizes are computed once, when the module loads. `boxError` holds just a border colour
 * and is listed after `phoneBox` or `codeBox`, so it overrides their grey and leaves the layout
 * alone. A code box takes its height from `scaleWidth` as well, so both sides follow the same
 * scale.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(20) },
  heading: {
    fontSize: scaleFont(20),
    fontWeight: '700',
    marginBottom: scaleHeight(16),
  },
  step: { fontSize: scaleFont(14), color: AppColors.LabelGrey, marginBottom: scaleHeight(8) },
  step2: { marginTop: scaleHeight(20) },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(8) },
  phoneBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.BorderLightGrey,
    borderRadius: scaleRadius(8),
    paddingHorizontal: scaleWidth(10),
    height: scaleHeight(44),
  },
  boxError: { borderColor: AppColors.Red },
  prefix: { fontSize: scaleFont(15), marginRight: scaleWidth(8) },
  phoneInput: {
    flex: 1,
    fontSize: scaleFont(15),
    paddingVertical: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  dimmed: { color: AppColors.TextGrey },
  requestButton: {
    minWidth: scaleWidth(110),
    height: scaleHeight(44),
    borderRadius: scaleRadius(22),
    paddingHorizontal: scaleWidth(12),
    backgroundColor: AppColors.OrangeS32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestDisabled: { backgroundColor: AppColors.GreyExpired },
  requestText: { color: AppColors.White, fontSize: scaleFont(14), fontWeight: '700' },
  error: { fontSize: scaleFont(12), marginTop: scaleHeight(6) },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleHeight(4) },
  codeBox: {
    width: scaleWidth(44),
    height: scaleWidth(52),
    borderWidth: 1,
    borderColor: AppColors.BorderLightGrey,
    borderRadius: scaleRadius(8),
    textAlign: 'center',
    fontSize: scaleFont(22),
    // The browser's own focus ring would hide the box's border.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  verifying: { marginTop: scaleHeight(12) },
});
