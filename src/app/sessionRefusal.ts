import { isRecord } from './json';
import { parseJsonLossless } from './losslessJson';
import { sessionCredential } from './sessionCredential';

/**
 * Recognises the platform refusing the member's session (signed in elsewhere, or ended) and
 * tells the listeners once per refusal episode, not once per request: the home tab's blocks,
 * the wallet and the orders all fail together, and the member is to hear it once.
 *
 * What must stay true:
 * - only reads that carried a session count: a form reads its own refusals (a wrong code also
 *   answers "401"), and a guest has no session to lose;
 * - an episode belongs to one session credential: a new credential (a new sign-in) starts
 *   with none. Reads that do not check the session still succeed with a refused one, so a
 *   success does not end the episode (the member would be told again by the next refusal).
 */

export type SessionRefusalListener = () => void;

const listeners = new Set<SessionRefusalListener>();
let refusedCredential: string | null = null;

/** A platform body saying the session was refused: `status` "0" with `errorCode` "401". */
export function isRefusedSessionBody(data: unknown): boolean {
  let body = data;
  if (typeof body === 'string') {
    // Large answers (order pages) are only parsed when they could be a refusal.
    if (!body.includes('errorCode')) return false;
    try {
      body = parseJsonLossless(body);
    } catch {
      return false;
    }
  }
  if (!isRecord(body)) return false;
  return textOf(body.status) === '0' && textOf(body.errorCode) === '401';
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** An answer to a read made with `credential`: HTTP 401, or a refusing body. */
export function noteSessionAnswer(credential: string, status: number, data: unknown): boolean {
  if (credential === '') return false;
  const refused = status === 401 || isRefusedSessionBody(data);
  if (!refused) return false;
  if (refusedCredential === credential) return true;
  refusedCredential = credential;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('Session refusal listener failed:', error);
    }
  }
  return true;
}

/** The session requests go out with now is one the platform has refused. */
export function isCurrentSessionRefused(): boolean {
  return refusedCredential !== null && refusedCredential === sessionCredential();
}

export function onSessionRefused(listener: SessionRefusalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Back to no episode (tests). */
export function resetSessionRefusalForTests(): void {
  refusedCredential = null;
}
