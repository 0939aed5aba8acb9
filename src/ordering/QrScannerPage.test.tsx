/*
 * Tests the scanner page by rendering it with prepared network replies and feeding codes to a fake
 * camera. Navigation and the opening of ordering are replaced by recorders, so a test compares
 * what was launched, fetched, shown as a toast or closed. Fake timers stand in for the 1 s re-arm
 * delay, the animation frames and the toasts' lifetime. The captured app-state listener lets the
 * permission tests send the app away and bring it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { translate } from '../app/i18n';
import { goToLocation, popPage } from '../app/navigation';
import { clearOverlays } from '../app/navigation/overlays';
import { ScannerError } from '../platform/scanner';
import { renderPage, type Reply } from '../signin/testKit';
import { QrScannerPage, type QrScannerPageParams } from './QrScannerPage';

// Only these two functions are replaced; the rest of the navigation module stays real, because the
// page also reads its parameters through it.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  goToLocation: jest.fn(),
  popPage: jest.fn(),
}));

/**
 * The listener the page registered last, or undefined once it has been removed. Tests call it to
 * play a change of app state.
 */
let appState: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // the scanner's debug lines
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A reset also removes return values, so a mockReturnValue from one test can't leak into the
  // next. Until a test sets one, goToLocation returns undefined, which the page treats as a
  // refused link.
  jest.mocked(goToLocation).mockReset();
  jest.mocked(popPage).mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (state: AppStateStatus) => void;
    return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
// The order matters: overlays and toasts have to run out while the fake clock still exists, and
// only then do real timers come back. 6000 ms is past the 5 s of a toast.
afterEach(() => {
  // toasts live 5 s
  act(() => {
    clearOverlays();
    jest.advanceTimersByTime(6000);
  });
  jest.useRealTimers();
});

const table = 'https://order.example.com/scan/TST-A12';
/**
 * The shape of a successful check: the params carry the store, mode and spot that the page turns
 * into launch parameters.
 */
const checked = (params: Record<string, unknown>) => ({
  data: { redirect: 'https://order.example.com/order', params },
});

/**
 * Renders the page first and swaps openOrdering afterwards. That works because the page looks the
 * function up on the session at the moment of each launch.
 */
async function open(replies: Record<string, Reply> = {}, fields: QrScannerPageParams = {}) {
  const { session, calls } = await renderPage(<QrScannerPage {...fields} />, replies);
  const launches: unknown[] = [];
  session.openOrdering = jest.fn(async (params: unknown) => {
    launches.push(params);
    return null;
  });
  return { session, calls, launches };
}

/**
 * The asynchronous act lets the handler's promises settle, so a test can compare results right
 * after a scan.
 */
const scan = async (...codes: string[]) => {
  await act(async () => fakePlatform.scanner.emit(...codes));
};
/**
 * Moves the fake clock and settles the promises that the fired timers start, such as the camera
 * restart.
 */
const pass = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const toasts = () => screen.queryAllByTestId('toast.message').map((t) => t.props.children);

it('a takeaway code opens takeaway ordering at once and closes the scanner', async () => {
  const { calls, launches } = await open();
  await scan('https://order.example.com/qr/takeaway?store=600104');
  expect(launches).toEqual([{ mode: 'takeaway' }]);
  // A takeaway code is recognised from its text alone, so no request may be made.
  expect(calls).toEqual([]);
  expect(popPage).toHaveBeenCalledTimes(1);
});

it('a table code is checked without credentials and opens dine-in at its store and spot', async () => {
  const { calls, launches } = await open({
    'scan/TST-A12': checked({ store: '600101', mode: 'dinein', spot: 'A12' }),
  });
  await scan(table);
  // The check asks for the scanned address itself with format=json added.
  expect(calls.map((c) => c.path)).toEqual([`${table}?format=json`]);
  expect(launches).toEqual([{ storeId: '600101', spot: 'A12', mode: 'dinein' }]);
  expect(popPage).toHaveBeenCalledTimes(1);
  // the camera was off while ordering was opened
  expect(fakePlatform.scanner.controllers[0].running).toBe(false);
});

