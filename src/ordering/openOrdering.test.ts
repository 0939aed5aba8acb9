/*
 * Checks the launch from its pure parts up to the whole call. A launch map is turned into an
 * address and into basket additions, then SessionState.openOrdering sends both with the customer's
 * data to the fake ordering component. That fake records what it receives in `calls` and replies
 * with whatever a test puts in `answer`, so `answer` must be set before the launch. The last group
 * calls sdkOpenUrl directly to see how failures are wrapped.
 */
import { AppConstants } from '../app/AppConstants';
import { SessionState } from '../app/SessionState';
import {
  openUrlErrorCode,
  orderingSdkDeeplink,
  orderingUrl,
  PlatformError,
  sdkOpenUrl,
  type OrderingLaunchParams,
} from './openOrdering';

const base = 'https://order.tovelund.test';

beforeEach(() => {
  // The base address is a getter read as orderingUrl's default argument on every call, so
  // replacing the getter here is enough and no test has to pass a base.
  jest.spyOn(AppConstants, 'orderingWebBaseUrl', 'get').mockReturnValue(base);
  jest.spyOn(AppConstants, 'appBaseUrl', 'get').mockReturnValue('https://app.tovelund.test');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ordering = () => fakePlatform.ordering;

describe('orderingUrl', () => {
  // Addresses are compared as whole strings, so parameter order and repeats count. Tails come as
  // addItemId, previousOrderId, spot, itemId, and each except spot writes its own "&back=". With
  // `back` absent and all four given, "back=true" therefore appears three times and "addItemId"
  // twice, first with A and then with I.
  it.each<[string, OrderingLaunchParams, string]>([
    ['takeaway', { mode: 'takeaway' }, '/crm/brand/600001/directory?brandId=600001&mode=takeaway'],
    ['dine-in', { mode: 'dinein' }, '/crm/brand/600001/directory?brandId=600001&mode=dinein'],
    ['party', { mode: 'party' }, '/order/store/600002/mode/catering?brandId=600001'],
    [
      'a store',
      { mode: 'takeaway', storeId: 'S1' },
      '/order/store/S1/mode/takeaway?brandId=600001',
    ],
    [
      'party at a store',
      { mode: 'party', storeId: 'S1' },
      '/order/store/S1/mode/party?brandId=600001',
    ],
    [
      'a table',
      { mode: 'dinein', storeId: 'S1', spot: 'T7' },
      '/order/store/S1/mode/dinein?brandId=600001&spot=T7',
    ],
    [
      'an earlier order',
      { storeId: 'S1', mode: 'dinein', previousOrderId: 'P9', back: false },
      '/order/store/S1/mode/dinein?brandId=600001&back=false&addPreviousOrderId=P9',
    ],
    [
      'an item',
      { mode: 'takeaway', itemId: 'I3', back: false },
      '/crm/brand/600001/directory?brandId=600001&mode=takeaway&back=false&addItemId=I3',
    ],
    [
      'an added item',
      { mode: 'dinein', addItemId: 'I3', back: false },
      '/crm/brand/600001/directory?brandId=600001&mode=dinein&back=false&addItemId=I3',
    ],
    [
      'every tail in order, back absent',
      {
        mode: 'dinein',
        storeId: 'S1',
        addItemId: 'A',
        previousOrderId: 'P',
        spot: 'T',
        itemId: 'I',
      },
      '/order/store/S1/mode/dinein?brandId=600001&back=true&addItemId=A&back=true&addPreviousOrderId=P&spot=T&back=true&addItemId=I',
    ],
    ['only pickup', { mode: 'pickup' }, ''],
    ['only a store', { storeId: 'S1' }, ''],
    ['an unknown mode', { mode: 'delivery' }, ''],
    ['nothing, brand id only', { brandId: '600001', colour: 'red' }, ''],
    [
      'numeric ids',
      { mode: 'dinein', storeId: 60020, previousOrderId: 123456, spot: 12 },
      '/order/store/60020/mode/dinein?brandId=600001&back=true&addPreviousOrderId=123456&spot=12',
    ],
    [
      'hostile values stay inside their parameter',
      { mode: 'dinein', storeId: '1/../2', spot: 'A1&back=false#x', itemId: 'a&b=c' },
      '/order/store/1%2F..%2F2/mode/dinein?brandId=600001&spot=A1%26back%3Dfalse%23x&back=true&addItemId=a%26b%3Dc',
    ],
    [
      'a hostile mode with a store',
      { mode: 'x?y=1', storeId: 'S' },
      '/order/store/S/mode/x%3Fy%3D1?brandId=600001',
    ],
    [
      'keys holding no value are not written',
      { mode: 'takeaway', storeId: null, itemId: null, spot: undefined },
      '/crm/brand/600001/directory?brandId=600001&mode=takeaway',
    ],
  ])('%s', (_what, params, path) => {
    // An empty path means that no branch matched, as with "pickup" or a store without a mode, and
    // the bare base comes back.
    expect(orderingUrl(params)).toBe(base + path);
  });
});

describe('orderingSdkDeeplink', () => {
  // The basket's addItemId is filled from `itemId`; a launch map's own `addItemId` goes into the
  // address instead, which is why the second row stays empty. An absent key gives '', but an
  // explicit null drops the key from the map.
  it.each<[OrderingLaunchParams, object]>([
    [{}, { addItemId: '', addDiscountCode: '', addOfferId: '' }],
    [{ addItemId: 'A' }, { addItemId: '', addDiscountCode: '', addOfferId: '' }],
    [
      { itemId: 'I', discountCode: 'D', offerId: 'O' },
      { addItemId: 'I', addDiscountCode: 'D', addOfferId: 'O' },
    ],
    [
      { itemId: 77, offerId: 5 },
      { addItemId: '77', addDiscountCode: '', addOfferId: '5' },
    ],
    [{ offerId: null }, { addItemId: '', addDiscountCode: '' }],
  ])('%j gives %j', (params, map) => {
    expect(orderingSdkDeeplink(params)).toEqual(map);
  });

  it.each([{ itemId: true }, { offerId: { id: 1 } }, { discountCode: ['D'] }])(
    'refuses %j before opening anything',
    async (params) => {
      const wrong = params as unknown as OrderingLaunchParams;
      // The basket keys are read before sdkOpenUrl and outside its try block, so the caller gets a
      // plain TypeError rather than a PlatformError, and the component records no call.
      await expect(new SessionState().openOrdering(wrong)).rejects.toBeInstanceOf(TypeError);
      expect(ordering().calls).toEqual([]);
    },
  );
});

describe('openOrdering', () => {
  it.each([
    ['a member in Chinese', '100234', 1, 'zh', false],
    ['a guest in English', 'Guest-ab12', 0, 'en', true],
  ])('hands the component the address and %s', async (_who, userId, lang, language, isGuest) => {
    const session = new SessionState({ userId, sessionId: 'sess-1', lang });
    session.deviceId = 'dev-9';
    // A party without a store goes to the catering store 600002. The offer and the discount code
    // do not show in the address; they travel in `deeplink` alone.
    await session.openOrdering({ mode: 'party', offerId: 'O1', discountCode: 'D1' });
    expect(ordering().calls).toHaveLength(1);
    const call = ordering().calls[0];
    expect(call).toEqual({
      url: `${base}/order/store/600002/mode/catering?brandId=600001`,
      debug: false,
      clearCache: false,
      ENVIRONMENT_PRODUCTION: true,
      member: {
        memberCode: userId,
        source: '600001',
        sessionId: 'sess-1',
        deviceId: 'dev-9',
        universalLink: 'https://app.tovelund.test/vorlix',
        appScheme: 'tovelundvorlixsdkprd://localhost',
        appleMerchantId: 'merchant.demo',
        language,
        isGuest,
      },
      deeplink: { addItemId: '', addDiscountCode: 'D1', addOfferId: 'O1' },
    });
    // toEqual ignores key order, so the order of the member map is checked separately. It holds
    // because sdkOpenUrl copies the member with a spread, which keeps insertion order.
    expect(Object.keys(call.member)).toEqual([
      'memberCode',
      'source',
      'sessionId',
      'deviceId',
      'universalLink',
      'appScheme',
      'appleMerchantId',
      'language',
      'isGuest',
    ]);
  });

  // No answer at all reads as null, while a map without closing data reads as an empty result, so
  // the two stay distinguishable. Keys other than redirectUrl and action, such as `extra`, are
  // dropped.
  it.each([
    [null, null],
    [undefined, null],
    [{}, {}],
    [{ closedData: null }, {}],
    [
      { closedData: { redirectUrl: 'https://x/done', action: 'close', extra: 1 } },
      { redirectUrl: 'https://x/done', action: 'close' },
    ],
  ])('reads the answer %j as %j', async (answer, result) => {
    ordering().answer = answer;
    await expect(new SessionState().openOrdering({ mode: 'takeaway' })).resolves.toEqual(result);
  });
});

describe('sdkOpenUrl failures', () => {
  const member = {} as never;
  // An Error as the answer makes the fake's call fail. In the other rows the call succeeds and
  // reading its answer throws, but that happens inside the same try block, so both kinds end in
  // the same code and prefix.
  it.each([
    ['the channel fails', new Error('no activity'), 'Failed to open URL: no activity'],
    ['the answer is a list', ['x'], 'Failed to open URL: the answer is not a map'],
    ['closedData is text', { closedData: 'done' }, 'Failed to open URL: "closedData" is not a map'],
    [
      'action is a number',
      { closedData: { action: 3 } },
      'Failed to open URL: "action" is not text',
    ],
  ])('%s: OPEN_URL_ERROR', async (_what, answer, message) => {
    ordering().answer = answer;
    // Catching into a value lets one failure be checked for class and fields; a launch that
    // resolved would put its result here and fail the class check.
    const failure = await sdkOpenUrl({}, member, base).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect(failure).toMatchObject({ code: openUrlErrorCode, message });
  });
});
