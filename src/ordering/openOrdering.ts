import { readTextOrNumber } from '../app/fieldReaders';
import { AppConstants } from '../app/AppConstants';
import { plainSetting } from '../app/buildSettings';
import { isRecord } from '../app/json';
import { orderingComponent } from '../platform/orderingComponent';

/**
 * Every road into ordering ends here: a launch map becomes an address of the ordering web
 * app, and the address, the customer and the basket additions go to the ordering component.
 *
 * Every value written into the address is percent-encoded: ids and spots come from scanned
 * codes and deep links, and must not add or change parameters of the address.
 */

/** "pickup" is a table code's "choose dine-in or takeaway"; it is never launched as such. */
export type OrderMode = 'dinein' | 'takeaway' | 'party' | 'pickup';

/** What an ordering entry wants ordered; only the keys it holds count. Others are ignored. */
export interface OrderingLaunchParams {
  mode?: OrderMode | string;
  storeId?: string | number | null;
  spot?: string | number | null;
  addItemId?: string | number | null;
  previousOrderId?: string | number | null;
  itemId?: string | number | null;
  /** The text after every "&back="; true when absent. */
  back?: boolean | string;
  offerId?: string | number | null;
  discountCode?: string | number | null;
  /** Passed by some callers; changes nothing. */
  brandId?: string;
  [key: string]: unknown;
}

export interface OrderingSdkMember {
  memberCode: string;
  source: string;
  sessionId: string;
  deviceId: string;
  universalLink: string;
  appScheme: string;
  appleMerchantId: string;
  language: 'zh' | 'en';
  isGuest: boolean;
}

export interface OrderingSdkDeeplink {
  addItemId?: string;
  addDiscountCode?: string;
  addOfferId?: string;
}

/** How the customer left the ordering component. */
export interface OrderingSdkCloseResult {
  redirectUrl?: string;
  action?: string;
}

/** What the launch reads of the customer (the session). */
export interface OrderingCustomer {
  userId: string;
  sessionId: string;
  deviceId: string;
  lang: number;
  isMember: boolean;
}

export const brandId = '600001';
export const cateringStoreId = '600002';
export const orderingAppScheme = 'tovelundvorlixsdkprd://localhost';

/** A failure of the platform channel; `code` is what callers branch on. */
export class PlatformError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

export const openUrlErrorCode = 'OPEN_URL_ERROR';

/** A key counts as given when it holds a value; one holding none would be written "null". */
const has = (params: OrderingLaunchParams, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(params, key) &&
  params[key] !== undefined &&
  params[key] !== null;

/** A given value as address text (a number is written as its text). */
const valueText = (value: unknown): string => String(value);

const enc = (value: unknown): string => encodeURIComponent(valueText(value));

function backText(params: OrderingLaunchParams): string {
  if (!has(params, 'back')) return 'true';
  const back = params.back;
  return back === false || back === 'false' ? 'false' : 'true';
}

/** The ordering web app's address for a launch map. */
export function orderingUrl(
  params: OrderingLaunchParams,
  base: string = AppConstants.orderingWebBaseUrl,
): string {
  const mode = has(params, 'mode') ? valueText(params.mode) : undefined;
  let url = base;
  if (has(params, 'storeId') && mode !== undefined) {
    url += `/order/store/${enc(params.storeId)}/mode/${enc(mode)}?brandId=${brandId}`;
  } else if (!has(params, 'storeId') && (mode === 'takeaway' || mode === 'dinein')) {
    url += `/crm/brand/${brandId}/directory?brandId=${brandId}&mode=${mode}`;
  } else if (mode === 'party') {
    url += `/order/store/${cateringStoreId}/mode/catering?brandId=${brandId}`;
  }

  const back = backText(params);
  if (has(params, 'addItemId')) url += `&back=${back}&addItemId=${enc(params.addItemId)}`;
  if (has(params, 'previousOrderId')) {
    url += `&back=${back}&addPreviousOrderId=${enc(params.previousOrderId)}`;
  }
  if (has(params, 'spot')) url += `&spot=${enc(params.spot)}`;
  if (has(params, 'itemId')) url += `&back=${back}&addItemId=${enc(params.itemId)}`;
  return url;
}

/** Text, none or absent; a number is taken as its text. Anything else is a caller's fault. */
function deeplinkValue(params: OrderingLaunchParams, key: string): string | null | undefined {
  if (!Object.prototype.hasOwnProperty.call(params, key) || params[key] === undefined) {
    return '';
  }
  const value = params[key];
  if (value === null) return null;
  const text = readTextOrNumber(value);
  if (text !== undefined) return text;
  throw new TypeError(`openOrdering: "${key}" must be text`);
}

/** The basket additions; a key given without a value is left out. */
export function orderingSdkDeeplink(params: OrderingLaunchParams): OrderingSdkDeeplink {
  const map: OrderingSdkDeeplink = {};
  const pairs: [keyof OrderingSdkDeeplink, string][] = [
    ['addItemId', 'itemId'],
    ['addDiscountCode', 'discountCode'],
    ['addOfferId', 'offerId'],
  ];
  for (const [target, source] of pairs) {
    const value = deeplinkValue(params, source);
    if (value !== null && value !== undefined) map[target] = value;
  }
  return map;
}

export function orderingSdkMember(customer: OrderingCustomer): OrderingSdkMember {
  return {
    memberCode: customer.userId,
    source: brandId,
    sessionId: customer.sessionId,
    deviceId: customer.deviceId,
    universalLink: `${AppConstants.appBaseUrl}/vorlix`,
    appScheme: orderingAppScheme,
    appleMerchantId: plainSetting('applePayMerchantId'),
    language: customer.lang !== 0 ? 'zh' : 'en',
    isGuest: !customer.isMember,
  };
}

function readCloseResult(answer: unknown): OrderingSdkCloseResult | null {
  if (answer === null || answer === undefined) return null;
  if (!isRecord(answer)) throw new TypeError('the answer is not a map');
  const closed = answer.closedData ?? {};
  if (!isRecord(closed)) throw new TypeError('"closedData" is not a map');
  const result: OrderingSdkCloseResult = {};
  for (const key of ['redirectUrl', 'action'] as const) {
    const value = closed[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
    result[key] = value;
  }
  return result;
}

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Invokes "openUrl" on the ordering channel and waits until the customer leaves ordering. */
export async function sdkOpenUrl(
  deeplink: OrderingSdkDeeplink,
  member: OrderingSdkMember,
  url: string,
): Promise<OrderingSdkCloseResult | null> {
  try {
    const answer = await orderingComponent.get().openUrl({
      url,
      debug: false,
      clearCache: false,
      ENVIRONMENT_PRODUCTION: true,
      member: { ...member },
      deeplink: { ...deeplink } as Record<string, string>,
    });
    return readCloseResult(answer);
  } catch (error) {
    throw new PlatformError(openUrlErrorCode, `Failed to open URL: ${failureText(error)}`);
  }
}

/** The body of `SessionState.openOrdering`. */
export async function openOrderingFor(
  customer: OrderingCustomer,
  params: OrderingLaunchParams,
): Promise<OrderingSdkCloseResult | null> {
  // Type faults of the basket keys fail before anything is opened.
  const deeplink = orderingSdkDeeplink(params);
  const url = orderingUrl(params);
  console.log(`openVorlixSDK, url: ${url}, map: ${JSON.stringify(params)}`);
  return sdkOpenUrl(deeplink, orderingSdkMember(customer), url);
}
