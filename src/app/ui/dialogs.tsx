/**
 * The app's dialogs. A dialog's own buttons never close it unless said so below: the caller's
 * action decides (as a rule with popPage). Tapping outside or going back closes a confirmation
 * or biometric dialog without running any action. The loading dialog is closed only through
 * the handle its opener got.
 */
import { MaterialIcons } from './icons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { translate } from '../i18n';
import { openDialog, openDialogHandle } from '../navigation/overlays';
import { AppColors } from '../theme/AppColors';
import { useAppTheme } from '../theme/AppTheme';
import { colorWithOpacity } from '../theme/color';
import { AppText, useInk } from './AppText';
import { useScreenSize } from '../screenSize';
import { AppButton } from './AppButton';

export {
  showErrorSnackBar,
  showSuccessSnackBar,
  showWarningSnackBar,
  messageBarHost,
} from './messageBars';
export { showToast } from './toasts';
export { colorWithOpacity, doNothingAsync, isEnglish, launchLink, tr, trKey } from './helpers';

const orange = AppColors.OrangeS32;

export interface ConfirmDialogOptions {
  /** A second line under the title; an empty text still takes its line. */
  subtitle?: string;
  /** Runs on the cancel button instead of closing the dialog. */
  onCancel?: () => void;
  cancelText?: string;
  /** The card's test id ("dialog.confirm" by default); its parts' ids follow it. */
  testID?: string;
}

/** A question with one or two buttons; returns as soon as it is open. */
export function showConfirmDialog(
  showCancel: boolean,
  onConfirm: () => void,
  confirmText: string,
  title: string,
  options: ConfirmDialogOptions = {},
): void {
  void openDialog(
    (close) => (
      <ConfirmDialogCard
        showCancel={showCancel}
        onConfirm={onConfirm}
        confirmText={confirmText}
        title={title}
        subtitle={options.subtitle}
        cancelText={options.cancelText}
        onCancel={options.onCancel ?? (() => close())}
        testID={options.testID ?? 'dialog.confirm'}
      />
    ),
    { label: title },
  );
}

/** The card of the confirmation and biometric dialogs: title, an optional line, the buttons. */
function DialogCard(props: {
  testID: string;
  header?: ReactNode;
  title: string;
  /** A line under the title; absent adds none, an empty text still takes its line. */
  line?: { text: string; testID: string };
  /** The outlined button; its label is "biometric.cancelButton" when none is given. */
  cancel?: { label?: string; onPress: () => void };
  confirm?: { label: string; onPress: () => void };
}) {
  const theme = useAppTheme();
  const ink = useInk();
  const { testID, line, cancel, confirm } = props;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      {props.header}
      <AppText testID={`${testID}.title`} style={styles.title}>
        {props.title}
      </AppText>
      {line && (
        <AppText testID={line.testID} style={[styles.subtitle, { color: ink.secondary }]}>
          {line.text}
        </AppText>
      )}
      <View style={styles.buttons}>
        {cancel && (
          <DialogButton
            filled={false}
            testID={`${testID}.cancel`}
            label={cancel.label ?? translate('biometric.cancelButton')}
            onPress={cancel.onPress}
          />
        )}
        {confirm && (
          <DialogButton
            filled
            testID={`${testID}.confirm`}
            label={confirm.label}
            onPress={confirm.onPress}
          />
        )}
      </View>
    </View>
  );
}

/** A fully rounded dialog button: filled orange with white text, or outlined in orange. */
function DialogButton({
  filled,
  label,
  onPress,
  testID,
}: {
  filled: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.half}>
      <AppButton
        testID={testID}
        mode={filled ? 'contained' : 'outlined'}
        buttonColor={filled ? orange : undefined}
        textColor={filled ? AppColors.White : orange}
        labelStyle={styles.buttonLabel}
        style={[styles.button, !filled && { borderColor: orange }]}
        onPress={onPress}
      >
        {label}
      </AppButton>
    </View>
  );
}

