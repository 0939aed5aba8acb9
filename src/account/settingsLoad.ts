/**
 * What the settings section reads when it opens: the stored switches (at once, from the
 * preferences start-up has loaded), then the "more information" pages, the theme flag and,
 * for a member, the linked social accounts. The requests run one after the other; one that
 * fails, or an option that is not text, ends the load there.
 */
import type { ApiClient } from '../app/ApiClient';
import { AppConstants } from '../app/AppConstants';
import { isRecord } from '../app/json';
import { openPreferences, preferences } from '../app/preferences';
import type { SessionState } from '../app/SessionState';
import { PrefKeys } from '../app/storeKeys';
import { readTextOrNumber, readWholeNumber } from '../app/fieldReaders';
import { parseHttpAddress } from '../platform/httpAddress';
import { readMemberProfile } from './MemberProfile';

export interface SwitchValues {
  biometricOn: boolean;
  notificationOn: boolean;
  marketingOn: boolean;
  simpleVersionOn: boolean;
}

/** The values the switches stand on before the preferences are read. */
export const switchStartValues: SwitchValues = {
  biometricOn: false,
  notificationOn: true,
  marketingOn: false,
  simpleVersionOn: false,
};

/** The stored switch values, read synchronously so the switches show them at once. */
export function storedSwitchValues(): SwitchValues {
  let prefs;
  try {
    prefs = preferences();
  } catch {
    return switchStartValues;
  }
  return {
    biometricOn: prefs.getPrefBool(PrefKeys.biometricEnabled) ?? false,
    notificationOn: prefs.getPrefBool(PrefKeys.notificationEnabled) ?? true,
    marketingOn: prefs.getPrefBool(PrefKeys.subscriptionEnabled) ?? false,
    simpleVersionOn: prefs.getPrefBool(PrefKeys.simpleVersionEnabled) ?? false,
  };
}

export interface LoadedSettings {
  elderlyCardUrl: string;
  elderlyCardTitle: string;
  contactUsUrl: string;
  contactUsTitle: string;
  /** The theme row shows only when this is 1. */
  themeSwitchFlag: number;
}

/** An option answer whose value is not text. */
export class OptionNotTextError extends Error {
  constructor(name: string) {
    super(`${name}: the value is not text`);
    this.name = 'OptionNotTextError';
  }
}

function optionBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return data ? JSON.parse(data) : null;
  } catch {
    return null;
  }
}

async function optionValue(api: ApiClient, name: string): Promise<unknown> {
  const answer = await api.httpGet<unknown>(`/option/get/${name}`);
  const body = optionBody(answer.data);
  return isRecord(body) ? body.value : undefined;
}

async function optionText(api: ApiClient, name: string): Promise<string> {
  const value = await optionValue(api, name);
  if (typeof value !== 'string') throw new OptionNotTextError(name);
  return value;
}

/** The theme flag: the value as text, read as a whole number; anything else is 0. */
export function themeFlagOf(value: unknown): number {
  return readWholeNumber(readTextOrNumber(value)) ?? 0;
}

/**
 * Marks the social accounts the member record holds as linked. Nothing is set to false here:
 * the linked-accounts page does that when the member unlinks.
 */
async function markLinkedAccounts(api: ApiClient): Promise<void> {
  const { linked } = await readMemberProfile(api);
  const prefs = await openPreferences();
  if (linked.apple) await prefs.setPrefBool(PrefKeys.linkToAppleIdEnabled, true);
  if (linked.google) await prefs.setPrefBool(PrefKeys.linkToGoogleIdEnabled, true);
  if (linked.facebook) await prefs.setPrefBool(PrefKeys.linkToFacebookIdEnabled, true);
}

/** The section's load after the switches; rejects at the first step that fails. */
export async function loadSettings(api: ApiClient, session: SessionState): Promise<LoadedSettings> {
  const lang = session.lang;
  const elderlyCardUrl = await optionText(api, `CareForSeniorsCardApplicationUrl${lang}`);
  const elderlyCardTitle = await optionText(api, `CareForSeniorsCardApplicationTitle${lang}`);
  const contactUsUrl = await optionText(api, `feedbackUrl${lang}`);
  const contactUsTitle = await optionText(api, `feedbackTitle${lang}`);
  const themeSwitchFlag = themeFlagOf(await optionValue(api, 'themeSwitchEnableFlag'));
  if (session.isMember) await markLinkedAccounts(api);
  return { elderlyCardUrl, elderlyCardTitle, contactUsUrl, contactUsTitle, themeSwitchFlag };
}

/**
 * Whether an address from the options may open in the in-app web page: https only, or a page
 * of the app's own back end (the devserver in development).
 */
export function mayOpenInfoPage(url: string, appBaseUrl = AppConstants.appBaseUrl): boolean {
  const address = parseHttpAddress(url);
  if (!address) return false;
  if (address.origin.startsWith('https://')) return true;
  const own = parseHttpAddress(appBaseUrl);
  return own !== undefined && address.origin === own.origin;
}
