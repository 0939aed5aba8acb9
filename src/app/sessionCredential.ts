import { openPreferences } from './preferences';
import { secureRead, secureWrite } from './SecureStore';
import { PrefKeys, SecureKeys } from './storeKeys';

/**
 * The platform's session credential ("sessionId"). It identifies the member to the platform,
 * so it lives in the encrypted store; it is read once into memory so the request interceptor
 * needs no encrypted read per request.
 */
let inMemory = '';

/** Moves a value kept in the plain preferences by older versions, before any newer write. */
async function moveLegacyValue(): Promise<void> {
  const prefs = await openPreferences();
  const legacy = prefs.getPrefString(PrefKeys.legacySessionId);
  if (legacy === undefined) return;
  if (legacy) await secureWrite(SecureKeys.sessionId, legacy);
  await prefs.removePref(PrefKeys.legacySessionId);
}

export async function loadSessionCredential(): Promise<string> {
  await moveLegacyValue();
  inMemory = (await secureRead(SecureKeys.sessionId)) ?? '';
  return inMemory;
}

export function sessionCredential(): string {
  return inMemory;
}

/** The value requests carry from now on; the encrypted copy follows with the write. */
export function takeSessionCredential(value: string): void {
  inMemory = value;
}

export async function writeSessionCredential(value: string): Promise<void> {
  inMemory = value;
  await moveLegacyValue();
  await secureWrite(SecureKeys.sessionId, value);
}
