/*
 * Pins the scan rules with tables of inputs and results, needing neither network nor screen. The
 * cases follow a scanned text: the substring tests that sort it, its check address or refusal,
 * then the decision from the check's answer and the page's fields. Most decisions run through the
 * decide helper, while malformed answers go to decideScannedCode directly. The store-list launch
 * comes last and needs no scanned text.
 */
import {
  decideScannedCode,
  isDeepLinkCode,
  isOrderingCode,
  isTakeawayCode,
  parseScannedAddress,
  storeListLaunch,
  verifyAddressFor,
  type ScannerFields,
} from './scanRules';

describe('what a scanned text is', () => {
  // The three tests are independent, so one text may pass several: "/dl-order-takeaway" holds
  // "takeaway", "/dl-" and "order". "Takeaway menu" passes none because its capital T does not
  // match.
  it.each([
    ['https://order.example.com/scan/takeaway/ST', true, false, true],
    ['https://order.example.com/takeout', true, false, true],
    ['https://app.example.com/dl-order-takeaway', true, true, true],
    ['https://app.example.com/dl-coupon/12', false, true, false],
    ['tovelundapp://dl-wallet', false, true, false],
    ['tovelundvorlixsdkprd://localhost/back', false, true, false],
    ['https://order.example.com/scan/TST-A12', false, false, true],
    ['https://qr.example.com/t/9?order=1', false, false, true],
    ['Takeaway menu', false, false, false],
    ['WIFI:S:Tovelund;P:secret;;', false, false, false],
  ])('%s: takeaway %s, deep link %s, ordering %s', (text, takeaway, deepLink, ordering) => {
    expect(isTakeawayCode(text)).toBe(takeaway);
    expect(isDeepLinkCode(text)).toBe(deepLink);
    expect(isOrderingCode(text)).toBe(ordering);
  });
});

describe('the check address of a scanned code', () => {
  // The scheme is lower-cased but the host keeps its letters, an absent path becomes "/" and a
  // fragment is dropped. In the last row the pairs are "format=html" and "t=1"; the first is
  // removed by its key and "format=json" is appended.
  it.each([
    ['https://order.example.com/scan/A12', 'https://order.example.com/scan/A12?format=json'],
    ['http://192.168.1.20:8700/scan/A12', 'http://192.168.1.20:8700/scan/A12?format=json'],
    ['HTTPS://Order.Example.com/scan/A12', 'https://Order.Example.com/scan/A12?format=json'],
    ['https://qr.example.com', 'https://qr.example.com/?format=json'],
    [
      'https://order.example.com/scan/A12?store=600101&addItemId=88',
      'https://order.example.com/scan/A12?store=600101&addItemId=88&format=json',
    ],
    ['https://order.example.com/scan/A12?', 'https://order.example.com/scan/A12?format=json'],
    [
      'https://order.example.com/scan?format=html&t=1#top',
      'https://order.example.com/scan?t=1&format=json',
    ],
  ])('%s is checked at %s', (text, address) => {
    expect(verifyAddressFor(text)).toBe(address);
  });

  // A blank or control character is refused before the address pattern runs; the other texts fail
  // the pattern, which must match from start to end. In the "@" row the host ends at
  // "example.com", and only a port, path, query or fragment may follow.
  it.each([
    ['a relative path, which would go to the app back end', '/scan/A12'],
    ['a bare path without slash', 'scan/A12?order=1'],
    ['a host-relative address', '//order.example.com/scan/A12'],
    ['another scheme', 'ftp://order.example.com/scan/A12'],
    ['a script', 'javascript:alert(1)//order'],
    ['an app scheme', 'tovelund://scan/order'],
    ['user info naming another host', 'https://order.example.com@evil.example/scan'],
    ['a blank inside', 'https://order.example.com/scan A12'],
    ['a line break', 'https://order.example.com/scan\n/A12'],
    ['no host', 'https:///scan/order'],
  ])('refuses %s', (_, text) => {
    expect(parseScannedAddress(text)).toBeUndefined();
    expect(verifyAddressFor(text)).toBeUndefined();
  });
});

/**
 * The redirect key must be present or decideScannedCode refuses; its value is not read. Undefined
 * params count as an empty map.
 */
const answer = (params?: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  data: { redirect: 'https://order.example.com/order/store/1', params, ...extra },
});
const code = 'https://order.example.com/scan/T1';

/**
 * The default text has no "addItemId=", so the item step is skipped unless a case passes its own
 * text.
 */
function decide(
  params: Record<string, unknown> | undefined,
  fields: ScannerFields = {},
  text = code,
) {
  const lines: string[] = [];
  const decision = decideScannedCode(text, answer(params), fields, (l) => lines.push(l));
  return { decision, lines };
}

