/**
 * What a scanned text means, and what the table scanner does with a checked ordering code.
 * A scanned text is outside input: it only becomes a request after parseScannedAddress has
 * accepted it as a full http(s) address, and every value taken from it stays data.
 */
import { readTextOrNumber } from '../app/fieldReaders';
import { AppConstants } from '../app/AppConstants';
import { isRecord } from '../app/json';

/** Every text test is a case-sensitive substring test. */
export function isTakeawayCode(text: string): boolean {
  return text.includes('takeaway') || text.includes('takeout');
}

export function isDeepLinkCode(text: string): boolean {
  return (
    text.includes('/dl-') ||
    text.includes('tovelundvorlixsdkprd://localhost') ||
    text.includes('tovelundapp://')
  );
}

export function isOrderingCode(text: string): boolean {
  const base = AppConstants.orderingWebBaseUrl;
  return (base !== '' && text.includes(base)) || text.includes('scan') || text.includes('order');
}

export interface ScannedAddress {
  scheme: 'http' | 'https';
  /** Host with its port, as written. */
  host: string;
  path: string;
  /** The query's pairs as written (still encoded), without empty ones. */
  pairs: string[];
}

// Scheme, a plain host name or an IPv6 literal (no user info: "a@b" names another host than
// it shows), an optional port, then path, query and fragment.
const addressPattern =
  /^(https?):\/\/([A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?(\/[^?#]*)?(?:\?([^#]*))?(?:#.*)?$/i;

/**
 * The scanned text as a full http or https address; undefined for anything else (a relative
 * text would be sent to the app back end with its token, other schemes are not for the web).
 */
export function parseScannedAddress(text: string): ScannedAddress | undefined {
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return undefined;
  const m = addressPattern.exec(text);
  if (!m) return undefined;
  return {
    scheme: m[1].toLowerCase() as 'http' | 'https',
    host: `${m[2]}${m[3] ?? ''}`,
    path: m[4] || '/',
    pairs: (m[5] ?? '').split('&').filter((p) => p !== ''),
  };
}

function pairKey(pair: string): string {
  const raw = pair.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The address of the platform's check of a scanned code: its own query plus format=json. */
export function verifyAddressFor(text: string): string | undefined {
  const address = parseScannedAddress(text);
  if (!address) return undefined;
  const pairs = address.pairs.filter((p) => pairKey(p) !== 'format');
  pairs.push('format=json');
  return `${address.scheme}://${address.host}${address.path}?${pairs.join('&')}`;
}

/** A query parameter of the scanned address, decoded; undefined when it has none. */
export function scannedQueryParam(text: string, name: string): string | undefined {
  const address = parseScannedAddress(text);
  if (!address) throw new TypeError('not an address');
  for (const pair of address.pairs) {
    if (pairKey(pair) !== name) continue;
    const at = pair.indexOf('=');
    const raw = at < 0 ? '' : pair.slice(at + 1).replace(/\+/g, ' ');
    return decodeURIComponent(raw);
  }
  return undefined;
}

/** The texts a pusher may give the scanner (all optional). */
export interface ScannerFields {
  /** The expected order mode: a code naming another one is refused (a pickup code is not). */
  type?: string;
  itemId?: string;
  addItemId?: string;
  discountCode?: string;
  offerId?: string;
  previousOrderId?: string;
  /** Store of the dine-in store-list button. */
  storeId?: string;
}

export type LaunchMap = Record<string, unknown>;

const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null;

/** An item to add that is really there: pages hand on "null" and "undefined" as text. */
const realItem = (value: string | null | undefined): value is string =>
  given(value) && value !== 'null' && value !== 'undefined';

/** The store-list button: dine-in ordering without a table code. */
export function storeListLaunch(fields: ScannerFields): LaunchMap {
  const params: LaunchMap = { mode: 'dinein' };
  if (given(fields.storeId) && fields.storeId !== '') params.storeId = fields.storeId;
  if (realItem(fields.addItemId)) {
    params.addItemId = fields.addItemId;
    params.back = false;
  }
  if (given(fields.offerId)) params.offerId = fields.offerId;
  if (given(fields.discountCode)) params.discountCode = fields.discountCode;
  return params;
}

/** A field of the check answer as text: numbers as written, anything else counts as absent. */
function answerText(value: unknown): string {
  const text = readTextOrNumber(value);
  if (text !== undefined) return text;
  return typeof value === 'boolean' ? String(value) : '';
}

export type ScanDecision =
  | { kind: 'launch'; mode: string; params: LaunchMap }
  /** A pickup code: the customer chooses takeaway or dine-in; `params` has no mode. */
  | { kind: 'chooseMode'; params: LaunchMap }
  | { kind: 'refuse' };

/**
 * What to do with a checked ordering code. `answer` is the check's JSON object; a `data`
 * that is neither an object nor absent throws (the caller treats it as a failed scan).
 */
export function decideScannedCode(
  text: string,
  answer: Record<string, unknown>,
  fields: ScannerFields,
  log: (line: string) => void,
): ScanDecision {
  const data = answer.data;
  if (data !== undefined && data !== null && !isRecord(data)) {
    throw new TypeError('the check answer\'s "data" is not an object');
  }
  if (!data || !('redirect' in data)) {
    log('⚠️ [掃描] API 返回無效數據結構');
    return { kind: 'refuse' };
  }
  const codeParams = isRecord(data.params) ? data.params : {};
  const store = answerText(codeParams.store);
  const mode = answerText(codeParams.mode);
  const spot = answerText(codeParams.spot);
  log(`📊 [掃描] 解析參數 - storeId: ${store}, mode: ${mode}, spot: ${spot}`);

  const params: LaunchMap = {};
  if (given(fields.itemId)) params.itemId = fields.itemId;
  if (given(fields.discountCode)) params.discountCode = fields.discountCode;
  if (given(fields.offerId)) params.offerId = fields.offerId;
  if (given(fields.previousOrderId)) params.previousOrderId = fields.previousOrderId;
  if (realItem(fields.addItemId)) {
    params.addItemId = fields.addItemId;
    params.back = false;
  }
  if (store !== '') params.storeId = store;
  if (spot !== '') params.spot = spot;

  const expected = given(fields.type) && fields.type !== '' ? fields.type : undefined;
  log(`🎯 [掃描] 初始模式 (widget.type): ${expected ?? 'null'}`);

  let chosen: string | undefined;
  if (mode !== '' && mode !== 'pickup') {
    if (expected !== undefined && expected !== mode) {
      log(`❌ [掃描] 模式不匹配 - 初始: ${expected}, 二維碼: ${mode}`);
      return { kind: 'refuse' };
    }
    log(`✅ [掃描] 使用二維碼中的模式: ${mode}`);
    chosen = mode;
  } else if (mode === 'pickup') {
    log('❓ [掃描] 二維碼模式為 pickup，需要用戶選擇');
  } else if (expected !== undefined) {
    chosen = expected;
  } else {
    log('✅ [掃描] 使用默認模式: takeaway');
    chosen = 'takeaway';
  }

  // The page's own store does not count: a table code must name its store.
  if (chosen === 'dinein' && store === '') {
    log('❌ [掃描] 堂食模式但缺少門店 ID');
    return { kind: 'refuse' };
  }

  if (text.includes('addItemId=')) {
    let fromCode: string | undefined;
    try {
      fromCode = scannedQueryParam(text, 'addItemId');
    } catch (error) {
      log(`解析 URL 參數失敗: ${String(error)}`);
    }
    if (fromCode !== undefined && fromCode !== '' && !('itemId' in params)) {
      params.itemId = fromCode;
      log(`📦 [掃描] 從 URL 提取菜品 ID: ${fromCode}`);
    }
  }

  if (chosen !== undefined) params.mode = chosen;
  log(`🚀 [掃描] 最終配置: ${JSON.stringify(params)}`);
  return chosen !== undefined && chosen !== 'pickup'
    ? { kind: 'launch', mode: chosen, params }
    : { kind: 'chooseMode', params };
}
