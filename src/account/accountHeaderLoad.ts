import type { ApiClient } from '../app/ApiClient';
import type { UnreadCounter } from '../app/SessionState';

/** The unread-count answer: a bare whole number as text; null for anything else. */
export function parseUnreadCount(body: unknown): number | null {
  const written = typeof body === 'string' ? body : JSON.stringify(body ?? null);
  const trimmed = (written ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Fetches the unread count for the account tab; while the header is shown a whole number
 * goes to the counter. A failure or another answer leaves the count as it was.
 */
export async function refreshUnreadCount(
  api: ApiClient,
  unread: UnreadCounter,
  isShown: () => boolean,
): Promise<void> {
  try {
    const answer = await api.httpGet<unknown>('/notification/getUnReadCount', {
      responseType: 'text',
    });
    const n = parseUnreadCount(answer.data);
    if (n !== null && isShown()) unread.setUnreadCount(n);
  } catch (error) {
    console.debug('error:/notification/getUnReadCount:', error);
  }
}
