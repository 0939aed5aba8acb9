/**
 * Browser tests call the dialog functions straight from the page. The hooks exist only when
 * the test set `__E2E__` before the app loaded; a normal run exposes nothing.
 */
import { pushPage } from '../navigation';
import { hasOverlay } from '../navigation/overlays';
import * as ui from './dialogs';

declare global {
  var __E2E__: boolean | undefined;
  var __ui: Record<string, unknown> | undefined;
}

export function installUiTestHooks(): void {
  if (!globalThis.__E2E__) return;
  let loading: { close(): void } | undefined;
  globalThis.__ui = {
    hasOverlay,
    // Pages no road of the web build reaches (the sign-up page follows a phone's Google sign-in).
    pushPage: (screen: string, params?: object) => void pushPage(screen, params),
    confirm: (title: string, confirmText: string, subtitle?: string) =>
      ui.showConfirmDialog(true, () => undefined, confirmText, title, { subtitle }),
    loading: () => {
      loading = ui.showLoadingDialog();
    },
    closeLoading: () => loading?.close(),
    biometric: (title: string, confirmText: string, message?: string) =>
      ui.showBiometricDialog(confirmText, () => undefined, title, { message }),
    error: (message: string) => ui.showErrorSnackBar(ui.messageBarHost(), message),
    success: (message: string) => ui.showSuccessSnackBar(ui.messageBarHost(), message),
    warning: (message: string) => ui.showWarningSnackBar(ui.messageBarHost(), message),
    toast: (message: string) => ui.showToast(message, { icon: 'check-circle' }),
  };
}
