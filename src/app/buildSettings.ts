import Constants from 'expo-constants';

import { decodeBase64Utf8 } from './base64';

/** Settings baked in by app.config.ts from the build's environment. */
interface RawSettings {
  appBaseUrl?: string;
  platformBaseUrl?: string;
  orderingWebBaseUrl?: string;
  builtInToken?: string;
  platformKey?: string;
  customerServicePhone?: string;
  googleClientId?: string;
  pushProjectId?: string;
  crashReportProjectId?: string;
  sessionReplayProjectId?: string;
  applePayMerchantId?: string;
  /** Tile address of the web build's maps ({z}/{x}/{y}); empty: OpenStreetMap's. */
  mapTileUrl?: string;
}

const raw = (): RawSettings => (Constants.expoConfig?.extra ?? {}) as RawSettings;

const decoded = new Map<string, string>();

/** Secrets and addresses are kept Base64-encoded and decoded once, on first use. */
export function encodedSetting(name: keyof RawSettings): string {
  let value = decoded.get(name);
  if (value === undefined) {
    value = decodeBase64Utf8(raw()[name] ?? '');
    decoded.set(name, value);
  }
  return value;
}

export function plainSetting(name: keyof RawSettings): string {
  return raw()[name] ?? '';
}

export const builtInToken = (): string => encodedSetting('builtInToken');
export const platformKey = (): string => encodedSetting('platformKey');
