/**
 * The platform's member record, read for the member QR code. Kept to one small loader and
 * one reader so the account pages can take it over as the one place the record is read.
 */
import type { ApiClient } from '../app/ApiClient';
import { isRecord } from '../app/json';

export const memberProfilePath = '/vorlix/ptapi/v1/crm/member.json';

/** GET of the signed-in member's record; a failure is the shared client's HttpError. */
export async function loadMemberProfile(api: ApiClient): Promise<unknown> {
  const answer = await api.httpGet<unknown>(memberProfilePath, {
    params: { valid: 'true', locale: 'multi', stampcardValid: 'false' },
  });
  return answer.data;
}

export interface MemberQrCode {
  /** The text to draw as the member's QR code; empty when the record holds none. */
  qrCode: string;
  /** The name of the first tag ("student", "elderly", "staff"), or empty. */
  memberType: string;
  /** When the code stops being valid, epoch milliseconds; 0 (long expired) when absent. */
  expiresAt: number;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The QR code part of the member record: `membership.qrcode`, `tags`, `timeKeyExpire`. */
export function parseMemberQrCode(json: unknown): MemberQrCode {
  const membership = isRecord(json) && isRecord(json.membership) ? json.membership : {};
  const tags = Array.isArray(membership.tags) ? membership.tags : [];
  const first: unknown = tags[0];
  return {
    qrCode: text(membership.qrcode),
    memberType: isRecord(first) ? text(first.name) : '',
    expiresAt: wholeNumber(membership.timeKeyExpire),
  };
}
