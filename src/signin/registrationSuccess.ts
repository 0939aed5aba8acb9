import type { ApiClient } from '../app/ApiClient';
import { openPreferences } from '../app/preferences';
import { secureDelete } from '../app/SecureStore';
import type { SessionState } from '../app/SessionState';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { disableBiometricLogin, enableBiometricLogin } from './BiometricService';
import {
  memberSessionFromAnswer,
  sendSignInRequest,
  writeMemberSession,
  type LoginCredentials,
} from './MemberSession';

/** The greeting: with the first name when one was typed. */
export function successTitle(
  firstName: string,
  translate: (key: string, params?: Record<string, string>) => string,
): string {
  const name = firstName.trim();
  return name
    ? translate('registrationSuccess.title', { name })
    : translate('registrationSuccess.titleGeneric');
}

/**
 * Biometric sign-in is on but belongs to nobody yet: the member who had it before must not
 * be restored by it. The automatic sign-in hands it to the new member.
 */
export async function enableBiometricForNewMember(): Promise<void> {
  await secureDelete(SecureKeys.biometricUserId);
  const prefs = await openPreferences();
  await prefs.setPrefBool(PrefKeys.biometricEnabled, true);
}

export interface OptInSteps {
  /** The page is still shown. */
  isShown(): boolean;
  isSupported(): Promise<boolean>;
  authenticate(): Promise<boolean>;
  /** Writes the biometric choice and waits for the write. */
  setBiometric(enabled: boolean): Promise<void>;
  setPromptShown(shown: boolean): void;
  /** The platform has a settings page to send the member to (a browser has none). */
  canOpenSettings: boolean;
  /**
   * The "turn it on in the settings" dialog, with its settings button only where
   * `canOpenSettings`; `onCancel` runs after its cancel button.
   */
  showSettingsDialog(onCancel?: () => void): void;
  /** Started, not waited for. */
  startAutoLogin(): void;
}

/** The two buttons of the opt-in card. */
export function biometricOptIn(steps: OptInSteps) {
  const later = async (): Promise<void> => {
    await steps.setBiometric(false);
    steps.setPromptShown(false);
    steps.startAutoLogin();
  };
  return {
    later,

    async confirm(): Promise<void> {
      if (!steps.isShown()) return;
      const supported = await steps.isSupported();
      if (!steps.isShown()) return;
      if (!supported) {
        if (steps.canOpenSettings) {
          // The card stays; nothing is written and nobody signs in.
          steps.showSettingsDialog();
        } else {
          // Nowhere to turn it on: cancelling goes on as "later".
          steps.showSettingsDialog(() => {
            later().catch((error: unknown) =>
              console.log('biometric opt-out failed: ' + String(error)),
            );
          });
        }
        return;
      }
      const passed = await steps.authenticate();
      if (!steps.isShown()) return;
      if (passed) {
        await steps.setBiometric(true);
        steps.setPromptShown(false);
        steps.startAutoLogin();
        return;
      }
      steps.setPromptShown(false);
      steps.showSettingsDialog(() => {
        void (async () => {
          await steps.setBiometric(false);
          steps.startAutoLogin();
        })().catch((error: unknown) => console.log('biometric opt-out failed: ' + String(error)));
      });
    },
  };
}

/** The opt-in's write: on for the member about to be signed in, or off. */
export const writeBiometricChoice = (enabled: boolean): Promise<void> =>
  enabled ? enableBiometricForNewMember() : disableBiometricLogin();

/**
 * Signs the new member in with the credentials the form built. Failures are logged only;
 * the caller moves on to the home tab either way. Biometric sign-in, when just turned on,
 * is tied to the member signed in here and to nobody else.
 */
export async function autoLoginAfterRegistration(
  api: ApiClient,
  session: SessionState,
  credentials: LoginCredentials,
): Promise<boolean> {
  try {
    const answer = await sendSignInRequest(api, credentials, session.lang);
    const member = memberSessionFromAnswer(answer.data);
    if (!member) throw new Error('the sign-in answer names no member');
    await writeMemberSession(member);
    const prefs = await openPreferences();
    if (prefs.getPrefBool(PrefKeys.biometricEnabled) === true) {
      await enableBiometricLogin(member.userId);
    }
    void session.setUser({ ...member }).catch((error: unknown) => {
      console.log('注册后自动登录失败: ' + String(error));
    });
    return true;
  } catch (error) {
    console.log('注册后自动登录失败: ' + String(error));
    return false;
  }
}
