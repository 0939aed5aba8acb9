export {
  AppScaffold,
  goBackOrHome,
  useAppBarIconColor,
  type AppScaffoldProps,
} from './AppScaffold';
export { AnimatedAppText, AppText, useTextFont, type AppTextProps } from './AppText';
export {
  AppTextField,
  type AppTextFieldProps,
  type EditValue,
  type TextInputFormatter,
} from './AppTextField';
export {
  BottomActionBar,
  BottomActionRow,
  type BottomActionButton,
  type BottomActionRowProps,
  type BottomIconAction,
} from './BottomActionBar';
export {
  showBiometricDialog,
  showConfirmDialog,
  showLoadingDialog,
  type BiometricDialogOptions,
  type ConfirmDialogOptions,
  type LoadingDialogHandle,
} from './dialogs';
export { CachedImage, cachedImageUri, type CachedImageProps } from './CachedImage';
export { EmptyStateView } from './EmptyStateView';
export { colorWithOpacity, doNothingAsync, isEnglish, launchLink, tr, trKey } from './helpers';
export { KeyboardAwareScrollView, keyboardTargetOffset } from './KeyboardAwareScrollView';
export {
  MessageBarHost,
  messageBarHost,
  showErrorSnackBar,
  showSuccessSnackBar,
  showWarningSnackBar,
  useMessageBarHost,
} from './messageBars';
export { showToast, type ToastOptions } from './toasts';
export { chooseFiles, cleanPickedFiles, fileKindFor } from './pickedFiles';
// WebViewPage itself loads when first opened (screenRegistry.ts): not exported here.
export type { WebViewPageArgs } from './WebViewPage';
