/*
 * Lets a member delete the account by typing the password twice, ticking a box and answering a
 * last dialog. The box and the button both run the same checks on the two fields, and a failed
 * check unticks the box, so the dialog opens only on input that has just passed. After "Yes" the
 * dialog is closed, a loading dialog opens and deleteAccount does the server and clean-up work.
 * Its outcome comes back as field errors or an error bar, and page state is touched after the wait
 * only while the page is still shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '../app/i18n';
import { popPage } from '../app/navigation';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { AnimatedAppText, AppText, useInk, useTextFont } from '../app/ui/AppText';
import { showConfirmDialog, showLoadingDialog } from '../app/ui/dialogs';
import { MaterialIcons } from '../app/ui/icons';
import { messageBarHost, showErrorSnackBar } from '../app/ui/messageBars';
import { passwordInputProps } from '../app/ui/passwordInput';
import { usePageShown } from '../app/usePageShown';
import { deleteAccount, validateDeletePasswords } from './deleteAccount';
import { ErrorLine, lightOrange, partStyles } from './profileParts';
import { Tappable } from '../app/ui/Tappable';

/**
 * Time for one half of a flash, grey to red or back. A full flash takes 1000 ms, so the five
 * flashes last 5 seconds.
 */
export const flashHalfMs = 500;
export const flashTimes = 5;
const flashCurve = Easing.bezier(0.42, 0, 0.58, 1);
const flashRed = '#E53935';
// the button while the box is unticked: grey, dark enough for its white text to read
const untickedButton = '#707070';

const picture = require('../../assets/images/icon/DeleteAccountTop.png');
/**
 * Falls back to fixed dimensions where the resolver does not exist or gives nothing, so the layout
 * below has a size to divide in either case.
 */
const pictureSize = Image.resolveAssetSource?.(picture) ?? { width: 540, height: 330 };

/**
 * Removes whitespace anywhere in the text, not just at the ends: 'ab c' becomes 'abc'.
 */
const noWhitespace = (text: string) => text.replace(/\s/g, '');

