/*
 * Lets a user who has proved a one-time code choose a new password. Typing feeds two cleaned
 * values, from which the list of password rules is worked out on each render; submitting validates
 * them, makes unmet rules blink and stops there if something is wrong. Otherwise a loading dialog
 * covers the page while the token and passwords are sent. Success shows a bar and signs out to a
 * guest, while failures go either under the confirmation field or into an error bar. One ref, set
 * before the request and cleared in the finally block, keeps two requests from running at once.
 */
import { MaterialIcons } from '../app/ui/icons';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { isHttpError } from '../app/HttpError';
import { tr } from '../app/i18n';
import { usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { passwordInputProps } from '../app/ui/passwordInput';
import { AppScaffold } from '../app/ui/AppScaffold';
import { showLoadingDialog } from '../app/ui/dialogs';
import { messageBarHost, showErrorSnackBar, showSuccessSnackBar } from '../app/ui/messageBars';
import { passwordPath } from './forgotPassword';
import { passwordCriteria, withoutWhitespace, type PasswordCriterion } from './passwordCriteria';
import { PasswordCriteriaList } from './PasswordCriteriaRow';
import {
  confirmOnBlur,
  readResetAnswer,
  readResetFailure,
  resetBody,
  validateReset,
} from './resetPassword';
import { useBlink } from './useBlink';
import { AppText } from '../app/ui/AppText';
import { usePageShown } from '../app/usePageShown';
import { Tappable } from '../app/ui/Tappable';

export interface ResetPasswordParams {
  /**
   * Sent along with the new password in the request body; the page itself doesn't look into it.
   */
  token: string;
}

/**
 * Reads the token from navigation and passes it as a prop, so the page can also be rendered
 * directly, as the tests do.
 */
export function ResetPasswordScreen() {
  return <ResetPasswordPage {...usePageParams<ResetPasswordParams>()} />;
}

/** Sets a new password with the token of a verified one-time code, then signs out. */
export function ResetPasswordPage({ token }: ResetPasswordParams) {
  const { session, api } = useShared();
  const { isShown } = usePageShown();
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Null means no message. The two errors are kept apart because typing in one field clears only
  // that field's message.
  const [newPasswordError, setNewPasswordError] = useState<string | null>(null);
  const [confirmError, setConfirmError] = useState<string | null>(null);
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // The rules that failed at the last submit, not all that are unmet now; those shown red while
  // blinking come from here.
  const [flagged, setFlagged] = useState<PasswordCriterion[]>([]);
  const [submitting, setSubmitting] = useState(false);
  // Doubles the submitting state on purpose. State changes only reach the button after a render,
  // so a quick second press could still see false; the ref changes at once.
  const submittingRef = useRef(false);

  // When the blink ends by itself the flagged rules turn grey again.
  const blink = useBlink(() => setFlagged([]));

  // Derived from the password on each render, so submit checks the same rules the user has just
  // seen.
  const criteria = passwordCriteria(newPassword);

  const onChangeNew = (text: string) => {
    // Whitespace is removed before the value is stored, so the field, the rules and the request
    // all work with the same text: ' ab cd 12 ' is 'abcd12' everywhere.
    const clean = withoutWhitespace(text);
    setNewPassword(clean);
    setNewPasswordError(null);
    // Typing ends the warning at once, even if the rule is still unmet. Both parts are needed: the
    // flags mark the rules and the blink drives their colour.
    setFlagged([]);
    blink.stop();
  };

  // Clears the mismatch message without comparing again; that happens when the field is left or
  // the form is submitted.
  const onChangeConfirm = (text: string) => {
    setConfirm(withoutWhitespace(text));
    setConfirmError(null);
  };

  const submit = async () => {
    if (submittingRef.current) return;
    // Ends a blink still running from the last press, so a new one begins from its start.
    blink.stop();
    const check = validateReset(newPassword, confirm, criteria, tr);
    // All results are written, including nulls and an empty list, so messages from an earlier
    // attempt disappear when their cause is gone.
    setNewPasswordError(check.newPasswordError);
    setConfirmError(check.confirmError);
    setFlagged(check.flagged);
    if (check.flagged.length > 0) blink.start();
    // Messages are already set at this point, so an invalid form ends here with its errors visible
    // and without a loading dialog or a request.
    if (!check.ok || !isShown()) return;

    // Fetched before the wait, so that a bar can still be shown if the page is left while the
    // request runs.
    const host = messageBarHost();
    // Set before the first await; a press that comes in from here on returns at the top of submit.
    submittingRef.current = true;
    setSubmitting(true);
    const loading = showLoadingDialog();
    try {
      const answer = await api.httpPost(passwordPath, resetBody(token, newPassword, confirm));
      // A reply that arrives but isn't 'done', such as status '2', is passed over silently: no
      // bar, no sign-out, and the form stays filled in.
      if (isShown() && readResetAnswer(answer.data).kind === 'done') {
        showSuccessSnackBar(host, tr('login.resetSuccessfully'));
        // Not awaited, so the finally block closes the loading dialog straight away instead of
        // after the sign-out.
        void session.logOutToGuest();
      }
    } catch (error) {
      if (isHttpError(error)) {
        console.debug('請求錯誤: ', error.message);
        // Sorts the refusal by its body. A 400 with PASSWORD_PREVIOUSLY_USED belongs to the field,
        // since the user can mend it there; a 403 with TOKEN_EXPIRED becomes the general reset
        // error followed by that message; no body at all gives the network error.
        const outcome = readResetFailure(error.data, tr);
        if (outcome.kind === 'newNotOld') {
          // Needs the page, as it changes its state. The bars below need only the host and are
          // shown even after the user has left.
          if (isShown()) setConfirmError(tr('login.newNotOld'));
        } else if (outcome.kind === 'bar') {
          showErrorSnackBar(host, outcome.text);
        }
      } else {
        showErrorSnackBar(host, tr('login.networkError'));
      }
    } finally {
      // The handle closes only its own dialog, so it is safe even when the page has gone.
      loading.close();
      // Runs on each way out of the try block, the silent one included; if it were skipped, the
      // button would ignore further presses.
      submittingRef.current = false;
      if (isShown()) setSubmitting(false);
    }
  };

  return (
    <AppScaffold title={tr('member.passwordChange')} testID="signin.resetPassword">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Tips />
        <PasswordField
          testID="signin.resetPassword.new"
          label={tr('member.passwordNew')}
          value={newPassword}
          onChangeText={onChangeNew}
          obscure={obscureNew}
          onToggleObscure={() => setObscureNew((v) => !v)}
          error={newPasswordError}
        />
        <PasswordCriteriaList
          password={newPassword}
          flagged={flagged}
          blinkValue={blink.running ? blink.value : null}
          testID="signin.resetPassword.criteria"
          style={styles.criteria}
        />
        <PasswordField
          testID="signin.resetPassword.confirm"
          label={tr('member.passwordConfirm')}
          value={confirm}
          onChangeText={onChangeConfirm}
          onBlur={() => setConfirmError(confirmOnBlur(newPassword, confirm, tr))}
          obscure={obscureConfirm}
          onToggleObscure={() => setObscureConfirm((v) => !v)}
          error={confirmError}
        />
        <Tappable
          testID="signin.resetPassword.submit"
          accessibilityRole="button"
          aria-disabled={submitting}
          disabled={submitting}
          onPress={() => void submit()}
          style={[styles.button, submitting && styles.buttonDimmed]}
        >
          <ButtonLabel text={tr('member.confirm')} />
        </Tappable>
      </ScrollView>
    </AppScaffold>
  );
}

function ButtonLabel({ text }: { text: string }) {
  return <AppText style={styles.buttonText}>{text}</AppText>;
}

/**
 * A component of its own that reads the theme itself, so the page doesn't have to pass colours
 * down.
 */
function Tips() {
  const theme = useAppTheme();
  return (
    <AppText style={[styles.tips, { color: theme.colors.onSurface }]}>
      {tr('member.passwordTips')}
    </AppText>
  );
}

/**
 * The field keeps no text or visibility of its own; both belong to the page, which is why each
 * value comes with a callback to change it.
 */
interface PasswordFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Given only for the confirmation, where leaving the field compares the two passwords.
   */
  onBlur?: () => void;
  obscure: boolean;
  onToggleObscure: () => void;
  /**
   * A text shows below the input and turns the outline to the error colour; null shows neither.
   */
  error: string | null;
}

