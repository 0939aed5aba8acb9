/*
 * Renders the order detail page with its params, overlay host and shared objects, and checks the
 * receipt, the calendar entry, the order-again routes and the handling of odd records.
 * renderDetail sets up the page for one order and returns a spy that stands in for
 * session.openOrdering, so a press can be followed to its launch parameters without opening
 * anything. What reaches the device is read from the global fakePlatform, and settle lets pending
 * promises finish between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { junkText, objectFields, shownTexts } from '../../test/oddRecords';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '../app/ApiClient';
import { setTextLanguage, translate } from '../app/i18n';
import { PageParamsProvider } from '../app/navigation';
import { OverlayHost } from '../app/navigation/overlays';
import { SessionState } from '../app/SessionState';
import { setShared, SharedProvider, type SharedObjects } from '../app/shared';
import { OrderDetailPage } from './OrderDetailPage';

/**
 * Reads the text as a time at UTC+8 and gives epoch milliseconds, so the fixtures mean the same
 * instants in whatever zone the tests run.
 */
const hk = (text: string) => new Date(`${text}+08:00`).getTime();

/**
 * The payment was created at 13:07 UTC, which is 21:07 at UTC+8, and that is the order time the
 * first test expects. The status history holds 21:05 and 21:12, so a page that took its order time
 * from there would fail.
 */
const catering = {
  id: 883201,
  orderNo: 'CT883201',
  type: 'catering',
  status: 'scheduled',
  storeId: '600002',
  store: { name: 'Festive Kitchen', location: { full: 'Kwai Chung' } },
  pickupStore: {
    location: { name: 'Sha Tin', full: 'Sha Tin Centre', phone: '2345 6789' },
    statusHistory: [
      { status: 'paid', timestamp: hk('2025-03-09T21:05:00') },
      { status: 'scheduled', timestamp: hk('2025-03-09T21:12:00') },
    ],
  },
  pickup: hk('2025-03-12T12:00:00'),
  total: 1056,
  discount: 0,
  grandTotal: 1056,
  chargeAmount: 1056,
  payments: [{ payment: 'mpgs', sub: 'apple', amount: 1056, create: '2025-03-09T13:07:00Z' }],
  orderitems: [{ callNo: '', items: [{ name: 'Poon Choi', quantity: 1, price: 1056 }] }],
};

function renderDetail(order: object, fromOrderAgain = false, dineInEnabled = true) {
  const session = new SessionState({ userId: '100234', lang: 0 });
  session.dineInEnabled = dineInEnabled;
  // Resolves, so that the awaited launch in orderAgainFromDetail can finish; the failing-launch
  // test swaps in a rejection.
  const openOrdering = jest.spyOn(session, 'openOrdering').mockResolvedValue(null);
  // Sets the language of translate; the session's own lang, also 0 here, is what the page passes
  // to its order helpers.
  setTextLanguage(0);
  const shared = { session, api: {} as ApiClient, unread: {} } as SharedObjects;
  // Needed beside SharedProvider: the page reads the context with useShared, but
  // orderAgainFromDetail runs outside rendering and reads getShared().
  setShared(shared);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 690 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SharedProvider value={shared}>
        <PageParamsProvider params={{ order, fromOrderAgain }}>
          <OrderDetailPage />
        </PageParamsProvider>
        <OverlayHost />
      </SharedProvider>
    </SafeAreaProvider>,
  );
  return { openOrdering };
}

