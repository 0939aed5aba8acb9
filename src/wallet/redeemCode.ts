/**
 * Redeeming a campaign code: the platform assigns the campaign's offer to the member and
 * answers with the new coupon. Every failure comes back as one text key for the line under
 * the code field; nothing here throws.
 */
import type { ApiClient } from '../app/ApiClient';
import { isHttpError } from '../app/HttpError';
import { isRecord } from '../app/json';
import { secureRead } from '../app/SecureStore';
import { SecureKeys } from '../app/storeKeys';
import { isCrmSuccess } from '../signin/CrmReply';
import type { Coupon } from './Coupon';
import { offersPath } from './couponPaging';

/** The store the platform books redeemed campaigns under. */
export const redeemStoreId = '288';

/** Time-outs may pass on a retry; every other failure reads as an unknown code. */
export function redeemFailureText(error: unknown): string {
  if (isHttpError(error) && error.kind === 'timeout') return 'redeem.networkError';
  return 'redeem.notFound';
}

/** The membership id of the saved sign-in record; "" when there is none. */
export async function storedMembershipId(): Promise<string> {
  const text = await secureRead(SecureKeys.user);
  if (!text) return '';
  try {
    const json: unknown = JSON.parse(text);
    if (!isRecord(json)) return '';
    const id = json.membershipId;
    return id === undefined || id === null ? '' : String(id);
  } catch {
    return '';
  }
}

export type RedeemOutcome = { coupon: Coupon } | { failureKey: string };

/** Sends the trimmed code; the new coupon, or the key of the failure to show. */
export async function redeemCode(
  api: Pick<ApiClient, 'httpPost'>,
  membershipId: string,
  code: string,
): Promise<RedeemOutcome> {
  try {
    const answer = await api.httpPost<unknown>(offersPath, {
      membershipId,
      campaignBackendId: code.trim(),
      action: 'assign',
      storeBackendId: redeemStoreId,
    });
    if (answer.status !== 200 || !isCrmSuccess(answer.data))
      return { failureKey: 'redeem.notFound' };
    const data = isRecord(answer.data) ? answer.data.data : undefined;
    if (!isRecord(data)) return { failureKey: 'redeem.notFound' };
    return { coupon: data as Coupon };
  } catch (error) {
    return { failureKey: redeemFailureText(error) };
  }
}
