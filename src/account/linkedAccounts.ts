/**
 * Linking a social account to the membership and removing the link. The device keeps what
 * it last knew in three preferences; a change is written there only once the platform has
 * confirmed it, so the flags never claim a link the platform does not hold, or the reverse.
 */
import type { ApiClient } from '../app/ApiClient';
import { isRecord } from '../app/json';
import { PrefKeys } from '../app/storeKeys';
import { isCrmSuccess } from '../signin/CrmReply';
import { updateMemberProfile, type MemberUpdate } from './MemberProfile';

export type SocialProvider = 'AppleId' | 'Google' | 'Facebook';

export const linkPrefKeys = {
  AppleId: PrefKeys.linkToAppleIdEnabled,
  Google: PrefKeys.linkToGoogleIdEnabled,
  Facebook: PrefKeys.linkToFacebookIdEnabled,
} as const;

export const googleBindPath = '/vorlix/ptapi/v1/crm/glogin.json';
export const facebookFlagPath = '/option/get/facebookEnableFlag';

/** The Facebook row shows for the value "true" or true; a failed request shows it too. */
export async function readFacebookEnabled(api: ApiClient): Promise<boolean> {
  try {
    const answer = await api.httpGet<unknown>(facebookFlagPath);
    const value = isRecord(answer.data) ? answer.data.value : undefined;
    return value === 'true' || value === true;
  } catch (error) {
    console.debug('facebookEnableFlag: ' + String(error));
    return true;
  }
}

/** Binds the Google account of the ID token to the signed-in member; true for status "1". */
export async function bindGoogleAccount(api: ApiClient, token: string): Promise<boolean> {
  const answer = await api.httpPost<unknown>(googleBindPath, { token, action: 'bind' });
  return isCrmSuccess(answer.data);
}

const unlinkBodies: Record<SocialProvider, MemberUpdate> = {
  AppleId: { appleId: '' },
  Google: { googleId: '' },
  Facebook: { facebookId: '' },
};

/** Clears the provider's id in the member record; true when the platform took the change. */
export function unlinkSocialAccount(api: ApiClient, provider: SocialProvider): Promise<boolean> {
  return updateMemberProfile(api, unlinkBodies[provider]);
}
