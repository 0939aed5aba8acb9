/** The rules of the reset-password page that need no screen. */
import { readTextOrNumber } from '../app/fieldReaders';
import { isRecord } from '../app/json';
import { isCrmFailure, isCrmSuccess } from './CrmReply';
import { unmetCriteria, type PasswordCriteria, type PasswordCriterion } from './passwordCriteria';

export interface ResetValidation {
  ok: boolean;
  newPasswordError: string | null;
  confirmError: string | null;
  /** The unmet rules that blink. */
  flagged: PasswordCriterion[];
}

/** The check run by the confirm button; `met` is the live state of the rules. */
export function validateReset(
  newPassword: string,
  confirm: string,
  met: PasswordCriteria,
  tr: (key: string) => string,
): ResetValidation {
  const pw = newPassword.trim();
  const again = confirm.trim();
  let flagged: PasswordCriterion[] = [];
  let newPasswordError: string | null = null;
  let confirmError: string | null = null;
  let ok: boolean;
  if (pw !== '') {
    flagged = unmetCriteria(met);
    ok = flagged.length === 0;
  } else {
    newPasswordError = tr('member.passwordNewRequired');
    ok = false;
  }
  if (again === '') {
    confirmError = tr('member.passwordConfirmRequired');
    ok = false;
  } else if (pw !== '' && pw !== again) {
    confirmError = tr('member.passwordNotMatch');
    ok = false;
  }
  return { ok, newPasswordError, confirmError, flagged };
}

/** The message under the confirmation field when it loses the focus. */
export function confirmOnBlur(
  newPassword: string,
  confirm: string,
  tr: (key: string) => string,
): string | null {
  const pw = newPassword.trim();
  const again = confirm.trim();
  if (pw === '' || again === '') return null;
  return pw === again ? null : tr('member.passwordNotMatch');
}

export function resetBody(token: string, newPassword: string, confirm: string) {
  return { token, password: newPassword.trim(), confirm: confirm.trim(), action: 'reset' };
}

export type ResetOutcome =
  { kind: 'done' } | { kind: 'nothing' } | { kind: 'newNotOld' } | { kind: 'bar'; text: string };

/** An answer with HTTP success: only `status` "1" counts. */
export function readResetAnswer(body: unknown): ResetOutcome {
  return isCrmSuccess(body) ? { kind: 'done' } : { kind: 'nothing' };
}

/** A refused or failed reset, read from the error answer's body. */
export function readResetFailure(body: unknown, tr: (key: string) => string): ResetOutcome {
  if (body === undefined || body === null || body === '') {
    return { kind: 'bar', text: tr('login.networkError') };
  }
  const fields = isRecord(body) ? body : {};
  if (
    isCrmFailure(fields) ||
    fields.errorCode === '400' ||
    fields.message === 'PASSWORD_PREVIOUSLY_USED'
  ) {
    return { kind: 'newNotOld' };
  }
  const message = fields.message;
  const shown = readTextOrNumber(message) ?? '';
  return { kind: 'bar', text: `${tr('login.resetError')}: ${shown}` };
}
