/**
 * Browser tests call the dialog functions straight from the page. The hooks exist only when
 * the test set `__E2E__` before the app loaded; a normal run exposes nothing.
 */
import { hasOverlay } from '../navigation/overlays';
import {
  messageBarHost,
  showBiometricDialog,
  showConfirmDialog,
  showErrorSnackBar,
  showLoadingDialog,
  showSuccessSnackBar,
  showToast,
  showWarningSnackBar,
} from './dialogs';

declare global {
  var __E2E__: boolean | undefined;
  var __ui: Record<string, unknown> | undefined;
}

export function installUiTestHooks(): void {
  if (!globalThis.__E2E__) return;
  let loading: { close(): void } | undefined;
  globalThis.__ui = {
    hasOverlay,
    confirm: (title: string, confirmText: string, subtitle?: string) =>
      showConfirmDialog(true, () => undefined, confirmText, title, { subtitle }),
    loading: () => {
      loading = showLoadingDialog();
    },
    closeLoading: () => loading?.close(),
    biometric: (title: string, confirmText: string, message?: string) =>
      showBiometricDialog(confirmText, () => undefined, title, { message }),
    error: (message: string) => showErrorSnackBar(messageBarHost(), message),
    success: (message: string) => showSuccessSnackBar(messageBarHost(), message),
    warning: (message: string) => showWarningSnackBar(messageBarHost(), message),
    toast: (message: string) => showToast(message, { icon: 'check-circle' }),
  };
}