describe('a checked ordering code', () => {
  // The code's mode is compared with the expected type first, then the store is checked, which
  // only dine-in needs. An empty mode with type "dinein" takes that type, and store 600105 lets it
  // launch; a null mode without a type becomes takeaway, which launches even without a store.
  // Pickup skips the comparison and leaves params without a mode.
  it.each<[string, Record<string, unknown> | undefined, ScannerFields, unknown]>([
    [
      'dine-in with store and spot launches at the table',
      { store: '600101', mode: 'dinein', spot: 'A12' },
      {},
      {
        kind: 'launch',
        mode: 'dinein',
        params: { storeId: '600101', spot: 'A12', mode: 'dinein' },
      },
    ],
    [
      'numbers are read as their text',
      { store: 600101, mode: 'dinein', spot: 12 },
      {},
      { kind: 'launch', mode: 'dinein', params: { storeId: '600101', spot: '12', mode: 'dinein' } },
    ],
    [
      'no mode and no expected type: takeaway',
      { store: '600105', spot: 'C07' },
      {},
      {
        kind: 'launch',
        mode: 'takeaway',
        params: { storeId: '600105', spot: 'C07', mode: 'takeaway' },
      },
    ],
    [
      'no mode takes the expected type',
      { store: '600105', spot: 'C07', mode: '' },
      { type: 'dinein' },
      {
        kind: 'launch',
        mode: 'dinein',
        params: { storeId: '600105', spot: 'C07', mode: 'dinein' },
      },
    ],
    [
      'a pickup code leaves the mode to the customer, also with an expected type',
      { store: '600103', mode: 'pickup', spot: 'P01' },
      { type: 'dinein' },
      { kind: 'chooseMode', params: { storeId: '600103', spot: 'P01' } },
    ],
    [
      'a mode other than the expected one is refused',
      { store: '600104', mode: 'takeaway' },
      { type: 'dinein' },
      { kind: 'refuse' },
    ],
    [
      'dine-in without a store is refused',
      { store: '', mode: 'dinein', spot: 'A1' },
      {},
      { kind: 'refuse' },
    ],
    [
      "the page's own store does not stand in for the code's",
      {},
      { type: 'dinein', storeId: '600101' },
      { kind: 'refuse' },
    ],
    [
      'null values count as absent',
      { store: null, mode: null, spot: null },
      {},
      { kind: 'launch', mode: 'takeaway', params: { mode: 'takeaway' } },
    ],
  ])('%s', (_, params, fields, expected) => {
    expect(decide(params, fields).decision).toEqual(expected);
  });

  it('passes the page fields on, and an item to add only when it is one', () => {
    const fields = {
      itemId: 'I9',
      discountCode: 'D1',
      offerId: 'O2',
      previousOrderId: 'P3',
      addItemId: 'A4',
      storeId: 'ignored',
    };
    // The storeId of 7 comes from the check's answer; the page's own storeId is not read here. The
    // back flag is set only together with an accepted addItemId.
    expect(decide({ store: '7', mode: 'dinein', spot: 'T' }, fields).decision).toEqual({
      kind: 'launch',
      mode: 'dinein',
      params: {
        itemId: 'I9',
        discountCode: 'D1',
        offerId: 'O2',
        previousOrderId: 'P3',
        addItemId: 'A4',
        back: false,
        storeId: '7',
        spot: 'T',
        mode: 'dinein',
      },
    });
    // Both are ordinary non-empty strings, so a plain presence check would let them through; back
    // must disappear with them.
    for (const addItemId of ['null', 'undefined']) {
      const { decision } = decide({ store: '7', mode: 'dinein' }, { addItemId });
      expect(decision).toEqual({
        kind: 'launch',
        mode: 'dinein',
        params: { storeId: '7', mode: 'dinein' },
      });
    }
  });

  // The address's addItemId is stored as itemId, and only when the page gave none. The cut-off
  // escape "%E0%A4%A" makes decodeURIComponent throw; that is caught and logged, and the launch
  // goes on without an item.
  it.each([
    ['takes the code address addItemId as the item', `${code}?addItemId=M%2088`, {}, 'M 88'],
    ['keeps an itemId the page gave', `${code}?addItemId=M88`, { itemId: 'P1' }, 'P1'],
    ['ignores an empty one', `${code}?addItemId=`, {}, undefined],
    ['ignores a broken escape', `${code}?addItemId=%E0%A4%A`, {}, undefined],
  ])('%s', (_, text, fields, itemId) => {
    const { decision } = decide({ store: '7', mode: 'takeaway' }, fields, text);
    expect(decision.kind).toBe('launch');
    expect((decision as { params: Record<string, unknown> }).params.itemId).toBe(itemId);
  });

  it.each([
    ['no data', {}],
    ['data without redirect', { data: { params: { store: '1', mode: 'dinein' } } }],
    ['data null', { data: null }],
  ])('refuses an answer with %s', (_, body) => {
    const lines: string[] = [];
    expect(decideScannedCode(code, body, {}, (l) => lines.push(l))).toEqual({ kind: 'refuse' });
    // A single line shows that the refusal came before the parameters were read, as reading them
    // logs more.
    expect(lines).toEqual(['⚠️ [掃描] API 返回無效數據結構']);
  });

  // Each row is an argument list, so the first passes the array ["600101"] as data, not a string.
  it.each([[['600101']], ['text'], [42]])('throws for data that is not an object: %j', (data) => {
    expect(() => decideScannedCode(code, { data }, {}, () => {})).toThrow(TypeError);
  });
});

describe('the store-list button', () => {
  // The mode is dine-in whatever the fields say, itemId is not carried over, and an empty storeId
  // is left out like a missing one.
  it.each<[ScannerFields, Record<string, unknown>]>([
    [{}, { mode: 'dinein' }],
    [{ storeId: '600101' }, { mode: 'dinein', storeId: '600101' }],
    [{ storeId: '' }, { mode: 'dinein' }],
    [
      { addItemId: 'M1', offerId: 'O1', discountCode: 'D1', itemId: 'not passed' },
      { mode: 'dinein', addItemId: 'M1', back: false, offerId: 'O1', discountCode: 'D1' },
    ],
    [{ addItemId: 'null' }, { mode: 'dinein' }],
    [{ addItemId: 'undefined' }, { mode: 'dinein' }],
  ])('%j launches %j', (fields, params) => {
    expect(storeListLaunch(fields)).toEqual(params);
  });
});
