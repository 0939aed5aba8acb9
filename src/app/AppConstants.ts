/*
 * Gives the app its addresses, locales, formats and input patterns through one constant object.
 * The base addresses are getters over lazy readers, so a setting is decoded on first use and kept
 * from then on. The platform and ordering bases fall back to paths under the app base, which
 * itself falls back to the page origin.
 */
import { pageOrigin } from '../platform/httpAddress';
import { appScheme } from './appScheme';
import { encodedSetting } from './buildSettings';
import { SecureStore } from './SecureStore';

/**
 * The flag is set only after make returns, so a make that throws is tried again on the next call.
 */
function lazy<T>(make: () => T): () => T {
  let made = false;
  let value: T;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value;
  };
}

// An empty address setting means the origin that served the web build (the devserver demo).
const appBase = lazy(() => encodedSetting('appBaseUrl') || pageOrigin());
const platformBase = lazy(() => encodedSetting('platformBaseUrl') || `${appBase()}/platform`);
const orderingBase = lazy(() => encodedSetting('orderingWebBaseUrl') || `${appBase()}/ordering`);

export interface AppLocale {
  languageCode: string;
  countryCode: string;
  tag: 'en_US' | 'zh_HK';
}

export const appLocales: Readonly<Record<number, AppLocale>> = Object.freeze({
  0: { languageCode: 'en', countryCode: 'US', tag: 'en_US' },
  1: { languageCode: 'zh', countryCode: 'HK', tag: 'zh_HK' },
});

export const AppConstants = {
  get appBaseUrl(): string {
    return appBase();
  },
  get platformBaseUrl(): string {
    return platformBase();
  },
  get orderingWebBaseUrl(): string {
    return orderingBase();
  },
  get deepLinkPrefix(): string {
    return `${appBase()}/dl-`;
  },
  appScheme,
  appLocales,
  dateTimeFormat: 'yyyy-MM-dd HH:mm',
  dayFormat: 'yyyy-MM-dd',
  secondsFormat: 'yyyy-MM-dd HH:mm:ss',
  emailPattern: /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/i,
  namePattern: /^[a-zA-Z\u4e00-\u9fa5\s]+$/,
  digitPattern: /[0-9]/,
  letterPattern: /[a-zA-Z]/,
  whitespacePattern: /\s/,
  SecureStore,
} as const;

/** Address of a file kept by the app back end; the name is appended as it is. */
export function staticFileUrl(name: string | null | undefined, fallback?: string | null): string {
  // An empty name counts as missing: '' with the fallback 'a.png' gives fname=a.png, and without a
  // fallback the address ends in "fname=".
  const file = name ? name : (fallback ?? '');
  return `${AppConstants.appBaseUrl}/static-files?fname=${file}`;
}
