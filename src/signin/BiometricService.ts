import { openPreferences } from '../app/preferences';
import { secureDelete, secureRead, secureWrite } from '../app/SecureStore';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { translate } from '../app/i18n';
import {
  BiometricAuthError,
  BiometricPlatformError,
  biometricPromptDefaults,
  biometrics,
  type Biometrics,
} from '../platform/biometrics';
import { NotAvailableError } from '../platform/facility';
import { loadMemberSession, type MemberSession } from './MemberSession';

const log = (line: string) => console.log(line);

/** The app-wide biometric check (registration opt-in, the settings switch). */
export class BiometricService {
  /** Set when the last `authenticate` ended because the user or the system cancelled. */
  lastAuthCanceled = false;

  constructor(private readonly device: () => Biometrics = () => biometrics.get()) {}

  async isBiometricSupported(): Promise<boolean> {
    try {
      const device = this.device();
      return (await device.canCheckBiometrics()) || (await device.isDeviceSupported());
    } catch (error) {
      log('Error checking biometric support: ' + String(error));
      return false;
    }
  }

  async hasEnrolledBiometrics(): Promise<boolean> {
    try {
      const kinds = await this.device().enrolledKinds();
      return kinds.some((kind) => ['face', 'fingerprint', 'strong', 'weak'].includes(kind));
    } catch (error) {
      log('Error checking enrolled biometrics: ' + String(error));
      return false;
    }
  }

  /** Never raises: every failure gives false, `lastAuthCanceled` telling a cancel apart. */
  async authenticate(isShown: () => boolean, reason: string): Promise<boolean> {
    this.lastAuthCanceled = false;
    try {
      if (!(await this.isBiometricSupported())) return false;
      if (!isShown()) return false;
      return await this.device().authenticate({
        reason,
        title: translate('biometric.signInTitle'),
        cancelLabel: translate('biometric.cancelButton'),
        ...biometricPromptDefaults,
      });
    } catch (error) {
      if (error instanceof BiometricAuthError) {
        log('Biometric auth error: ' + String(error));
        if (error.canceled) this.lastAuthCanceled = true;
      } else if (error instanceof BiometricPlatformError) {
        log('Biometric auth platform error: ' + error.code);
      } else {
        log('Biometric auth error: ' + String(error));
      }
      return false;
    }
  }
}

let instance: BiometricService | undefined;

/** The one instance of the app, made at its first use. */
export function biometricService(): BiometricService {
  return (instance ??= new BiometricService());
}

const loginErrorCodes = new Set([
  'NotAvailable',
  'PasscodeNotSet',
  'NotEnrolled',
  'LockedOut',
  'PermanentlyLockedOut',
]);

/**
 * The login form's prompt. A device that cannot check shows `lookup("authError")` through
 * `showError`; a cancel or a non-match gives false quietly; other errors reach the caller.
 */
export async function promptBiometricLogin(
  showError: (text: string) => void,
  lookup: (name: string) => string,
): Promise<boolean> {
  const device = biometrics.get();
  try {
    return await device.authenticate({
      reason: lookup('localizedReason'),
      title: lookup('signInTitle'),
      cancelLabel: lookup('cancelButton'),
      ...biometricPromptDefaults,
    });
  } catch (error) {
    if (error instanceof BiometricAuthError) return false;
    if (error instanceof BiometricPlatformError) {
      if (loginErrorCodes.has(error.code)) showError(lookup('authError'));
      return false;
    }
    // The web build: no prompt at all, said plainly rather than failing silently.
    if (error instanceof NotAvailableError) {
      showError(lookup('authError'));
      return false;
    }
    throw error;
  }
}

/** The user id of the member who turned biometric sign-in on; empty when nobody did. */
export async function biometricLoginUserId(): Promise<string> {
  return (await secureRead(SecureKeys.biometricUserId)) ?? '';
}

/** Turns biometric sign-in on for this member only. */
export async function enableBiometricLogin(userId: string): Promise<void> {
  await secureWrite(SecureKeys.biometricUserId, userId);
  const prefs = await openPreferences();
  await prefs.setPrefBool(PrefKeys.biometricEnabled, true);
}

export async function disableBiometricLogin(): Promise<void> {
  const prefs = await openPreferences();
  await prefs.setPrefBool(PrefKeys.biometricEnabled, false);
  await secureDelete(SecureKeys.biometricUserId);
}

/**
 * The saved member that biometric sign-in may restore: only while it is on and the saved
 * record belongs to the member who turned it on.
 */
export async function biometricLoginMember(): Promise<MemberSession | undefined> {
  const prefs = await openPreferences();
  if (prefs.getPrefBool(PrefKeys.biometricEnabled) !== true) return undefined;
  const [owner, member] = await Promise.all([biometricLoginUserId(), loadMemberSession()]);
  if (!owner || !member || member.userId !== owner) return undefined;
  return member;
}