/** Deleting the account: the password twice, a ticked box and a last confirmation. */
export function DeleteAccountPage() {
  const { session, api } = useShared();
  const ink = useInk();
  const { isShown } = usePageShown();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const [passwordError, setPasswordError] = useState<string>();
  const [confirmError, setConfirmError] = useState<string>();
  const [ticked, setTicked] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Guards against a second run. A ref changes at once, while the deleting state is seen only
  // after the next render, too late for two calls in quick succession.
  const deletingRef = useRef(false);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  // The initialiser function runs on the first render only, so the same animated value serves the
  // page for its whole life.
  const [flash] = useState(() => new Animated.Value(0));
  // The run in progress, kept so that a new flash or the page's closing can stop it.
  const flashRun = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(
    () => () => {
      flashRun.current?.stop();
    },
    [],
  );

  // Maps the animated value to a colour: 0 is the normal secondary ink and 1 the warning red. The
  // box border and its text share it, so they flash together.
  const flashColour = flash.interpolate({
    inputRange: [0, 1],
    outputRange: [ink.secondary, flashRed],
  });

  // Checks the fields as they stand in this render, and writes the result into the page: both
  // errors are replaced, and a failure also removes the tick. Callers need only look at the
  // returned boolean. The fields are blurred first so neither keeps the focus.
  const validate = (): boolean => {
    passwordRef.current?.blur();
    confirmRef.current?.blur();
    const check = validateDeletePasswords(password, confirm);
    // The check returns a text key or undefined; undefined passes through untranslated and so
    // clears an older error.
    setPasswordError(check.passwordError && translate(check.passwordError));
    setConfirmError(check.confirmError && translate(check.confirmError));
    if (!check.ok) setTicked(false);
    return check.ok;
  };

  // Starts the flash from the beginning on each press, however far an earlier one has got.
  const flashBox = () => {
    flashRun.current?.stop();
    flash.setValue(0);
    const step = (toValue: number) =>
      Animated.timing(flash, {
        toValue,
        duration: flashHalfMs,
        easing: flashCurve,
        useNativeDriver: false,
      });
    const run = Animated.loop(Animated.sequence([step(1), step(0)]), { iterations: flashTimes });
    flashRun.current = run;
    // The callback also runs when an animation is stopped. Comparing with the current run keeps a
    // late callback of a replaced run from resetting the colour of its successor.
    run.start(() => {
      if (flashRun.current === run) flash.setValue(0);
    });
  };

  // Carries out the confirmed deletion. It catches its own failures, which is why the dialog can
  // start it without waiting for it.
  const runDeletion = async () => {
    if (deletingRef.current) return;
    // Taken before the wait, so a failure is reported on the host that was current when the member
    // confirmed.
    const host = messageBarHost();
    if (!validate()) return;
    deletingRef.current = true;
    setDeleting(true);
    const dialog = showLoadingDialog();
    try {
      // isShown goes along so that deleteAccount can ask, between its own steps, whether the page
      // is still open: closed before the password check answers, nothing is deleted.
      const outcome = await deleteAccount(api, session, password, isShown);
      // A wrong password is a normal outcome and not an exception. Both fields are marked and the
      // tick is removed, so the member has to pass the checks again before the next attempt.
      if (outcome === 'wrongPassword' && isShown()) {
        setPasswordError(translate('member.passwordError'));
        setConfirmError(translate('member.passwordError'));
        setTicked(false);
      }
    } catch (error) {
      console.debug('删除账户失败: ' + String(error));
      if (isShown()) showErrorSnackBar(host, translate('member.deleteFailed'));
    } finally {
      // The loading dialog is closed on success, on failure and after the page has gone, since it
      // would otherwise stay on top of the app. Only the page's own state depends on isShown.
      dialog.close();
      deletingRef.current = false;
      if (isShown()) setDeleting(false);
    }
  };

  // An unticked box sends nothing and opens nothing; the flash points to what is still to be done.
  const submit = () => {
    if (!ticked) {
      flashBox();
      return;
    }
    // A tick can be out of date, because changing a field to other non-empty text keeps it. Tick
    // with 'abc' twice, then make the password 'abcd': the box is still ticked, and this check
    // finds the mismatch, unticks it and opens no dialog.
    if (!validate()) return;
    // The roles are swapped here: the dialog's confirm slot holds "No" and only closes it, while
    // the cancel slot holds "Yes" and deletes. Exchanging the two callbacks without the labels
    // would delete on "No".
    showConfirmDialog(
      true,
      () => popPage(),
      translate('setting.no'),
      translate('member.deleteConfirm'),
      {
        subtitle: translate('member.deleteWarn'),
        cancelText: translate('setting.yes'),
        // The dialog must be popped before the deletion starts, because runDeletion opens the
        // loading dialog and a later pop could take that one away instead.
        onCancel: () => {
          popPage();
          void runDeletion();
        },
      },
    );
  };

  // Unticking is free, but ticking needs both fields to pass; otherwise the box stays empty and
  // the errors show why.
  const toggleBox = () => {
    if (ticked) setTicked(false);
    else if (validate()) setTicked(true);
  };

  // Emptying the field drops its error and the tick. Other edits leave an old error standing until
  // the next check.
  const onPassword = (raw: string) => {
    const text = noWhitespace(raw);
    setPassword(text);
    if (text === '') {
      setPasswordError(undefined);
      setTicked(false);
    }
  };
  // Works like the password field, but also clears its error as soon as the repeat equals the
  // password: with 'abc' above, the change from 'abd' to 'abc' removes the mismatch without a new
  // check.
  const onConfirm = (raw: string) => {
    const text = noWhitespace(raw);
    setConfirm(text);
    if (text === '') {
      setConfirmError(undefined);
      setTicked(false);
    } else if (confirmError && text === password) {
      setConfirmError(undefined);
    }
  };

  // The picture is drawn at a third of its resolved size; the fallback of 540 by 330 gives 180 by
  // 110.
  const width = pictureSize.width / 3;
  const height = pictureSize.height / 3;
  return (
    <AppScaffold title={translate('member.deleteAccount')} safeArea testID="account.delete">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          source={picture}
          style={[styles.picture, { width, height }]}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <AppText accessibilityRole="header" style={styles.title}>
          {translate('member.deleteTitle')}
        </AppText>
        <AppText style={styles.body}>{translate('member.deleteBody')}</AppText>
        <AppText style={[styles.tips, { color: ink.secondary }]}>
          {translate('member.deleteTips')}
        </AppText>

        <PasswordField
          ref={passwordRef}
          testID="account.delete.password"
          label={translate('member.password')}
          value={password}
          onChangeText={onPassword}
          hidden={passwordHidden}
          onToggle={() => setPasswordHidden((v) => !v)}
          error={passwordError}
        />
        <PasswordField
          ref={confirmRef}
          testID="account.delete.confirm"
          label={translate('member.passwordConfirm')}
          value={confirm}
          onChangeText={onConfirm}
          hidden={confirmHidden}
          onToggle={() => setConfirmHidden((v) => !v)}
          error={confirmError}
          onSubmitEditing={() => void validate()}
        />

        <Tappable
          testID="account.delete.check"
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityLabel={translate('member.iCheck')}
          onPress={toggleBox}
          style={styles.checkRow}
        >
          <Animated.View
            style={[
              styles.box,
              { borderColor: flashColour },
              ticked && { backgroundColor: AppColors.OrangeS32 },
            ]}
          >
            {ticked && <MaterialIcons name="check" size={16} color={AppColors.White} />}
          </Animated.View>
          <AnimatedAppText style={[styles.checkText, { color: flashColour }]}>
            {translate('member.iCheck')}
          </AnimatedAppText>
        </Tappable>

        <Tappable
          testID="account.delete.submit"
          accessibilityRole="button"
          aria-disabled={deleting}
          disabled={deleting}
          onPress={submit}
          style={[
            partStyles.pill,
            styles.submit,
            { backgroundColor: ticked ? AppColors.OrangeS32 : untickedButton },
            deleting && styles.dimmed,
          ]}
        >
          <AppText style={partStyles.pillText}>{translate('member.submit')}</AppText>
        </Tappable>
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * One labelled password input with its eye button and error line. The text, the hidden flag and
 * the error belong to the page; only the focus, which colours the border, is kept here. The ref is
 * an ordinary prop, so the page can blur the input before a check.
 */
function PasswordField({
  ref,
  ...props
}: {
  ref: React.RefObject<TextInput | null>;
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
  error?: string;
  onSubmitEditing?: () => void;
}) {
  const theme = useAppTheme();
  const font = useTextFont();
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{props.label}</AppText>
      <View
        style={[
          styles.inputRow,
          {
            borderColor: focused ? AppColors.OrangeS32 : lightOrange,
            backgroundColor: theme.colors.surface,
          },
        ]}
      >
        <TextInput
          ref={ref}
          testID={props.testID}
          value={props.value}
          onChangeText={props.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={props.onSubmitEditing}
          {...passwordInputProps(props.hidden, 'current')}
          accessibilityLabel={props.label}
          aria-invalid={props.error !== undefined}
          style={[styles.input, font, { color: theme.colors.onSurface }]}
        />
        <Tappable
          testID={`${props.testID}.eye`}
          accessibilityRole="button"
          accessibilityLabel={`${props.label}: ${translate(props.hidden ? 'login.showPassword' : 'login.hidePassword')}`}
          onPress={props.onToggle}
          hitSlop={8}
          style={styles.eye}
        >
          <MaterialIcons
            name={props.hidden ? 'visibility' : 'visibility-off'}
            size={scaleFont(20)}
            color={AppColors.OrangeS32}
          />
        </Tappable>
      </View>
      <ErrorLine testID={`${props.testID}.error`} text={props.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(20),
    paddingBottom: scaleHeight(40),
  },
  picture: { alignSelf: 'center' },
  title: {
    fontSize: scaleFont(22),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: scaleHeight(14),
    marginBottom: scaleHeight(10),
  },
  body: { fontSize: scaleFont(14), lineHeight: scaleFont(14) * 1.5 },
  tips: { fontSize: scaleFont(13), marginTop: scaleHeight(8), marginBottom: scaleHeight(8) },
  field: { marginTop: scaleHeight(12) },
  label: { fontSize: scaleFont(14), fontWeight: 'bold', marginBottom: scaleHeight(6) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 999,
    paddingLeft: scaleWidth(16),
  },
  input: { flex: 1, fontSize: scaleFont(15), paddingVertical: scaleHeight(10) },
  eye: { paddingHorizontal: scaleWidth(14), paddingVertical: scaleHeight(8) },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(18), gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { flex: 1, fontSize: scaleFont(12) },
  submit: { marginTop: scaleHeight(22) },
  dimmed: { opacity: 0.5 },
});