it('refuses a code the check does not know, re-arms after 1 s and ignores codes meanwhile', async () => {
  const { calls, launches } = await open({
    'scan/NOPE': () => new Error('404'),
    'scan/TST-A12': checked({ store: '600101', mode: 'dinein', spot: 'A12' }),
  });
  await scan('https://order.example.com/scan/NOPE');
  expect(toasts()).toEqual([translate('myQrCode.invalid')]);
  // Falls within the second after the refusal, so it is dropped and the count of calls stays at 1.
  // The same code after the pause raises it to 2.
  await scan(table);
  expect(calls).toHaveLength(1);
  await pass(1000);
  await scan(table);
  expect(calls).toHaveLength(2);
  expect(launches).toHaveLength(1);
});

// The first two codes are refused by their text, before any request. The third passes the check,
// but the reply says takeaway while the page was opened for dine-in.
it.each([
  ['plain text', 'Tovelund WiFi', {}],
  ['a relative path', '/scan/TST-A12', {}],
  ['a mode other than the expected one', table, { type: 'dinein' }],
])('shows the invalid-code toast for %s, without ordering', async (_, code, fields) => {
  const { launches } = await open(
    { 'scan/TST-A12': checked({ store: '600104', mode: 'takeaway' }) },
    fields,
  );
  await scan(code);
  expect(toasts()).toEqual([translate('myQrCode.invalid')]);
  expect(launches).toEqual([]);
});

it('a failing launch from a scanned code shows the toast and re-arms the scanner', async () => {
  const { session } = await open({ 'scan/TST-A12': checked({ store: '6', mode: 'dinein' }) });
  // Replaces the recorder from open() with a launch that fails. The page closes only after a
  // successful launch, so popPage must stay uncalled.
  session.openOrdering = jest.fn(async () => {
    throw new Error('OPEN_URL_ERROR');
  }) as typeof session.openOrdering;
  await scan(table);
  expect(toasts()).toEqual([translate('myQrCode.invalid')]);
  expect(popPage).not.toHaveBeenCalled();
  await pass(1000);
  expect(fakePlatform.scanner.controllers[0].running).toBe(true);
});

it('a pickup code asks how to order; takeaway launches at its store and spot, closing re-arms', async () => {
  const { session, calls, launches } = await open(
    { 'scan/CWB-P01': checked({ store: '600103', mode: 'pickup', spot: 'P01' }) },
    { type: 'dinein' },
  );
  session.dineInEnabled = true;
  await scan('https://order.example.com/scan/CWB-P01');
  expect(screen.getByText(translate('myQrCode.popup'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('ordering.orderModeDialog.buttons.takeaway'));
  await act(async () => {});
  // The reply said pickup, but the launch carries the mode picked in the dialog, with store and
  // spot kept. The dialog appears even though the page was opened with the type dinein.
  expect(launches).toEqual([{ storeId: '600103', spot: 'P01', mode: 'takeaway' }]);
  // the dialog stays until the customer closes it; then the scanner takes codes again
  fireEvent.press(screen.getByTestId('overlay.barrier'));
  await act(async () => {});
  expect(screen.queryByTestId('ordering.orderModeDialog')).toBeNull();
  await pass(1000);
  await scan('https://order.example.com/scan/CWB-P01');
  // One check before the dialog and one after it closed, which proves that the scanner took the
  // second code.
  expect(calls).toHaveLength(2);
});

it('an app link goes to its location and closes the scanner', async () => {
  jest.mocked(goToLocation).mockReturnValue(true);
  await open();
  await scan('https://app.example.com/dl-coupon/42');
  expect(goToLocation).toHaveBeenCalledWith('https://app.example.com/dl-coupon/42');
  expect(popPage).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([]);
});

// Covers a custom scheme and a web address: both are offered to the router, and its false counts
// as a refusal. The second call to goToLocation shows that the scanner was armed again.
it('a link the router does not open shows the invalid-code toast and re-arms the scanner', async () => {
  jest.mocked(goToLocation).mockReturnValue(false);
  await open();
  await scan('tovelundapp://dl-wallet');
  expect(goToLocation).toHaveBeenCalledWith('tovelundapp://dl-wallet');
  expect(toasts()).toEqual([translate('myQrCode.invalid')]);
  expect(popPage).not.toHaveBeenCalled();
  await pass(1000);
  await scan('https://other.example.com/dl-wallet');
  expect(goToLocation).toHaveBeenCalledTimes(2);
  expect(popPage).not.toHaveBeenCalled();
});

it('the store-list button opens dine-in ordering and keeps the scanner running', async () => {
  const { launches } = await open({}, { storeId: '600101', addItemId: 'null', offerId: 'O1' });
  fireEvent.press(screen.getByTestId('ordering.scanner.storeList'));
  await act(async () => {});
  // The addItemId 'null' is a piece of text, not a null value, and must not reach the launch; the
  // store and the offer do.
  expect(launches).toEqual([{ mode: 'dinein', storeId: '600101', offerId: 'O1' }]);
  expect(popPage).not.toHaveBeenCalled();
  expect(fakePlatform.scanner.controllers[0].running).toBe(true);
});

it('the zoom slider is labelled from 1.0x to 3.0x and zooms the camera', async () => {
  await open();
  const slider = screen.getByTestId('ordering.scanner.zoom');
  const label = screen.getByTestId('ordering.scanner.zoomLabel');
  expect(label).toHaveTextContent('1.0x');
  // At the lower end already, so a decrement has to leave the label unchanged.
  await act(async () =>
    slider.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }),
  );
  expect(label).toHaveTextContent('1.0x');
  // Twelve steps are enough to arrive at the upper end, where the camera's zoom is 1 and the label
  // reads 1 + 2 * 1 = 3.0x.
  for (let i = 0; i < 12; i += 1) {
    await act(async () =>
      screen.getByTestId('ordering.scanner.zoom').props.onAccessibilityAction({
        nativeEvent: { actionName: 'increment' },
      }),
    );
  }
  expect(label).toHaveTextContent('3.0x');
  expect(fakePlatform.scanner.controllers[0].zoom).toBe(1);
});