function PasswordField(props: PasswordFieldProps) {
  const theme = useAppTheme();
  // Kept here because only the outline depends on it.
  const [focused, setFocused] = useState(false);
  // An error wins over focus: a field that is both faulty and being edited keeps the error colour
  // until its message is cleared by typing.
  const outline = props.error
    ? theme.colors.error
    : focused
      ? AppColors.OrangeS32
      : AppColors.BorderLightGrey;
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
        {props.label}
      </AppText>
      <View style={[styles.inputRow, { borderColor: outline }]}>
        <TextInput
          testID={props.testID}
          value={props.value}
          onChangeText={props.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // The outline is reset first, then the page is told. The call is optional because the
            // new password field passes no handler.
            setFocused(false);
            props.onBlur?.();
          }}
          {...passwordInputProps(props.obscure, 'new')}
          accessibilityLabel={props.label}
          style={[styles.input, { color: theme.colors.onSurface }]}
        />
        <Tappable
          testID={`${props.testID}.eye`}
          accessibilityRole="button"
          accessibilityLabel={props.obscure ? tr('login.showPassword') : tr('login.hidePassword')}
          onPress={props.onToggleObscure}
          hitSlop={8}
          style={styles.eye}
        >
          <MaterialIcons
            name={props.obscure ? 'visibility' : 'visibility-off'}
            size={scaleFont(20)}
            color={AppColors.LabelGrey}
          />
        </Tappable>
      </View>
      {props.error ? (
        <AppText
          testID={`${props.testID}.error`}
          style={[styles.error, { color: theme.colors.error }]}
        >
          {props.error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The rule list's top margin of -4 works against the 12 below the field above it, leaving a gap of
 * 8 before scaling, so the rules read as part of that field. Changing the field's bottom margin
 * moves the list as well.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: scaleWidth(20), paddingVertical: scaleHeight(20) },
  tips: { fontSize: scaleFont(14), marginBottom: scaleHeight(16) },
  field: { marginBottom: scaleHeight(12) },
  label: { fontSize: scaleFont(13), marginBottom: scaleHeight(4) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scaleRadius(8),
    paddingLeft: scaleWidth(12),
  },
  input: { flex: 1, fontSize: scaleFont(15), paddingVertical: scaleHeight(10) },
  eye: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleHeight(8) },
  error: { fontSize: scaleFont(12), marginTop: scaleHeight(4) },
  criteria: { marginTop: scaleHeight(-4), marginBottom: scaleHeight(12) },
  button: {
    marginTop: scaleHeight(20),
    borderRadius: scaleRadius(24),
    backgroundColor: AppColors.OrangeS32,
    paddingVertical: scaleHeight(12),
    alignItems: 'center',
  },
  buttonDimmed: { opacity: 0.5 },
  buttonText: { color: AppColors.White, fontSize: scaleFont(16), fontWeight: 'bold' },
});
