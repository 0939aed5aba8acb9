/*
 * Draws the sign-up form for a new member and sends the finished form as a join request. The page
 * component holds the form values and errors, and the small components below it draw what they are
 * given and report changes through callbacks. A press on submit takes one snapshot of the values,
 * runs the check on it, and then either sends the request, points at the terms block or focuses a
 * field. One blink animation serves both the password rules and the terms text, so stopping it
 * stops both. Work that waits for a picker or the server asks whether the page is still shown
 * before it touches the page again.
 */
import { MaterialIcons } from '../app/ui/icons';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { tr } from '../app/i18n';
import { popPage, pushPage, usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { showConfirmDialog } from '../app/ui/dialogs';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { passwordInputProps } from '../app/ui/passwordInput';
import type { LoginType } from './MemberSession';
import { withoutWhitespace, type PasswordCriterion } from './passwordCriteria';
import { PasswordCriteriaList } from './PasswordCriteriaRow';
import { hongKongCountryCode } from './phoneVerification';
import {
  birthdayYears,
  checkRegistration,
  confirmMismatch,
  defaultMonthIndex,
  defaultYearIndex,
  emailLocked,
  initialInviteCode,
  joinErrorText,
  joinOutcome,
  joinRequest,
  memberPath,
  monthKeys,
  registrationCredentials,
  type FieldErrors,
  type FieldName,
  type Gender,
  type JoinFailure,
  type RegistrationValues,
} from './registrationForm';
import { showOverFirstPage } from './registrationNavigation';
import type { RegistrationSuccessParams } from './RegistrationSuccessPage';
import { useBlink } from './useBlink';
import { AnimatedAppText, AppText, useInk, useTextFont } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { Tappable } from '../app/ui/Tappable';

/** The arguments of the page. */
export interface RegistrationParams {
  /**
   * Only with "email" is the address below used; with another type the email field starts empty
   * even if an address is passed.
   */
  type: LoginType;
  /** The verified eight-digit number. */
  phone: string;
  /** The address registration started from; only with the type "email". */
  email?: string | null;
  /** "no-referral-code" means none. */
  referralCode?: string | null;
}

/**
 * Holds translation keys, not finished text. The Record type makes the compiler demand a label for
 * each gender, but the buttons are drawn from a separate list in the page, so a new gender has to
 * be added there too.
 */
const genderLabels: Record<Gender, string> = {
  male: 'registration.genderMale',
  female: 'registration.genderFemale',
  other: 'registration.genderOther',
};

/**
 * Reads the navigation arguments and hands them on as props, so the page component itself does not
 * depend on how it was opened.
 */
export function RegistrationScreen() {
  return <RegistrationPage {...usePageParams<RegistrationParams>()} />;
}

/**
 * A failure carries either a finished message, shown as it stands, or a translation key that goes
 * through tr. The "in" test also narrows the union for the compiler.
 */
const failureText = (failure: JoinFailure) =>
  'message' in failure ? failure.message : tr(failure.key);

/**
 * The member's details, checked on the device and sent as the join request; the
 * verification's session id goes with it as a header. On success only the first page of
 * the stack stays under the success page.
 */
export function RegistrationPage(params: RegistrationParams) {
  const { session, api } = useShared();
  const barColor = useAppTheme().app.appBar.iconColor;
  const ink = useInk();
  // Language number 0 is the one value that counts as not Chinese; the flag goes into the join
  // request.
  const isChinese = session.lang !== 0;
  // An empty address counts as none: type "email" with "" gives null here, just like a missing
  // address.
  const startEmail = params.type === 'email' && params.email ? params.email : null;
  const locked = emailLocked({ type: params.type, startEmail });

  // Read after each await below. The answer has to be asked for afresh at that moment, because the
  // member may have left the page in the meantime.
  const { isShown } = usePageShown();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState(startEmail ?? '');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The initialiser runs on the first render only, so a code the member has edited is not
  // overwritten by the parameter on later renders.
  const [inviteCode, setInviteCode] = useState(() => initialInviteCode(params.referralCode));
  const [gender, setGender] = useState<Gender | undefined>();
  // An index into monthKeys, with undefined for "not chosen". Index 0 is a real month, so test
  // against undefined and not for truthiness.
  const [monthIndex, setMonthIndex] = useState<number | undefined>();
  const [year, setYear] = useState<string | undefined>();
  // Built once and kept, so an index returned by the year wheel still points into the same list
  // the wheel was opened with.
  const [years] = useState(() => birthdayYears());
  // Maps a field to the translation key of its error; a field without an entry, or with undefined,
  // shows none. Month and year share the single key "birthday".
  const [errors, setErrors] = useState<FieldErrors>({});
  const [blinkCriteria, setBlinkCriteria] = useState<PasswordCriterion[]>([]);
  const [termsError, setTermsError] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [receivePromo, setReceivePromo] = useState(true);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second request. The state above changes only with the next render, so two
  // quick taps could both read false from it; a ref changes at once.
  const submittingRef = useRef(false);

  const firstNameField = useRef<TextInput>(null);
  const lastNameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  // Turns the field name given by the form check into the input to focus. The Record-like lookup
  // covers exactly the names of FieldName that have a text input here.
  const fieldOf = (name: FieldName): RefObject<TextInput | null> =>
    ({
      firstName: firstNameField,
      lastName: lastNameField,
      password: passwordField,
      confirm: confirmField,
      email: emailField,
    })[name];
  const scroll = useRef<ScrollView>(null);
  // Offset and sizes are kept in refs because they are needed only when scrolling to the terms
  // block; as state they would redraw the whole form on each scroll event.
  const scrollOffset = useRef(0);
  const scrollBounds = useRef({ content: 0, viewport: 0 });
  // The block with both tick boxes, measured to find where to scroll when the terms are not
  // accepted.
  const agreement = useRef<View>(null);

  // ---- blink ----
  // When it ends by itself the rules stop blinking; a terms error stays red.
  const blink = useBlink(() => setBlinkCriteria([]));

  // ---- field changes ----
  const clearError = (name: keyof FieldErrors) =>
    setErrors((e) => (e[name] === undefined ? e : { ...e, [name]: undefined }));

  // Stores the text after withoutWhitespace, then drops the password error and the flagged rules,
  // since they described the old text. Because the blink is shared, typing here also ends a blink
  // of the terms text, which then stays plain red while its error is set.
  const onPasswordChanged = (text: string) => {
    setPassword(withoutWhitespace(text));
    clearError('password');
    setBlinkCriteria([]);
    blink.stop();
  };

  // The two passwords are compared when the field loses focus, so a half-typed confirmation is not
  // marked as wrong. The result is written either way, so a match removes an earlier error.
  const onConfirmBlur = () => {
    setErrors((e) => ({ ...e, confirm: confirmMismatch(password, confirm) }));
  };

  // Collects the values of the current render. Submitting calls this once for the check and once
  // for the request, both from the same render's closure, so what was checked is what gets sent.
  const values = (): RegistrationValues => ({
    type: params.type,
    phone: params.phone ?? '',
    startEmail,
    email,
    firstName,
    lastName,
    password,
    confirm,
    inviteCode,
    gender,
    monthIndex,
    year,
    receivePromo,
    termsAccepted,
  });

  // ---- birthday ----
  const monthNames = monthKeys.map((key) => tr(key));

  // Opens the month or year wheel and stores the choice. The month is kept as the index the wheel
  // returns, the year as its text, so the year has to be translated to an index and back.
  const openWheelPicker = async (which: 'month' | 'year') => {
    Keyboard.dismiss();
    // The wheel's code is shared with the order-date picker: it loads on its own when needed.
    const { openWheelSheet } = await import('./WheelPicker');
    // Takes the focus from whichever input has it before the sheet opens. If that is the
    // confirmation field, its blur handler runs the mismatch check as well.
    for (const f of [firstNameField, lastNameField, passwordField, confirmField, emailField])
      f.current?.blur();
    if (which === 'month') {
      // With ?? a chosen first month, index 0, is kept as the starting row; || would throw it away
      // and start at the default month.
      const chosen = await openWheelSheet({
        title: tr('registration.month'),
        items: monthNames,
        startIndex: monthIndex ?? defaultMonthIndex,
        testID: 'signin.registration.monthSheet',
      });
      // Undefined means nothing was picked, so the earlier month and any birthday error stay as
      // they are.
      if (chosen === undefined || !isShown()) return;
      setMonthIndex(chosen);
    } else {
      // No year yet gives -1, which selects the default row below. If the chosen year stands third
      // in the list, indexOf gives 2 and the wheel opens there.
      const current = year === undefined ? -1 : years.indexOf(year);
      const chosen = await openWheelSheet({
        title: tr('registration.year'),
        items: years,
        startIndex: current >= 0 ? current : defaultYearIndex,
        testID: 'signin.registration.yearSheet',
      });
      if (chosen === undefined || !isShown()) return;
      // The wheel answers with a row number, while the form keeps the year's text.
      setYear(years[chosen]);
    }
    // Reached only after a real choice. Picking one half of the birthday clears the shared error
    // even if the other half is still empty; the next submit checks again.
    clearError('birthday');
  };

  // ---- submit ----
  const scrollToAgreement = () => {
    // The block may not be mounted, in which case there is nothing to scroll to.
    const block = agreement.current;
    if (!block) return;
    block.measureInWindow((_x, top) => {
      const { content, viewport } = scrollBounds.current;
      // The furthest the view can scroll. Content shorter than the viewport would give a negative
      // number, so it is held at 0.
      const largest = Math.max(0, content - viewport);
      // The measured top is relative to the window, so the distance already scrolled is added to
      // get a position in the content; scaleHeight(100) leaves room above the block. If that is
      // 100, top 500 and offset 300 give 700. With content 2000 and viewport 700 the limit is
      // 1300, so a result of 1400 becomes 1300.
      const target = Math.min(largest, Math.max(0, top + scrollOffset.current - scaleHeight(100)));
      scroll.current?.scrollTo({ y: target, animated: true });
    });
  };

  // Sends the snapshot and shows the result. Failures are caught inside, so the caller can start
  // it without awaiting it.
  const joinMember = async () => {
    // Fetched before the request goes out, so an error message later goes to the host that was
    // current when the member pressed submit.
    const host = messageBarHost();
    const form = values();
    // Set before the first await, so a tap that arrives while the request is under way finds the
    // guard closed.
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const answer = await api.httpRequest(
        memberPath,
        joinRequest(form, { deviceId: session.deviceId, isChinese }),
      );
      // Leaving early still runs the finally block, so the guard is released on this path too.
      if (!isShown()) return;
      // A request that went through can still carry a refusal, so the answer's data decides
      // between success and an error message.
      const outcome = joinOutcome(answer.data);
      if (outcome.ok) {
        // Built from the snapshot and not from current state, because the member can go on editing
        // fields while the request runs. The name is trimmed for the success page: " Ann " becomes
        // "Ann".
        const next: RegistrationSuccessParams = {
          credentials: registrationCredentials(form),
          firstName: form.firstName.trim(),
        };
        showOverFirstPage('RegistrationSuccessPage', next);
      } else {
        showErrorSnackBar(host, failureText(outcome));
      }
    } catch (error) {
      if (!isShown()) return;
      // Covers whatever was thrown in the try block; joinErrorText turns it into the same kind of
      // failure as a refusal.
      showErrorSnackBar(host, failureText(joinErrorText(error)));
    } finally {
      // The ref is reset in every case, but the state only while the page is shown. Without this
      // reset one failed attempt would block all later ones.
      submittingRef.current = false;
      if (isShown()) setSubmitting(false);
    }
  };

  // Runs the check and acts on its result. The errors are replaced as a whole, so marks from an
  // earlier attempt disappear when their field is now in order.
  const submitRegistration = () => {
    if (submittingRef.current) return;
    // Ends a blink left from an earlier attempt before the new result decides whether one is
    // needed.
    blink.stop();
    const check = checkRegistration(values());
    setErrors(check.errors);
    setBlinkCriteria(check.blinkCriteria);
    setTermsError(check.termsError);
    // Independent of the branches below: the password rules blink while the same check may also
    // move the focus to a field.
    if (check.blinkCriteria.length > 0) blink.start();
    if (check.next === 'join') {
      void joinMember();
    } else if (check.next === 'terms') {
      // The terms error is already set above, so the text blinks between grey and red while the
      // page scrolls to it.
      blink.start();
      scrollToAgreement();
    } else if (check.focus) {
      // The check may name no field, for instance because nothing is left to type into; then only
      // the error marks show.
      fieldOf(check.focus).current?.focus();
    }
  };

  // Called as a plain function, not used as a component. A component defined inside the page would
  // be a new type on each render, and React would remount the input, losing focus while the member
  // types.
  const nameField = (
    name: 'firstName' | 'lastName',
    label: string,
    value: string,
    setValue: (text: string) => void,
    ref: RefObject<TextInput | null>,
  ) => (
    <>
      <Label text={label} required />
      <Field
        ref={ref}
        testID={`signin.registration.${name}`}
        value={value}
        hint={label}
        error={errors[name]}
        onChange={(t) => {
          setValue(t);
          clearError(name);
        }}
      />
    </>
  );

  // ---- leaving ----
  const confirmLeave = () =>
    showConfirmDialog(
      true,
      () => popPage(),
      tr('registration.cancel'),
      tr('registration.backMessage'),
      {
        cancelText: tr('registration.confirm'),
        // This answer also leaves the page but then opens the login page, whereas the other
        // callback only goes back. The pop comes first, so the form does not remain under the
        // login page. A failed push is logged instead of becoming an unhandled rejection.
        onCancel: () => {
          popPage();
          void pushPage('LoginPage', {}).catch((error: unknown) => console.log(String(error)));
        },
      },
    );

  // Grey without an error, and plain red with one once the blink is over. While it runs, the
  // animated value moves the colour: 0 is grey, 1 is red, and 0.5 lies halfway between.
  const termsColor = termsError
    ? blink.running
      ? blink.value.interpolate({
          inputRange: [0, 1],
          outputRange: [AppColors.LabelGrey, AppColors.Red],
        })
      : AppColors.Red
    : AppColors.LabelGrey;

  // In the scroll view below, keyboardShouldPersistTaps "handled" lets a tap on a button count
  // while the keyboard is open, instead of merely closing the keyboard.
  return (
    <AppScaffold
      title={tr('registration.title')}
      testID="signin.registration"
      leading={
        <Tappable
          testID="signin.registration.back"
          accessibilityRole="button"
          accessibilityLabel={tr('a11y.back')}
          style={styles.back}
          onPress={confirmLeave}
        >
          <MaterialIcons name="arrow-back-ios" size={22} color={barColor} style={styles.backIcon} />
        </Tappable>
      }
    >
      <ScrollView
        ref={scroll}
        testID="signin.registration.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={(e) => {
          scrollOffset.current = e.nativeEvent.contentOffset.y;
        }}
        onLayout={(e) => {
          // The visible height, which changes with the layout; together with the content height
          // below it limits how far scrollToAgreement may go.
          scrollBounds.current.viewport = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_w, h) => {
          scrollBounds.current.content = h;
        }}
      >
        <AppText style={styles.heading}>{tr('registration.subtitle')}</AppText>
        <AppText style={styles.description}>{tr('registration.description')}</AppText>

        {nameField(
          'firstName',
          tr('registration.firstName'),
          firstName,
          setFirstName,
          firstNameField,
        )}
        {nameField('lastName', tr('registration.lastName'), lastName, setLastName, lastNameField)}

        <Label text={tr('registration.phone')} required />
        <Field
          testID="signin.registration.phone"
          value={params.phone ?? ''}
          hint={tr('registration.phoneHint')}
          prefix={`${hongKongCountryCode}\u00A0\u00A0\u00A0\u00A0`}
          keyboardType="phone-pad"
          locked
        />
        <AppText style={styles.note}>{tr('registration.cannotChange')}</AppText>

        <Label text={tr('registration.gender')} />
        <View
          style={styles.genderRow}
          accessibilityRole="radiogroup"
          accessibilityLabel={tr('registration.gender')}
        >
          {(['male', 'female', 'other'] as const).map((g) => (
            <Tappable
              key={g}
              testID={`signin.registration.gender.${g}`}
              accessibilityRole="radio"
              aria-checked={gender === g}
              onPress={() => setGender(g)}
              style={[styles.genderButton, gender === g && styles.genderChosen]}
            >
              <AppText style={[styles.genderText, gender === g && styles.genderTextChosen]}>
                {tr(genderLabels[g])}
              </AppText>
            </Tappable>
          ))}
        </View>

        <Label text={tr('registration.email')} />
        <Field
          ref={emailField}
          testID="signin.registration.email"
          value={email}
          hint={tr('registration.email')}
          keyboardType="email-address"
          locked={locked}
          error={errors.email}
          onChange={(t) => {
            setEmail(t);
            clearError('email');
          }}
        />
        <AppText style={styles.note}>{tr('registration.emailCannotChange')}</AppText>

        <Label text={tr('registration.birthday')} required />
        <AppText style={styles.note}>{tr('registration.birthdayTips')}</AppText>
        <View style={styles.birthdayRow}>
          <Picker
            testID="signin.registration.month"
            text={monthIndex === undefined ? tr('registration.month') : monthNames[monthIndex]}
            chosen={monthIndex !== undefined}
            error={!!errors.birthday}
            onPress={() => void openWheelPicker('month')}
          />
          <Picker
            testID="signin.registration.year"
            text={year ?? tr('registration.year')}
            chosen={year !== undefined}
            error={!!errors.birthday}
            onPress={() => void openWheelPicker('year')}
          />
        </View>
        {errors.birthday ? (
          <AppText
            testID="signin.registration.birthday.error"
            style={[styles.error, { color: ink.error }]}
          >
            {tr(errors.birthday)}
          </AppText>
        ) : (
          <AppText style={styles.note}>{tr('registration.cannotChange')}</AppText>
        )}

        <Label text={tr('registration.password')} required />
        <Field
          ref={passwordField}
          testID="signin.registration.password"
          value={password}
          hint={tr('registration.passwordHint')}
          error={errors.password}
          obscure={obscurePassword}
          onToggleObscure={() => setObscurePassword((o) => !o)}
          onChange={onPasswordChanged}
        />
        <PasswordCriteriaList
          testID="signin.registration.criteria"
          password={password}
          flagged={blinkCriteria}
          blinkValue={blink.running ? blink.value : null}
        />
        <View style={styles.gap} />
        <Field
          ref={confirmField}
          testID="signin.registration.confirm"
          value={confirm}
          hint={tr('registration.confirmPasswordHint')}
          error={errors.confirm}
          obscure={obscureConfirm}
          onToggleObscure={() => setObscureConfirm((o) => !o)}
          onBlur={onConfirmBlur}
          onChange={(t) => {
            // Goes through the same function as the password. If only one of them did, a pasted
            // space could make two equal entries differ.
            setConfirm(withoutWhitespace(t));
            clearError('confirm');
          }}
        />

        <Label text={tr('registration.inviteCode')} />
        <Field
          testID="signin.registration.inviteCode"
          value={inviteCode}
          hint={tr('registration.inviteCode')}
          onChange={setInviteCode}
        />

        <View
          ref={agreement}
          collapsable={false}
          style={styles.agreement}
          testID="signin.registration.agreement"
        >
          <View style={styles.tickRow}>
            <Tick
              testID="signin.registration.terms"
              label={`${tr('registration.agreeTermsPrefix')}${tr('registration.agreeTermsLink')}${tr('registration.agreeTermsSuffix')}`}
              ticked={termsAccepted}
              onPress={() => {
                // Worked out once because both the tick and the clean-up depend on it. Ticking
                // clears the error and stops the blink; unticking raises no error until the next
                // submit.
                const next = !termsAccepted;
                setTermsAccepted(next);
                if (next) {
                  setTermsError(false);
                  blink.stop();
                }
              }}
            />
            <AnimatedAppText
              style={[styles.tickText, { color: termsColor }]}
              testID="signin.registration.termsText"
            >
              {tr('registration.agreeTermsPrefix')}
              <AppText
                testID="signin.registration.termsLink"
                accessibilityRole="link"
                style={styles.link}
                onPress={() =>
                  void pushPage('TermsPage', { code: 'TC2' }).catch((error: unknown) =>
                    console.log(String(error)),
                  )
                }
              >
                {tr('registration.agreeTermsLink')}
              </AppText>
              {tr('registration.agreeTermsSuffix')}
            </AnimatedAppText>
          </View>
          <View style={styles.tickRow}>
            <Tick
              testID="signin.registration.promo"
              label={tr('registration.receivePromo')}
              ticked={receivePromo}
              onPress={() => setReceivePromo((p) => !p)}
            />
            <AppText style={[styles.tickText, { color: AppColors.LabelGrey }]}>
              {tr('registration.receivePromo')}
            </AppText>
          </View>
        </View>

        <Tappable
          testID="signin.registration.submit"
          accessibilityRole="button"
          aria-busy={submitting}
          onPress={submitRegistration}
          style={styles.submit}
        >
          {submitting ? (
            <ActivityIndicator color={AppColors.White} testID="signin.registration.submitting" />
          ) : (
            <AppText style={styles.submitText}>{tr('registration.submit')}</AppText>
          )}
        </Tappable>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The star only marks the field as required for the reader; the rule itself is enforced by
 * checkRegistration.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  const ink = useInk();
  return (
    <AppText style={styles.label}>
      {text}
      {required ? <AppText style={{ color: ink.error }}> *</AppText> : null}
    </AppText>
  );
}