describe('camera permission', () => {
  // Makes the fake camera fail to start. It has to be set before open(), since the page starts the
  // camera as soon as it mounts.
  const refuse = () => {
    fakePlatform.scanner.startError = new ScannerError('permissionDenied');
  };

  it('asks once; cancel closes the scanner', async () => {
    refuse();
    await open();
    // The dialog waits for an animation frame, so the clock has to move before it can be found.
    await pass(50);
    expect(screen.getByTestId('dialog.confirm.title')).toHaveTextContent(
      translate('myQrCode.cameraPermission'),
    );
    // Leaving and returning without a visit to the settings starts the camera again and fails
    // again; the dialog already on screen must not get a twin.
    await act(async () => appState?.('background'));
    await act(async () => appState?.('active'));
    await pass(50);
    expect(screen.getAllByTestId('dialog.confirm')).toHaveLength(1);
    fireEvent.press(screen.getByText(translate('store.ctaCancel')));
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
    expect(popPage).toHaveBeenCalledTimes(1);
  });

  it('confirm opens the settings; coming back with the permission starts the camera', async () => {
    refuse();
    await open();
    await pass(50);
    fireEvent.press(screen.getByText(translate('store.ctaOk')));
    expect(fakePlatform.appSettings.opened).toBe(1);
    // Plays the customer granting the permission while the settings are open.
    fakePlatform.scanner.startError = undefined;
    await act(async () => appState?.('background'));
    await act(async () => appState?.('active'));
    await pass(50);
    expect(fakePlatform.scanner.controllers[0].running).toBe(true);
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
  });

  it('coming back still refused asks again', async () => {
    refuse();
    await open();
    await pass(50);
    fireEvent.press(screen.getByText(translate('store.ctaOk')));
    await act(async () => appState?.('active'));
    await pass(50);
    // The dialog was cleared on confirm, so the one found here is a new one.
    expect(screen.getAllByTestId('dialog.confirm')).toHaveLength(1);
    expect(popPage).not.toHaveBeenCalled();
  });

  it('a device without camera scanning asks nothing', async () => {
    // Of the error kinds, only permissionDenied and generic lead to the dialog; this one does not.
    fakePlatform.scanner.startError = new ScannerError('unavailable');
    await open();
    await pass(50);
    expect(screen.queryByTestId('dialog.confirm')).toBeNull();
  });
});
