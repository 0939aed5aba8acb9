import { randomBytes, randomInt } from 'node:crypto';

import type { DevRequest } from '../server';
import type { World } from '../world';

/** The text fields of a form-encoded platform request; anything else is left out. */
export function formFields(req: DevRequest): Record<string, string> {
  const body = req.body;
  if (typeof body !== 'object' || body === null) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * A new one-time code as long as `testCode`: in test mode always `testCode`, so tests can
 * type it; otherwise random digits.
 */
export function oneTimeCode(world: World, testCode: string): string {
  if (world.testMode) return testCode;
  return String(randomInt(0, 10 ** testCode.length)).padStart(testCode.length, '0');
}

/** An unguessable single-use value handed out after a verified code. */
export const singleUseToken = (prefix: string): string =>
  `${prefix}-${randomBytes(12).toString('hex')}`;

/** The platform's password rules: at least 8 characters with a letter and a digit. */
export const meetsPasswordRules = (password: string): boolean =>
  password.length >= 8 && /[a-zA-Z]/.test(password) && /[0-9]/.test(password);
