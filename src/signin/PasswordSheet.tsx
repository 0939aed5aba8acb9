/*
 * Draws the password step of sign-in and passes what was typed to its caller. The text lives in a
 * ref that the field updates on each change; the submit button, the keyboard's submit action and
 * the forgot link all read it from there. Submitting validates first and calls `onLogin` only when
 * no problem is found, so the sheet itself never talks to the platform. State holds only what
 * changes the drawing: visibility, the error and the busy flag.
 */
import { MaterialIcons } from '../app/ui/icons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../app/i18n';
import { scaleFont, scaleHeight, scaleWidth } from '../app/scale';
import { AppColors } from '../app/theme/AppColors';
import { AppTextField } from '../app/ui/AppTextField';
import { validatePassword } from './phoneInput';
import { FieldFrame, fieldStyles } from './SignInFields';
import { AppText } from '../app/ui/AppText';
import { useScreenSize } from '../app/screenSize';
import { usePageShown } from '../app/usePageShown';
import { AppButton } from '../app/ui/AppButton';
import { Tappable } from '../app/ui/Tappable';

export interface PasswordSheetProps {
  /**
   * Seeds both the ref and the field when the sheet mounts. The ref ignores later changes of this
   * prop.
   */
  initialPassword: string;
  /** Runs the sign-in; the sheet's button stays disabled until it settles. */
  onLogin: (password: string) => Promise<void>;
  /** Gets the text typed so far, so the sheet can come back with it. */
  onForgot: (typed: string) => void;
}

/** The bottom sheet that asks an existing account for its password. */
export function PasswordSheet({ initialPassword, onLogin, onForgot }: PasswordSheetProps) {
  const { height } = useScreenSize();
  // A ref lets typing go on without a render per key, and a submit right after the last key still
  // sees the full text. It starts from the same value as the field; otherwise submitting an
  // untouched, prefilled field would validate an empty password.
  const password = useRef(initialPassword);
  // One flag drives the masking, the icon and its spoken label, so the three cannot disagree.
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  // `isShown` is a function so that `submit` can ask again after its wait, when the answer may
  // have changed since it began.
  const { isShown } = usePageShown();

  const submit = async () => {
    const problem = validatePassword(password.current);
    // Set even when there is no problem, so that the message of an earlier attempt disappears
    // before the sign-in starts.
    setError(problem);
    if (problem) return;
    setBusy(true);
    try {
      await onLogin(password.current);
    } finally {
      // Runs after success and failure alike, so a failed sign-in leaves the button usable for
      // another try. A successful one may already have left the page, and then no state is set.
      if (isShown()) setBusy(false);
    }
  };

  // The sheet takes 65% of the current screen height, for example 520 on a screen 800 high. It is
  // worked out during render because the height comes from a hook.
  return (
    <View testID="signin.password.sheet" style={[styles.sheet, { height: height * 0.65 }]}>
      <AppText style={styles.title}>{tr('login.enterPassword')}</AppText>
      <FieldFrame
        error={error}
        errorTestID="signin.password.error"
        suffix={
          <Tappable
            testID="signin.password.eye"
            accessibilityRole="button"
            accessibilityLabel={visible ? tr('login.hidePassword') : tr('login.showPassword')}
            hitSlop={8}
            onPress={() => setVisible((v) => !v)}
          >
            <MaterialIcons
              name={visible ? 'visibility-off' : 'visibility'}
              size={scaleFont(22)}
              color={AppColors.LabelGrey}
            />
          </Tappable>
        }
      >
        <AppTextField
          testID="signin.password.field"
          initialValue={initialPassword}
          hintText={tr('login.password')}
          obscureText={!visible}
          password="current"
          onChanged={(text) => (password.current = text)}
          accessibilityLabel={tr('login.password')}
          onSubmitEditing={() => void submit()}
          style={fieldStyles.input}
        />
      </FieldFrame>
      <View style={styles.row}>
        <Tappable
          testID="signin.password.forgot"
          accessibilityRole="link"
          onPress={() => onForgot(password.current)}
        >
          <AppText style={styles.forgot}>{`${tr('login.forgetPw')}?`}</AppText>
        </Tappable>
        <AppButton
          testID="signin.password.submit"
          mode="contained"
          buttonColor={AppColors.OrangeS32}
          textColor={AppColors.White}
          disabled={busy}
          onPress={() => void submit()}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        >
          {tr('login.login')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The scaled sizes here are computed once, when the module loads, unlike the sheet's height, which
 * is added inline.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.White,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: scaleWidth(24),
    paddingTop: scaleHeight(24),
  },
  title: {
    fontSize: scaleFont(18),
    fontWeight: '700',
    color: AppColors.Black,
    marginBottom: scaleHeight(16),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: scaleHeight(4),
  },
  forgot: { color: AppColors.OrangeS32, fontSize: scaleFont(14), textDecorationLine: 'underline' },
  button: { borderRadius: 24, minWidth: scaleWidth(120) },
  buttonLabel: { fontSize: scaleFont(16), fontWeight: '700' },
});
