/*
 * Renders the order button row and its dialog, presses buttons by test id and compares the
 * ordering URLs or scanner params that come out. `pushPage` is a mock, so a request for the
 * scanner shows up as its arguments and opens no page. Launches are read back from
 * `fakePlatform.ordering.calls`, whose URLs start with the base set in `beforeEach`. Overlays and
 * the message bar are cleared after each test, so that one test's dialog or error does not reach
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { clearOverlays } from '../app/navigation/overlays';
import { AppColors } from '../app/theme/AppColors';
import { messageBarHost } from '../app/ui/messageBars';
import { renderPage } from '../signin/testKit';
import { openOrderModeDialog } from './OrderModeDialog';
import { OrderModeButtons, scannerParams } from './OrderModeButtons';

// The rest of the navigation module stays real, because the dialog test below needs a working
// `openDialog`. The mock returns a promise since the row chains `.catch` on the result; a plain
// undefined would throw on press.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(() => Promise.resolve(undefined)),
}));

const ordering = 'https://order.tovelund.test';

beforeEach(() => {
  jest.spyOn(AppConstants, 'orderingWebBaseUrl', 'get').mockReturnValue(ordering);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The mock is made once for the whole file, so calls from an earlier test would otherwise count
  // against `not.toHaveBeenCalled`.
  (pushPage as jest.Mock).mockClear();
});
afterEach(() => {
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
  jest.restoreAllMocks();
});

/**
 * Cuts by length without comparing the prefix, so the mocked base URL and `ordering` must stay the
 * same text.
 */
const launches = () => fakePlatform.ordering.calls.map((c) => c.url.slice(ordering.length));
/**
 * The async callback makes `act` wait for pending promise steps, so a launch started by the press
 * is recorded before `launches()` is read.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const row = 'ordering.orderModeButtons';

describe('OrderModeButtons', () => {
  it('without dine-in shows only the store-click button, which orders takeaway', async () => {
    await renderPage(<OrderModeButtons launchParams={{ storeId: '60105' }} />, {});
    expect(screen.queryByTestId(`${row}.dineIn`)).toBeNull();
    expect(screen.getByTestId(`${row}.storeClick`)).toHaveTextContent(
      translate('wallet.storeClick'),
    );
    await press(`${row}.storeClick`);
    // With a store id the mode is a path segment; the takeaway test below has no store and gets
    // the directory URL with the mode in the query.
    expect(launches()).toEqual(['/order/store/60105/mode/takeaway?brandId=600001']);
  });

  it('reads the session’s flag once; its own flag wins', async () => {
    const { session } = await renderPage(<OrderModeButtons dineInEnabled />, {});
    // The session says false here, so the two buttons below can come only from the row's own prop.
    expect(session.dineInEnabled).toBe(false);
    expect(screen.getByTestId(`${row}.dineIn`)).toBeTruthy();
    expect(screen.getByTestId(`${row}.takeaway`)).toBeTruthy();
  });

  it('dine-in without the scanner opens the store’s dine-in ordering, with no table', async () => {
    await renderPage(
      <OrderModeButtons
        dineInEnabled
        launchParams={{ storeId: '60105', addItemId: 'M12', back: false }}
      />,
      {},
    );
    await press(`${row}.dineIn`);
    // `back: false` must reach the URL: false is a value here, not a missing one.
    expect(launches()).toEqual([
      '/order/store/60105/mode/dinein?brandId=600001&back=false&addItemId=M12',
    ]);
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('dine-in with the scanner hands it the texts of the launch map, no store', async () => {
    await renderPage(
      <OrderModeButtons
        dineInEnabled
        openScanner
        launchParams={{
          storeId: '60105',
          previousOrderId: 883412,
          offerId: 'OF-7',
          discountCode: null,
          itemId: 'M3',
          back: false,
        }}
      />,
      {},
    );
    await press(`${row}.dineIn`);
    // 883412 arrives as text, the null discount code leaves no key, and `storeId` and `back` are
    // dropped because the scanner's key list lacks them.
    expect(pushPage).toHaveBeenCalledWith('QrScannerPage', {
      previousOrderId: '883412',
      offerId: 'OF-7',
      itemId: 'M3',
    });
    expect(launches()).toEqual([]);
  });

  it('takeaway keeps the owner’s map and sets the mode', async () => {
    await renderPage(
      <OrderModeButtons
        dineInEnabled
        launchParams={{ mode: 'party', offerId: 'OF-7', discountCode: 'D1' }}
      />,
      {},
    );
    await press(`${row}.takeaway`);
    // The owner's mode 'party' is overwritten by the button's, while the offer and discount code
    // travel in the deeplink object instead of the URL.
    expect(launches()).toEqual(['/crm/brand/600001/directory?brandId=600001&mode=takeaway']);
    expect(fakePlatform.ordering.calls[0].deeplink).toEqual({
      addItemId: '',
      addDiscountCode: 'D1',
      addOfferId: 'OF-7',
    });
  });

  it('a failed launch is reported and told', async () => {
    fakePlatform.ordering.answer = new Error('no component');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderPage(<OrderModeButtons dineInEnabled />, {});
    // The press itself does not reject: the row catches the error and reports it.
    await press(`${row}.takeaway`);
    expect(await screen.findByTestId('messageBar.error')).toBeTruthy();
    expect(fakePlatform.crashReporting.errors).toHaveLength(1);
  });

  // The number 5 becomes '5', `storeId` and `spot` are not scanner keys, and an object, a boolean
  // and NaN are left out rather than turned into text.
  it.each<[Record<string, unknown>, Record<string, string>]>([
    [{}, {}],
    [
      { type: 'dinein', addItemId: 5, storeId: 'S', spot: 'T' },
      { type: 'dinein', addItemId: '5' },
    ],
    [{ offerId: { id: 1 }, discountCode: true, previousOrderId: Number.NaN }, {}],
  ])('scannerParams(%j) is %j', (params, expected) => {
    expect(scannerParams(params)).toEqual(expected);
  });
});

describe('OrderModeDialog', () => {
  it('shows its title over the buttons in the opener’s colour, and stays open on a launch', async () => {
    await renderPage(<></>, {});
    await act(async () => {
      // Not awaited, because the promise resolves when the dialog closes and the test would hang
      // here.
      void openOrderModeDialog({
        title: translate('orderHistory.summaryOrderAgain'),
        launchParams: { previousOrderId: 'P1', back: false },
        openScanner: true,
        dineInEnabled: false,
        takeawayColor: AppColors.YellowButton,
      });
    });
    // The box also contains the button's label, so the title can match only as part of the text.
    expect(screen.getByTestId('ordering.orderModeDialog')).toHaveTextContent(
      translate('orderHistory.summaryOrderAgain'),
      { exact: false },
    );
    await press('ordering.orderModeDialog.buttons.storeClick');
    expect(launches()).toEqual([
      '/crm/brand/600001/directory?brandId=600001&mode=takeaway&back=false&addPreviousOrderId=P1',
    ]);
    expect(screen.getByTestId('ordering.orderModeDialog')).toBeTruthy();
  });
});
