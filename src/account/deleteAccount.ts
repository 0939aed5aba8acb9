/**
 * Deleting the member's account: the password checks of the form, the two platform steps,
 * and what the device forgets of the member afterwards. Once the platform has confirmed the
 * deletion the session always becomes a guest's, whether or not the page is still open: a
 * member whose account is gone must not stay signed in.
 */
import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { openPreferences } from '../app/preferences';
import { secureDelete } from '../app/SecureStore';
import type { SessionState } from '../app/SessionState';
import { PrefKeys, SecureKeys } from '../app/storeKeys';
import { pushMessaging } from '../platform/push';
import { biometricLoginUserId, disableBiometricLogin } from '../signin/BiometricService';
import { deleteMemberAccount, validateMemberPassword } from './MemberProfile';
import { memberTopic, userTopic } from './pushTopicMoves';

export type PasswordError = 'member.passwordEmptyHint' | 'member.passwordContainSpace';

export interface PasswordCheck {
  passwordError?: string;
  confirmError?: string;
  ok: boolean;
}

function fieldError(text: string): PasswordError | undefined {
  if (text === '') return 'member.passwordEmptyHint';
  if (AppConstants.whitespacePattern.test(text)) return 'member.passwordContainSpace';
  return undefined;
}

/** Both texts as typed: not empty, no white space, and equal. Errors are text keys. */
export function validateDeletePasswords(password: string, confirm: string): PasswordCheck {
  const passwordError = fieldError(password);
  let confirmError: string | undefined = fieldError(confirm);
  if (!passwordError && !confirmError && password !== confirm) {
    confirmError = 'member.passwordNotMatch';
  }
  return { passwordError, confirmError, ok: !passwordError && !confirmError };
}

export type DeletionOutcome =
  /** The account is gone and the session is a guest's. */
  | 'deleted'
  /** The platform says the password is wrong. */
  | 'wrongPassword'
  /** The page closed before the password check answered: nothing was deleted. */
  | 'abandoned';

/**
 * What the device keeps of a member: the saved member record, biometric sign-in when it was
 * this member's, the linked-account flags and the member's push topics. Each step runs even
 * when an earlier one fails; the first failure is reported after all have run.
 */
export async function forgetDeletedMember(session: SessionState): Promise<void> {
  const userId = session.userId;
  const lang = session.lang;
  const push = pushMessaging.get();
  const steps: (() => Promise<unknown>)[] = [
    () => secureDelete(SecureKeys.user),
    async () => {
      const owner = await biometricLoginUserId();
      if (owner === '' || owner === userId) await disableBiometricLogin();
    },
    async () => {
      const prefs = await openPreferences();
      await Promise.all(
        [
          PrefKeys.linkToAppleIdEnabled,
          PrefKeys.linkToGoogleIdEnabled,
          PrefKeys.linkToFacebookIdEnabled,
        ].map((key) => prefs.removePref(key)),
      );
    },
    () => push.unsubscribeFromTopic(userTopic(lang, userId)),
    () => push.unsubscribeFromTopic(memberTopic(lang)),
  ];
  const results = await Promise.allSettled(steps.map((step) => step()));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Checks the password, then deletes the account. Throws for a failed request, a password
 * answer that is no answer, or a deletion the platform did not confirm.
 */
export async function deleteAccount(
  api: ApiClient,
  session: SessionState,
  password: string,
  isShown: () => boolean,
): Promise<DeletionOutcome> {
  const memberId = session.userId;
  const valid = await validateMemberPassword(api, memberId, password);
  if (!isShown()) return 'abandoned';
  if (!valid) return 'wrongPassword';
  if (!(await deleteMemberAccount(api, memberId, password))) {
    throw new Error('The platform did not confirm the deletion');
  }
  try {
    await forgetDeletedMember(session);
  } catch (error) {
    // the account is gone either way: the member is signed out below
    console.warn('Clearing the deleted member failed:', error);
  }
  // Store failures on the way do not keep the member of a deleted account signed in.
  await session.logOutToGuest({ whatever: true });
  return 'deleted';
}
