/*
 * Answers the app's biometric questions through expo-local-authentication. The capability checks
 * query the library afresh on each call and keep no state. A prompt's result goes through
 * `promptFailure`, which decides whether `authenticate` resolves to false or throws one of the
 * app's errors.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import {
  BiometricAuthError,
  BiometricPlatformError,
  type BiometricKind,
  type Biometrics,
  type BiometricPromptOptions,
} from './biometrics';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

/** Maps a failed prompt onto the app's two error kinds; `false` is a plain non-match. */
export function promptFailure(error: LocalAuthentication.LocalAuthenticationError): Error | false {
  // Both cancel codes from the system side become one `systemCanceled`, while a lockout is treated
  // as a device that cannot check, not as a failed match.
  switch (error) {
    case 'user_cancel':
      return new BiometricAuthError('userCanceled');
    case 'system_cancel':
    case 'app_cancel':
      return new BiometricAuthError('systemCanceled');
    case 'timeout':
      return new BiometricAuthError('timeout');
    case 'not_available':
      return new BiometricPlatformError('NotAvailable');
    case 'not_enrolled':
      return new BiometricPlatformError('NotEnrolled');
    case 'passcode_not_set':
      return new BiometricPlatformError('PasscodeNotSet');
    case 'lockout':
      return new BiometricPlatformError('LockedOut');
    case 'authentication_failed':
    case 'user_fallback':
      return false;
    default:
      // Keeps the library's code as the detail, so an unmapped failure can still be told apart by
      // its message.
      return new BiometricPlatformError('OtherOperatingSystem', error);
  }
}

export const biometricsImpl: Biometrics = {
  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),
  // The level is asked only when there is no hardware; a screen lock alone gives SECRET, which is
  // not NONE, so the answer is true.
  isDeviceSupported: async () =>
    (await LocalAuthentication.hasHardwareAsync()) ||
    (await LocalAuthentication.getEnrolledLevelAsync()) !== SecurityLevel.NONE,
  enrolledKinds: async () => {
    // Must come first: the types read below tell what the device supports, not what the user has
    // enrolled.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const kinds: BiometricKind[] = [];
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    // A device reports a single level, so at most one of "strong" and "weak" is added, ahead of
    // the sensor kinds.
    if (level === SecurityLevel.BIOMETRIC_STRONG) kinds.push('strong');
    if (level === SecurityLevel.BIOMETRIC_WEAK) kinds.push('weak');
    for (const type of await LocalAuthentication.supportedAuthenticationTypesAsync()) {
      if (type === AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
      if (type === AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
      if (type === AuthenticationType.IRIS) kinds.push('iris');
    }
    return kinds;
  },
  authenticate: async (options: BiometricPromptOptions) => {
    // The library has no sticky or error-dialog settings: a backgrounded prompt is not resumed
    // and no set-up dialogs are shown, which is what the app asks for.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.title,
      promptDescription: options.reason,
      cancelLabel: options.cancelLabel,
      disableDeviceFallback: options.biometricOnly,
      requireConfirmation: options.sensitiveTransaction,
      biometricsSecurityLevel: 'weak',
    });
    if (result.success) return true;
    const failure = promptFailure(result.error);
    // Strict comparison separates the plain non-match, which callers get as an answer, from the
    // error objects, which are thrown.
    if (failure === false) return false;
    throw failure;
  },
};