/**
 * A framed text input whose value belongs to the page: what is typed goes out through onChange and
 * comes back as value. The ref arrives as an ordinary prop and is split off, so the page can focus
 * or blur the inner TextInput.
 */
function Field({
  ref,
  ...props
}: {
  /**
   * Also the base for the ids of the parts: the eye button adds ".eye" and the error text
   * ".error".
   */
  testID: string;
  value: string;
  hint: string;
  /**
   * A translation key, passed through tr when drawn. Handing over finished text would translate it
   * a second time.
   */
  error?: string;
  /**
   * Drawn beside the input and not part of the value, so it never reaches onChange.
   */
  prefix?: string;
  locked?: boolean;
  keyboardType?: KeyboardTypeOptions;
  obscure?: boolean;
  /**
   * Its presence is what makes this a password field: it adds the eye button and the props from
   * passwordInputProps. Those are spread after the general input props and so win where both set
   * the same one.
   */
  onToggleObscure?: () => void;
  onChange?: (text: string) => void;
  /**
   * Called after the field has dropped its own focus mark.
   */
  onBlur?: () => void;
  ref?: RefObject<TextInput | null>;
}) {
  // Used only for the frame's colour. The error style comes later in the style list, so a focused
  // field with an error is framed in red.
  const [focused, setFocused] = useState(false);
  const font = useTextFont();
  const ink = useInk();
  return (
    <View>
      <View
        // a locked field is shown but cannot be changed
        aria-disabled={props.locked ? true : undefined}
        style={[
          styles.field,
          focused && styles.fieldFocused,
          props.error ? styles.fieldError : null,
          props.locked && styles.fieldLocked,
        ]}
      >
        {props.prefix ? (
          <AppText style={[styles.input, styles.prefix, styles.dimmed]}>{props.prefix}</AppText>
        ) : null}
        <TextInput
          ref={ref}
          testID={props.testID}
          accessibilityLabel={props.hint}
          aria-disabled={props.locked ? true : undefined}
          value={props.value}
          placeholder={props.hint}
          placeholderTextColor={AppColors.TextGrey}
          editable={!props.locked}
          keyboardType={props.keyboardType}
          secureTextEntry={props.obscure}
          autoCapitalize="none"
          autoCorrect={false}
          {...(props.onToggleObscure ? passwordInputProps(props.obscure ?? true, 'new') : {})}
          onChangeText={props.onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
          style={[styles.input, { color: ink.text }, props.locked && styles.dimmed, font]}
        />
        {props.onToggleObscure ? (
          <Tappable
            testID={`${props.testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={props.obscure ? tr('login.showPassword') : tr('login.hidePassword')}
            onPress={props.onToggleObscure}
            hitSlop={8}
          >
            <MaterialIcons
              name={props.obscure ? 'visibility-off' : 'visibility'}
              size={20}
              color={AppColors.LabelGrey}
            />
          </Tappable>
        ) : null}
      </View>
      {props.error ? (
        <AppText testID={`${props.testID}.error`} style={[styles.error, { color: ink.error }]}>
          {tr(props.error)}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Looks like a field but is a button: it keeps no value, and the page opens the wheel when it is
 * pressed.
 */
function Picker(props: {
  testID: string;
  text: string;
  /**
   * False while the text is just the placeholder, which is then drawn in the secondary colour.
   */
  chosen: boolean;
  /**
   * A flag and not a key as in Field, because the page draws one message under both pickers.
   */
  error: boolean;
  onPress: () => void;
}) {
  const ink = useInk();
  return (
    <Tappable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.field, styles.picker, props.error && styles.fieldError]}
    >
      <AppText style={[styles.input, !props.chosen && { color: ink.secondary }]}>
        {props.text}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.LabelGrey} />
    </Tappable>
  );
}

/**
 * A tick box without state of its own: pressing reports to the page, and the mark changes only
 * when ticked comes back changed. The icon carries no text, so the label is what a screen reader
 * has to go by.
 */
function Tick({
  testID,
  label,
  ticked,
  onPress,
}: {
  testID: string;
  /** What the box agrees to, read out with its state. */
  label: string;
  ticked: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Tappable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={ticked}
      onPress={onPress}
      hitSlop={8}
      style={styles.tick}
    >
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={22}
        color={ticked ? AppColors.OrangeS32 : AppColors.LabelGrey}
      />
    </Tappable>
  );
}

/**
 * The scale functions run once, when the module loads, so these sizes do not follow a later change
 * of the window. The focused, error and locked styles override parts of "field" and have to come
 * after it in a style list. The input's own outline is switched off because the frame shows the
 * focus.
 */
const styles = StyleSheet.create({
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  backIcon: { marginLeft: 8 },
  content: {
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(16),
    paddingBottom: scaleHeight(40),
  },
  heading: { fontSize: scaleFont(20), fontWeight: '700' },
  description: { fontSize: scaleFont(13), color: AppColors.LabelGrey, marginTop: scaleHeight(6) },
  label: {
    fontSize: scaleFont(14),
    fontWeight: '700',
    marginTop: scaleHeight(16),
    marginBottom: scaleHeight(6),
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.BorderLightGrey,
    borderRadius: scaleRadius(8),
    paddingHorizontal: scaleWidth(12),
    minHeight: scaleHeight(44),
  },
  fieldFocused: { borderColor: AppColors.OrangeS32 },
  fieldError: { borderColor: AppColors.Red },
  fieldLocked: { backgroundColor: AppColors.GreyBg },
  input: {
    flex: 1,
    fontSize: scaleFont(15),
    paddingVertical: scaleHeight(8),
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  prefix: { flex: 0 },
  dimmed: { color: AppColors.TextGrey },
  note: { fontSize: scaleFont(12), color: AppColors.LabelGrey, marginTop: scaleHeight(4) },
  error: { fontSize: scaleFont(12), marginTop: scaleHeight(4) },
  gap: { height: scaleHeight(10) },
  genderRow: { flexDirection: 'row', gap: scaleWidth(8) },
  genderButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.OrangeS32,
    borderRadius: scaleRadius(20),
    paddingVertical: scaleHeight(8),
    alignItems: 'center',
  },
  genderChosen: { backgroundColor: AppColors.OrangeS32 },
  genderText: { color: AppColors.OrangeS32, fontSize: scaleFont(14), fontWeight: '700' },
  genderTextChosen: { color: AppColors.White },
  birthdayRow: { flexDirection: 'row', gap: scaleWidth(10), marginTop: scaleHeight(6) },
  picker: { flex: 1, justifyContent: 'space-between' },
  agreement: { marginTop: scaleHeight(20) },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleHeight(8) },
  tick: { marginRight: scaleWidth(8) },
  tickText: { flex: 1, fontSize: scaleFont(13), lineHeight: scaleFont(20) },
  link: { color: AppColors.OrangeS32, textDecorationLine: 'underline' },
  submit: {
    marginTop: scaleHeight(24),
    height: scaleHeight(46),
    borderRadius: scaleRadius(23),
    backgroundColor: AppColors.OrangeS32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: AppColors.White, fontSize: scaleFont(16), fontWeight: '700' },
});
