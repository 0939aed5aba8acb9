import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isHttpError } from '../app/HttpError';
import { tr } from '../app/i18n';
import { usePageParams } from '../app/navigation';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '../app/scale';
import { useShared } from '../app/shared';
import { AppColors } from '../app/theme/AppColors';
import { useAppTheme } from '../app/theme/AppTheme';
import { AppScaffold } from '../app/ui/AppScaffold';
import { showLoadingDialog } from '../app/ui/dialogs';
import { messageBarHost, showErrorSnackBar, showSuccessSnackBar } from '../app/ui/messageBars';
import { passwordPath } from './forgotPassword';
import {
  passwordCriteria,
  passwordCriteriaRows,
  withoutWhitespace,
  type PasswordCriterion,
} from './passwordCriteria';
import { PasswordCriteriaRow } from './PasswordCriteriaRow';
import {
  confirmOnBlur,
  readResetAnswer,
  readResetFailure,
  resetBody,
  validateReset,
} from './resetPassword';

export interface ResetPasswordParams {
  token: string;
}

export function ResetPasswordScreen() {
  return <ResetPasswordPage {...usePageParams<ResetPasswordParams>()} />;
}

const blinkHalfMs = 600;
const blinkForMs = 3000;
const blinkEasing = Easing.bezier(0.42, 0, 0.58, 1);

/** Sets a new password with the token of a verified one-time code, then signs out. */
export function ResetPasswordPage({ token }: ResetPasswordParams) {
  const { session, api } = useShared();
  const mounted = useRef(true);
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [newPasswordError, setNewPasswordError] = useState<string | null>(null);
  const [confirmError, setConfirmError] = useState<string | null>(null);
  const [obscureNew, setObscureNew] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  const [flagged, setFlagged] = useState<PasswordCriterion[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  const [blinkValue] = useState(() => new Animated.Value(0));
  const blink = useRef<{
    loop: Animated.CompositeAnimation;
    stopTimer: ReturnType<typeof setTimeout>;
  } | null>(null);

  const stopBlink = () => {
    if (!blink.current) return;
    clearTimeout(blink.current.stopTimer);
    blink.current.loop.stop();
    blink.current = null;
    blinkValue.setValue(0);
  };

  const startBlink = () => {
    stopBlink();
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blinkValue, {
          toValue: 1,
          duration: blinkHalfMs,
          easing: blinkEasing,
          useNativeDriver: false,
        }),
        Animated.timing(blinkValue, {
          toValue: 0,
          duration: blinkHalfMs,
          easing: blinkEasing,
          useNativeDriver: false,
        }),
      ]),
    );
    const stopTimer = setTimeout(() => {
      if (!mounted.current || !blink.current) return;
      stopBlink();
      setFlagged([]);
    }, blinkForMs);
    blink.current = { loop, stopTimer };
    loop.start();
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopBlink();
    };
    // stopBlink only touches refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const criteria = passwordCriteria(newPassword);

  const onChangeNew = (text: string) => {
    const clean = withoutWhitespace(text);
    setNewPassword(clean);
    setNewPasswordError(null);
    setFlagged([]);
    stopBlink();
  };

  const onChangeConfirm = (text: string) => {
    setConfirm(withoutWhitespace(text));
    setConfirmError(null);
  };

  const submit = async () => {
    if (submittingRef.current) return;
    stopBlink();
    const check = validateReset(newPassword, confirm, criteria, tr);
    setNewPasswordError(check.newPasswordError);
    setConfirmError(check.confirmError);
    setFlagged(check.flagged);
    if (check.flagged.length > 0) startBlink();
    if (!check.ok || !mounted.current) return;

    const host = messageBarHost();
    submittingRef.current = true;
    setSubmitting(true);
    const loading = showLoadingDialog();
    try {
      const answer = await api.httpPost(passwordPath, resetBody(token, newPassword, confirm));
      if (mounted.current && readResetAnswer(answer.data).kind === 'done') {
        showSuccessSnackBar(host, tr('login.resetSuccessfully'));
        void session.logOutToGuest();
      }
    } catch (error) {
      if (isHttpError(error)) {
        console.debug('請求錯誤: ', error.message);
        const outcome = readResetFailure(error.data, tr);
        if (outcome.kind === 'newNotOld') {
          if (mounted.current) setConfirmError(tr('login.newNotOld'));
        } else if (outcome.kind === 'bar') {
          showErrorSnackBar(host, outcome.text);
        }
      } else {
        showErrorSnackBar(host, tr('login.networkError'));
      }
    } finally {
      // The handle closes only its own dialog, so it is safe even when the page has gone.
      loading.close();
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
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
        {newPassword !== '' ? (
          <View style={styles.criteria} testID="signin.resetPassword.criteria">
            {passwordCriteriaRows.map((row) => (
              <PasswordCriteriaRow
                key={row.name}
                testID={`signin.resetPassword.criteria.${row.name}`}
                met={criteria[row.name]}
                label={tr(row.label)}
                blinkValue={flagged.includes(row.name) ? blinkValue : null}
              />
            ))}
          </View>
        ) : null}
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
        <Pressable
          testID="signin.resetPassword.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={() => void submit()}
          style={[styles.button, submitting && styles.buttonDimmed]}
        >
          <ButtonLabel text={tr('member.confirm')} />
        </Pressable>
      </ScrollView>
    </AppScaffold>
  );
}

function ButtonLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.buttonText, { fontFamily: theme.app.fontFamily }]}>{text}</Text>;
}

function Tips() {
  const theme = useAppTheme();
  return (
    <Text
      style={[styles.tips, { color: theme.colors.onSurface, fontFamily: theme.app.fontFamily }]}
    >
      {tr('member.passwordTips')}
    </Text>
  );
}

interface PasswordFieldProps {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  obscure: boolean;
  onToggleObscure: () => void;
  error: string | null;
}

function PasswordField(props: PasswordFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const outline = props.error
    ? theme.colors.error
    : focused
      ? AppColors.OrangeS32
      : AppColors.BorderLightGrey;
  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.label,
          { color: theme.colors.onSurfaceVariant, fontFamily: theme.app.fontFamily },
        ]}
      >
        {props.label}
      </Text>
      <View style={[styles.inputRow, { borderColor: outline }]}>
        <TextInput
          testID={props.testID}
          value={props.value}
          onChangeText={props.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
          secureTextEntry={props.obscure}
          keyboardType={props.obscure ? 'default' : 'visible-password'}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          accessibilityLabel={props.label}
          style={[styles.input, { color: theme.colors.onSurface }]}
        />
        <Pressable
          testID={`${props.testID}.eye`}
          accessibilityRole="button"
          onPress={props.onToggleObscure}
          hitSlop={8}
          style={styles.eye}
        >
          <MaterialIcons
            name={props.obscure ? 'visibility' : 'visibility-off'}
            size={scaleFont(20)}
            color={AppColors.LabelGrey}
          />
        </Pressable>
      </View>
      {props.error ? (
        <Text
          testID={`${props.testID}.error`}
          style={[styles.error, { color: theme.colors.error, fontFamily: theme.app.fontFamily }]}
        >
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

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