/**
 * An empty async act lets queued promises run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

describe('the order detail page', () => {
  it('shows a festive pickup with its QR code, pickup time and status', async () => {
    renderDetail(catering);
    await settle();
    expect(screen.getByTestId('ordering.orderDetail.title')).toHaveTextContent('Order CT883201');
    expect(screen.getByTestId('ordering.orderDetail.qr')).toBeTruthy();
    expect(screen.getByTestId('ordering.orderDetail.addressName')).toHaveTextContent('Sha Tin');
    expect(screen.getByTestId('ordering.orderDetail.collectTime')).toHaveTextContent(
      '2025-03-12 12:00',
    );
    expect(screen.getByTestId('ordering.orderDetail.time')).toHaveTextContent(
      'Order time: 2025-03-09 21:07',
    );
    // The headline carries the time of the scheduled entry, 21:12, and not that of the earlier
    // paid entry, 21:05.
    expect(screen.getByTestId('ordering.orderStatus.headline')).toHaveTextContent(
      '21:12 Scheduled',
    );
    expect(screen.queryByTestId('ordering.orderStatus.list')).toBeNull();
    fireEvent.press(screen.getByTestId('ordering.orderStatus.toggle'));
    expect(screen.getByTestId('ordering.orderStatus.row.scheduled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ordering.orderStatus.toggle'));
    expect(screen.queryByTestId('ordering.orderStatus.list')).toBeNull();
  });

  it('adds the pickup to the calendar after the customer confirms', async () => {
    renderDetail(catering);
    await settle();
    fireEvent.press(screen.getByTestId('ordering.orderDetail.calendar'));
    fireEvent.press(await screen.findByTestId('ordering.orderDetail.calendarDialog.confirm'));
    await settle();
    // The record has only a pickup time, so the end, 30 minutes later, comes from the page's own
    // code. The location is the full address of the pickup store and not its name.
    expect(globalThis.fakePlatform.extras.calendarEvents).toEqual([
      expect.objectContaining({
        start: new Date(hk('2025-03-12T12:00:00')),
        end: new Date(hk('2025-03-12T12:30:00')),
        location: 'Sha Tin Centre',
      }),
    ]);
    expect(screen.queryByTestId('ordering.orderDetail.calendarDialog')).toBeNull();
  });

  it('a failed order shows no QR code', async () => {
    renderDetail({ ...catering, status: 'failed' });
    await settle();
    expect(screen.queryByTestId('ordering.orderDetail.qr')).toBeNull();
    // The status rows are open without a press on the toggle, unlike those of the scheduled order
    // above.
    expect(screen.getByTestId('ordering.orderStatus.list')).toBeTruthy();
  });

  // Each row gives a name, the order, fromOrderAgain, whether dine-in is enabled, and the launch
  // parameters expected. In the second row the brandId is derived, since the order holds none; in
  // the third a dine-in order is launched as takeaway.
  it.each([
    ['a festive order opens festive ordering', catering, false, true, { mode: 'party' }],
    [
      'from order again, the store and mode at once',
      { id: 5, storeId: 60105, type: 'takeaway', takeout: true },
      true,
      true,
      { storeId: 60105, mode: 'takeaway', brandId: '600001', previousOrderId: 5, back: false },
    ],
    [
      'without dine-in, takeaway with the order copied',
      { id: 5, type: 'dinein' },
      false,
      false,
      { mode: 'takeaway', previousOrderId: 5 },
    ],
  ])('order again: %s', async (_what, order, fromOrderAgain, dineIn, params) => {
    const { openOrdering } = renderDetail(order, fromOrderAgain, dineIn);
    await settle();
    fireEvent.press(screen.getByTestId('ordering.orderDetail.orderAgain'));
    await settle();
    expect(openOrdering).toHaveBeenCalledWith(params);
  });

  it('a launch that fails says so and goes to the error report', async () => {
    const { openOrdering } = renderDetail({ id: 5, storeId: 60105, type: 'takeaway' }, true);
    const failure = new Error('no component');
    // Replaces the resolved value that renderDetail set, and has to come before the press.
    openOrdering.mockRejectedValue(failure);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await settle();
    fireEvent.press(screen.getByTestId('ordering.orderDetail.orderAgain'));
    await settle();
    // The bar may hold more than the message, so a partial match is enough.
    expect(await screen.findByTestId('messageBar.error')).toHaveTextContent(
      translate('ordering.openFailed'),
      { exact: false },
    );
    // The page's catch must pass on the error it received, and exactly once.
    expect(fakePlatform.crashReporting.errors.map((report) => report.error)).toEqual([failure]);
  });

  it('order again from the history with dine-in asks the mode first', async () => {
    // Dine-in stays enabled by renderDetail's default, so the page cannot settle on a mode alone
    // and ordering has to wait for the dialog.
    const { openOrdering } = renderDetail({ id: 5, type: 'dinein' });
    await settle();
    fireEvent.press(screen.getByTestId('ordering.orderDetail.orderAgain'));
    expect(await screen.findByTestId('ordering.orderModeDialog')).toBeTruthy();
    expect(openOrdering).not.toHaveBeenCalled();
  });
});

describe('an order of odd fields', () => {
  const keys = ['id', 'orderNo', 'backendId', 'type', 'status', 'statusHistory', 'storeId'];
  const more = ['takeout', 'store', 'pickupStore', 'address', 'create', 'pickup', 'total'];
  const amounts = ['expectedDelivery2', 'discount', 'shipping', 'grandTotal', 'chargeAmount'];
  const rest = ['paid', 'posSync', 'callNo'];
  // Puts objects where the page expects texts or numbers. In the second row type and status come
  // after the spread, which also contains them, so they stay readable text and the catering parts
  // of the page are rendered with odd stores, payments and item lines.
  it.each<[string, Record<string, unknown>]>([
    [
      'every field an object',
      objectFields([...keys, ...more, ...amounts, ...rest, 'payments', 'orderitems']),
    ],
    [
      'catering with odd maps and lines',
      {
        ...objectFields([...keys, ...amounts]),
        type: 'catering',
        status: 'paid',
        store: objectFields(['name', 'name_zh', 'location']),
        pickupStore: {
          ...objectFields(['name', 'name_zh', 'statusHistory']),
          location: objectFields(['name', 'name_zh', 'full', 'full_zh', 'phone']),
        },
        address: objectFields(['name', 'full', 'full_zh', 'statusHistory']),
        payments: [
          objectFields([
            'method',
            'name',
            'name_zh',
            'amount',
            'payment',
            'sub',
            'cardBrand',
            'create',
          ]),
          { method: 'cashcoupon', ...objectFields(['name', 'name_zh', 'amount']) },
        ],
        orderitems: [
          {
            ...objectFields(['callNo']),
            items: [
              objectFields(['name', 'name_zh', 'quantity', 'price']),
              objectFields(['name', 'price']),
            ],
          },
        ],
      },
    ],
  ])('%s shows no made-up text', async (_what, order) => {
    renderDetail(order);
    await settle();
    // All shown texts are joined before the match, so a single stray piece anywhere on the page
    // fails the test.
    expect(shownTexts(screen.toJSON()).join(' ')).not.toMatch(junkText);
  });
});