export function ConfirmDialogCard(props: {
  showCancel: boolean;
  onConfirm: () => void;
  confirmText: string;
  title: string;
  subtitle?: string;
  cancelText?: string;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <DialogCard
      testID={props.testID}
      title={props.title}
      line={
        props.subtitle === undefined
          ? undefined
          : { text: props.subtitle, testID: `${props.testID}.subtitle` }
      }
      cancel={props.showCancel ? { label: props.cancelText, onPress: props.onCancel } : undefined}
      confirm={{ label: props.confirmText, onPress: props.onConfirm }}
    />
  );
}

/** Closes exactly the loading dialog it came with, once; later calls do nothing. */
export interface LoadingDialogHandle {
  close(): void;
}

/** A blocking wait; neither a tap outside nor the back action closes it, only its handle. */
export function showLoadingDialog(): LoadingDialogHandle {
  const handle = openDialogHandle(() => <LoadingBox />, {
    dismissible: false,
    closesOnBack: false,
    fullScreen: true,
    barrierColor: 'transparent',
    testID: 'dialog.loading.barrier',
    label: translate('a11y.loading'),
  });
  return { close: () => handle.close() };
}

function LoadingBox() {
  const theme = useTheme();
  const { width } = useScreenSize();
  const side = width * 0.3;
  return (
    <View style={styles.loadingFrame} pointerEvents="none">
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.blur,
          { backgroundColor: colorWithOpacity(theme.colors.surface, 0.9) },
        ]}
      />
      <View testID="dialog.loading" style={{ width: side, height: side }}>
        <Image
          source={require('../../../assets/images/icon/animationLoading.gif')}
          style={styles.fill}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

export interface BiometricDialogOptions {
  message?: string;
  cancelText?: string;
  onCancel?: () => void;
  /** No confirm button (its action has nothing to open on this platform). */
  withoutConfirm?: boolean;
}

/** Offers biometric sign-in; each button closes the dialog first, then runs its action. */
export function showBiometricDialog(
  confirmText: string,
  onConfirm: () => void,
  title: string,
  options: BiometricDialogOptions = {},
): void {
  void openDialog(
    (close) => (
      <BiometricCard
        close={close}
        confirmText={confirmText}
        onConfirm={onConfirm}
        title={title}
        options={options}
      />
    ),
    { label: title },
  );
}

function BiometricCard({
  close,
  confirmText,
  onConfirm,
  title,
  options,
}: {
  close: () => void;
  confirmText: string;
  onConfirm: () => void;
  title: string;
  options: BiometricDialogOptions;
}) {
  return (
    <DialogCard
      testID="dialog.biometric"
      header={
        <View style={styles.bioRow}>
          <Image
            source={require('../../../assets/images/login/biometric.png')}
            style={styles.bioImage}
            resizeMode="contain"
          />
          <MaterialIcons name="arrow-forward" size={24} color={orange} style={styles.bioArrow} />
          <View style={[styles.bioImage, styles.bioTile]}>
            <Image
              source={require('../../../assets/images/icon/tovelund.png')}
              style={styles.fill}
              resizeMode="contain"
            />
          </View>
        </View>
      }
      title={title}
      line={
        options.message === undefined
          ? undefined
          : { text: options.message, testID: 'dialog.biometric.message' }
      }
      cancel={{
        label: options.cancelText,
        onPress: () => {
          close();
          options.onCancel?.();
        },
      }}
      confirm={
        options.withoutConfirm
          ? undefined
          : {
              label: confirmText,
              onPress: () => {
                close();
                onConfirm();
              },
            }
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignSelf: 'stretch',
  },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  subtitle: { marginTop: 8, fontSize: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  half: { flex: 1 },
  button: { borderRadius: 999 },
  buttonLabel: { fontWeight: 'bold', fontSize: 15 },
  loadingFrame: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  // the web build blurs the page behind the wait; the phone shows the near-opaque barrier alone
  blur: { backdropFilter: 'blur(6px)' } as object,
  fill: { width: '100%', height: '100%' },
  bioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  bioImage: { width: 56, height: 56 },
  bioArrow: { marginHorizontal: 12 },
  bioTile: { backgroundColor: orange, borderRadius: 12, padding: 8 },
});
