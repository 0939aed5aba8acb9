/*
 * Mounts the coupon page with chosen page params, canned replies keyed by request path and a user
 * id, then drives it through testIDs and reads back what was drawn, sent or launched. Most checks
 * follow one path: open the page, press, settle the pending promises, then assert. Brightness,
 * crash reports, the text language and the overlays are shared between tests, so paging, message
 * bars and overlays are reset around each one. The first suite covers display, QR codes, the bell
 * and lookup by id; the second covers the ordering buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { junkText, shownTexts } from '../../test/oddRecords';
import { setTextLanguage, translate } from '../app/i18n';
import { PageParamsProvider, pushPage } from '../app/navigation';
import { clearOverlays } from '../app/navigation/overlays';
import { messageBarHost } from '../app/ui/messageBars';
import { renderPage, settle } from '../signin/testKit';
import type { Coupon } from './Coupon';
import { CouponDetailPage, type CouponDetailPageProps } from './CouponDetailPage';
import { resetCouponPagingForTests } from './couponPaging';

// The real navigation module stays in place, because the page reads its params through
// PageParamsProvider. Just pushPage is replaced, so opening the scanner can be asserted without
// mounting it.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

const day = 86_400_000;
/**
 * Extra fields are spread last, so they override the defaults even with undefined: `{ modes:
 * undefined }` really removes the modes. The default expiry lies twenty days ahead of the run, and
 * the default coupon has both the pos and the app channel.
 */
const coupon = (id: number, extra: object = {}): Coupon => ({
  id,
  name: `Offer ${id}`,
  expire: Date.now() + 20 * day,
  discountId: 500,
  modes: ['dinein'],
  channels: ['pos', 'app'],
  qrcode: `QR-${id}`,
  ...extra,
});

/**
 * The language is set before rendering because assertions compare English text such as "QR code 1
 * of 3". The default user id counts as a member; a test that needs a guest passes its own. The
 * result carries the recorded calls and the live session, which later steps spy on.
 */
async function open(params: CouponDetailPageProps, replies = {}, userId = '100234') {
  setTextLanguage(0);
  return renderPage(
    <PageParamsProvider params={params}>
      <CouponDetailPage />
    </PageParamsProvider>,
    replies,
    { userId },
  );
}

beforeEach(() => resetCouponPagingForTests());
afterEach(() =>
  act(() => {
    // a message bar's timer must not outlive the test file
    messageBarHost().hideCurrentMessageBar();
    // A dialog left open by one test would otherwise still be there when the next one queries the
    // screen.
    clearOverlays();
  }),
);

describe('CouponDetailPage', () => {
  it('leaves the expiry line out for a time beyond the dates there are, and shows no made-up text', async () => {
    // A JavaScript date ends at 8.64e15 milliseconds, so 9e15 gives no valid date. The other
    // fields have the wrong type, an object or an array where text or a number is expected, and
    // must not reach the screen as stringified values.
    const odd = coupon(1, {
      expire: '9000000000000000',
      name: { en: 'x' },
      desc: ['x'],
      discountId: { id: 1 },
    });
    await open({ coupon: odd, fromHome: false });
    expect(screen.queryByTestId('wallet.couponDetail.expiry')).toBeNull();
    expect(screen.getByTestId('wallet.couponDetail.quantity')).toBeTruthy();
    expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
  });

  // The last column is the exact text, or undefined when the line must be absent. The deep-link
  // row has three copies and still expects nothing, because an undefined fromHome matches neither
  // the wallet rule nor the home rule.
  it.each<[string, { fromHome?: boolean; copies?: number }, string | undefined]>([
    ['from the wallet, one coupon', { fromHome: false }, 'x1'],
    ['from home, one coupon', { fromHome: true }, undefined],
    ['from home, three copies', { fromHome: true, copies: 3 }, 'x3'],
    ['from the deep link', { fromHome: undefined, copies: 3 }, undefined],
  ])('quantity %s', async (_, { fromHome, copies }, shown) => {
    // Without a list the page falls back to a quantity of 1, which the wallet shows and home
    // hides.
    const list = copies ? [coupon(1), coupon(2), coupon(3)] : undefined;
    await open({ coupon: coupon(1), fromHome, couponList: list });
    expect(screen.queryByTestId('wallet.couponDetail.quantity')?.props.children).toBe(shown);
  });

  // The catering row keeps the default pos and app channels, which proves that catering replaces
  // those buttons instead of joining them. An empty or missing mode list removes the whole bar,
  // bell included.
  it.each<[string, object, string[], boolean]>([
    ['catering with pos and app: only festive', { modes: ['catering'] }, ['festive'], true],
    ['pos and app', {}, ['dineIn', 'mobile'], true],
    ['neither channel: only the bell', { channels: ['web'] }, [], true],
    ['no modes: no bar', { modes: [] }, [], false],
    ['modes missing: no bar', { modes: undefined }, [], false],
  ])('action bar: %s', async (_, extra, buttons, bar) => {
    await open({ coupon: coupon(1, extra), fromHome: false });
    for (const b of ['festive', 'dineIn', 'mobile']) {
      // Each button is checked in both directions, so an unexpected extra one fails as surely as a
      // missing one.
      expect(screen.queryByTestId(`wallet.couponDetail.${b}`) !== null).toBe(buttons.includes(b));
    }
    expect(screen.queryByTestId('wallet.couponDetail.bell') !== null).toBe(bar);
  });

  it('meal periods in the coupon order, unknown codes left out', async () => {
    await open({ coupon: coupon(1, { periods: ['L', 'X', 'D'] }), fromHome: false });
    // Matches come back in tree order, so one comparison covers both the order and the dropped X.
    expect(
      screen.getAllByTestId(/^wallet\.couponDetail\.period\./).map((e) => e.props.testID),
    ).toEqual(['wallet.couponDetail.period.L', 'wallet.couponDetail.period.D']);
  });

  it('dine-in shows the QR codes at full brightness; leaving restores the brightness read last', async () => {
    // The second copy has an empty code, so its page must show the "no QR" text.
    const copies = [coupon(1), coupon(2, { qrcode: '' }), coupon(3)];
    await open({ coupon: copies[0], fromHome: false, couponList: copies });
    const extras = globalThis.fakePlatform.extras;
    extras.systemBrightness = 0.3;
    fireEvent.press(screen.getByTestId('wallet.couponDetail.dineIn'));
    await settle();
    expect(extras.appBrightness).toBe(1);
    expect(screen.getByTestId('wallet.couponDetail.qrCaption').props.children).toBe(
      'QR code 1 of 3',
    );
    expect(screen.getByTestId('wallet.couponDetail.noQr.1')).toBeTruthy();
    // The second tap reads 0.4 before raising again. On leaving, 0.4 must come back and not the
    // 0.3 of the first tap.
    extras.systemBrightness = 0.4;
    fireEvent.press(screen.getByTestId('wallet.couponDetail.dineIn'));
    await settle();
    // Dot ids count from zero, so dot 2 is the third copy.
    fireEvent.press(screen.getByTestId('wallet.couponDetail.dot.2'));
    expect(screen.getByTestId('wallet.couponDetail.qrCaption').props.children).toBe(
      'QR code 3 of 3',
    );
    screen.unmount();
    await settle();
    expect(extras.appBrightness).toBe(0.4);
  });

  it('a page left while the brightness is being read goes back to it once the raise ends', async () => {
    await open({ coupon: coupon(1), fromHome: false });
    const extras = globalThis.fakePlatform.extras;
    // Assigned when the page asks for the brightness; calling it later completes that read, which
    // lets the test unmount in between.
    let read!: (value: number) => void;
    extras.getSystemBrightness = () => new Promise<number>((resolve) => (read = resolve));
    fireEvent.press(screen.getByTestId('wallet.couponDetail.dineIn'));
    // The release now comes while the raise still waits for its value. Restoring at once would
    // have nothing to restore, and the raise would then leave the screen bright.
    screen.unmount();
    await act(async () => read(0.35));
    await settle();
    expect(extras.appBrightness).toBe(0.35);
  });

  it('the QR pager runs on past the last copy: the fourth page shows the first again', async () => {
    const copies = [coupon(1), coupon(2, { qrcode: '' }), coupon(3)];
    await open({ coupon: copies[0], fromHome: false, couponList: copies });
    fireEvent.press(screen.getByTestId('wallet.couponDetail.dineIn'));
    await settle();
    const pager = screen.getByTestId('wallet.couponDetail.qrPager');
    // No real layout happens here, so the width is sent by hand. With 300, an offset of n * 300
    // rounds to exactly page n.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    const caption = () => screen.getByTestId('wallet.couponDetail.qrCaption').props.children;
    const turnTo = (n: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: n * 300, y: 0 } } });

    const laidOut = () => screen.getAllByTestId(/^wallet\.couponDetail\.qrPage\./).length;

    // On page 0 the count is max(3, 0 + 2) = 3.
    expect(laidOut()).toBe(3);
    turnTo(2);
    expect(caption()).toBe('QR code 3 of 3');
    // on the last copy a fourth page waits beyond it
    expect(laidOut()).toBe(4);
    // Page 3 shows copy 3 % 3 = 0, and the pages grow to max(3, 3 + 2) = 5.
    turnTo(3);
    expect(caption()).toBe('QR code 1 of 3');
    expect(laidOut()).toBe(5);
    // the fourth page and the third beside it draw their codes
    expect(screen.getByTestId('wallet.couponDetail.qr.0')).toBeTruthy();
    expect(screen.getByTestId('wallet.couponDetail.qr.2')).toBeTruthy();
    // Page 4 is copy 4 % 3 = 1, the one without a code.
    turnTo(4);
    expect(caption()).toBe('QR code 2 of 3');
    expect(screen.getByTestId('wallet.couponDetail.noQr.1')).toBeTruthy();
    // a dot turns within this round of copies
    fireEvent.press(screen.getByTestId('wallet.couponDetail.dot.2'));
    // From page 4 the round starts at 3, so dot 2 leads to page 5, which is copy 2 again.
    expect(caption()).toBe('QR code 3 of 3');
    turnTo(0);
    expect(caption()).toBe('QR code 1 of 3');
  });

  it('the bell sends once while its request runs, and flips on success', async () => {
    // The reply stays pending until release is called, so both presses fall within one running
    // request.
    let release: (v: unknown) => void = () => {};
    const replies = {
      '/crm/bookmark.json': () => new Promise((r) => (release = r)),
    };
    const { calls: sent } = await open({ coupon: coupon(1), fromHome: false }, replies);
    fireEvent.press(screen.getByTestId('wallet.couponDetail.bell'));
    fireEvent.press(screen.getByTestId('wallet.couponDetail.bell'));
    await settle();
    expect(sent.filter((c) => c.path.includes('bookmark.json'))).toHaveLength(1);
    await act(async () => release({ status: '1' }));
    // The bell image is hidden from accessibility, and the query would skip it without this
    // option.
    expect(
      screen.getByTestId('wallet.couponDetail.bell.on', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('a guest opening a coupon link sees "not found" and nothing is asked', async () => {
    // With a guest id the page decides before any lookup, which is why even the list of calls must
    // be empty.
    const { calls } = await open({ couponId: '7' }, {}, 'Guest-abc');
    expect(screen.getByText('This coupon could not be found in your wallet.')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('wallet.couponDetail.signIn')).toBeTruthy();
  });

  it('a member whose lookup failed is told so, not "not found", and can look again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The reply function reads this flag on each request, so the same route fails first and
    // answers after the retry.
    let down = true;
    const { calls } = await open(
      { couponId: '31' },
      { '/crm/offer.json': () => (down ? new Error('refused') : [coupon(31)]) },
    );
    await settle();
    expect(screen.queryByTestId('wallet.couponDetail.notFound')).toBeNull();
    expect(screen.getByText('The coupon could not be loaded. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('wallet.couponDetail.signIn')).toBeNull();
    down = false;
    fireEvent.press(screen.getByTestId('wallet.couponDetail.failed.retry'));
    await settle();
    await settle();
    expect(screen.getByTestId('wallet.couponDetail.name').props.children).toBe('Offer 31');
    // A lower bound: the failed lookup and the retry each send at least one request.
    expect(calls.filter((c) => c.path.includes('offer.json')).length).toBeGreaterThanOrEqual(2);
    jest.restoreAllMocks();
  });

  it('a member opening a coupon link sees the copy with that id', async () => {
    const group = [coupon(30), coupon(31), coupon(32)];
    await open({ couponId: '31' }, { '/crm/offer.json': group });
    await settle();
    expect(screen.getByTestId('wallet.couponDetail.name').props.children).toBe('Offer 31');
    expect(screen.queryByTestId('wallet.couponDetail.quantity')).toBeNull();
  });
});

describe('ordering with a coupon', () => {
  beforeEach(() => {
    // The mock belongs to the module and keeps its calls from test to test.
    jest.mocked(pushPage).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('festive opens the catering ordering with the coupon, in that order of keys', async () => {
    const { session } = await open({ coupon: coupon(7, { modes: ['catering'] }) });
    const launched = jest.spyOn(session, 'openOrdering').mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('wallet.couponDetail.festive'));
    await settle();
    expect(launched).toHaveBeenCalledTimes(1);
    const params = launched.mock.calls[0][0];
    // Entries are compared because toEqual on a plain object ignores the order of keys.
    expect(Object.entries(params)).toEqual([
      ['mode', 'party'],
      ['offerId', '7'],
      ['discountCode', '500'],
    ]);
  });

  it('a festive launch that fails is told and reported', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { session } = await open({ coupon: coupon(7, { modes: ['catering'] }) });
    const failure = new Error('no component');
    jest.spyOn(session, 'openOrdering').mockRejectedValue(failure);
    fireEvent.press(screen.getByTestId('wallet.couponDetail.festive'));
    await settle();
    expect(await screen.findByTestId('messageBar.error')).toHaveTextContent(
      translate('ordering.openFailed'),
      { exact: false },
    );
    // The very error that was thrown must reach the crash report, while the message bar shows
    // translated text.
    expect(fakePlatform.crashReporting.errors.map((report) => report.error)).toEqual([failure]);
  });

  it('mobile ordering asks the mode: takeaway orders with the coupon, dine-in scans first', async () => {
    const { session } = await open({ coupon: coupon(7) }, {}, '100234');
    // Set before the press, so the dialog opens with dine-in available.
    session.dineInEnabled = true;
    const launched = jest.spyOn(session, 'openOrdering').mockResolvedValue(null);
    fireEvent.press(screen.getByTestId('wallet.couponDetail.mobile'));
    await settle();
    expect(screen.getByTestId('ordering.orderModeDialog')).toHaveTextContent(
      new RegExp(translate('coupon.descriptionMobile')),
    );
    fireEvent.press(screen.getByTestId('ordering.orderModeDialog.buttons.takeaway'));
    await settle();
    expect(launched).toHaveBeenCalledWith({ offerId: '7', discountCode: '500', mode: 'takeaway' });
    fireEvent.press(screen.getByTestId('ordering.orderModeDialog.buttons.dineIn'));
    await settle();
    expect(pushPage).toHaveBeenCalledWith('QrScannerPage', { discountCode: '500', offerId: '7' });
    // Still one launch, the takeaway one: dine-in went to the scanner and started no ordering
    // itself.
    expect(launched).toHaveBeenCalledTimes(1);
  });
});
