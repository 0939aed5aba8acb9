/*
 * Runs the order chooser inside the whole app root, reached from the centre tab or from an opening
 * deep link, and checks which ordering URL is launched and what stays on screen. The fake platform
 * records launches, and a test sets its `answer` or replaces `openUrl` to decide how a launch
 * ends. A launch that comes back closes the chooser, one that fails leaves it open, and dine-in
 * goes to the table scanner without launching anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConstants } from '../app/AppConstants';
import { translate } from '../app/i18n';
import { clearOverlays } from '../app/navigation/overlays';
import { endAnimationsAtOnce, renderRoot } from '../app/testRoot';
import { messageBarHost } from '../app/ui/messageBars';
import { PlatformError } from './openOrdering';

const base = 'https://app.tovelund.test';
/**
 * Lies under the app's own base here, so `launches` has to cut off this longer prefix for its
 * results to start at the ordering path.
 */
const ordering = `${base}/ordering`;

beforeEach(() => {
  jest.spyOn(AppConstants, 'appBaseUrl', 'get').mockReturnValue(base);
  // Ends in `/dl-`, the same start as the opening routes used below, such as '/dl-order-takeaway'.
  jest.spyOn(AppConstants, 'deepLinkPrefix', 'get').mockReturnValue(`${base}/dl-`);
  jest.spyOn(AppConstants, 'orderingWebBaseUrl', 'get').mockReturnValue(ordering);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  endAnimationsAtOnce();
});
afterEach(() => {
  act(() => {
    clearOverlays();
    messageBarHost().hideCurrentMessageBar();
  });
  jest.restoreAllMocks();
});

const launches = () => fakePlatform.ordering.calls.map((c) => c.url.slice(ordering.length));
/**
 * A canned answer keyed by request path; the flag's value is the text 'false', not a boolean.
 */
const dineInOff = { '/option/get/dineInEnableFlag': { value: 'false' } };

/**
 * Starts the app as a guest and presses the tab with index 2. It waits for takeaway because that
 * button is there with dine-in on or off, whereas festive is missing when it is off.
 */
async function chooser(answers: Record<string, unknown> = {}) {
  renderRoot({ userId: 'Guest-g1', lang: 0, answers });
  await screen.findByTestId('tabs');
  fireEvent.press(screen.getByTestId('tabs.item.2'));
  await screen.findByTestId('ordering.orderMode.takeaway');
}

describe('the chooser from the centre tab', () => {
  it('offers festive, dine-in and takeaway when dine-in is on', async () => {
    await chooser();
    // Waited for, since `chooser` returns as soon as takeaway is shown, which does not promise
    // that festive is there too.
    expect(await screen.findByTestId('ordering.orderMode.festive')).toHaveTextContent(
      translate('wallet.festiveFood1'),
    );
    expect(screen.getByTestId('ordering.orderMode.dineIn')).toHaveTextContent(
      translate('wallet.dineIn'),
    );
    expect(screen.getByTestId('ordering.orderMode.takeaway')).toHaveTextContent(
      translate('wallet.takeaway'),
    );
  });

  it('without dine-in: no festive button, and takeaway is the store-click button', async () => {
    await chooser(dineInOff);
    // Unlike the button row, the chooser keeps its dine-in button when the flag is off; what
    // changes is the takeaway label and the festive button.
    expect(screen.getByTestId('ordering.orderMode.dineIn')).toBeTruthy();
    expect(screen.getByTestId('ordering.orderMode.takeaway')).toHaveTextContent(
      translate('wallet.storeClick'),
    );
    expect(screen.queryByTestId('ordering.orderMode.festive')).toBeNull();
  });

  // Takeaway names no store, so it opens the brand's directory. Festive goes straight to store
  // 600002 in catering mode, while the brand id stays 600001.
  it.each([
    ['takeaway', '/crm/brand/600001/directory?brandId=600001&mode=takeaway'],
    ['festive', '/order/store/600002/mode/catering?brandId=600001'],
  ])('%s opens ordering and closes the chooser when it comes back', async (button, url) => {
    await chooser();
    await screen.findByTestId(`ordering.orderMode.${button}`);
    await act(async () => fireEvent.press(screen.getByTestId(`ordering.orderMode.${button}`)));
    expect(launches()).toEqual([url]);
    // Closing follows the end of the launch, so the chooser may still be mounted right after the
    // press.
    await waitFor(() => expect(screen.queryByTestId('ordering.orderMode')).toBeNull());
    expect(screen.getByTestId('tabs')).toBeTruthy();
  });

  it('dine-in closes the chooser and opens the table scanner', async () => {
    await chooser();
    await act(async () => fireEvent.press(screen.getByTestId('ordering.orderMode.dineIn')));
    // The scanner is a real page here, so the test can check both that the chooser has gone and
    // that the scanner has come.
    await waitFor(() => expect(screen.queryByTestId('ordering.orderMode')).toBeNull());
    expect(await screen.findByTestId('ordering.scanner')).toBeTruthy();
    expect(launches()).toEqual([]);
  });

  it('a tap outside the buttons closes it without ordering', async () => {
    await chooser();
    await act(async () => fireEvent.press(screen.getByTestId('ordering.orderMode.backdrop')));
    await waitFor(() => expect(screen.queryByTestId('ordering.orderMode')).toBeNull());
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(launches()).toEqual([]);
  });

  it('a launch that fails leaves the chooser open, says so and reports it', async () => {
    // Makes the fake launch fail with a plain Error; the report below must hold a `PlatformError`,
    // so the error is wrapped on its way up.
    fakePlatform.ordering.answer = new Error('no component');
    await chooser();
    await act(async () => fireEvent.press(screen.getByTestId('ordering.orderMode.takeaway')));
    expect(await screen.findByTestId('messageBar.error')).toHaveTextContent(
      translate('ordering.openFailed'),
      { exact: false },
    );
    // Still open, so the user can try again or choose another mode.
    expect(screen.getByTestId('ordering.orderMode')).toBeTruthy();
    const [report] = fakePlatform.crashReporting.errors;
    expect(report.error).toBeInstanceOf(PlatformError);
    expect(report.error).toMatchObject({ code: 'OPEN_URL_ERROR' });
  });
});

describe('the routes', () => {
  it('"/dl-order-takeaway" opens ordering at once, then gives way to the tab shell', async () => {
    // Set inside the promise executor, which runs when `openUrl` is called. The `!` tells the
    // compiler so, and `close` must not be used before the wait for that call has passed.
    let close!: (answer: unknown) => void;
    // A launch that stays pending until the test ends it, which makes the state between opening
    // and coming back visible.
    fakePlatform.ordering.openUrl = jest.fn(
      () => new Promise((resolve) => (close = resolve)),
    ) as typeof fakePlatform.ordering.openUrl;
    renderRoot({ userId: 'Guest-g1', opening: '/dl-order-takeaway' });
    await waitFor(() => expect(fakePlatform.ordering.openUrl).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('ordering.orderMode')).toBeTruthy();
    // Resolving stands for the user's return from ordering; until then the chooser has to remain.
    await act(async () => close(null));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('ordering.orderMode')).toBeNull());
  });

  it('"/dl-order-festive" opens the catering store', async () => {
    renderRoot({ userId: 'Guest-g1', opening: '/dl-order-festive' });
    // No button is pressed on this route: the launch starts by itself some time after the first
    // render, hence the wait.
    await waitFor(() =>
      expect(launches()).toEqual(['/order/store/600002/mode/catering?brandId=600001']),
    );
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  // The chooser must not be left between the two: going back from the scanner should meet the
  // tabs, and no ordering URL may have been opened.
  it('"/dl-order-dinein" ends with the tab shell under the table scanner', async () => {
    renderRoot({ userId: 'Guest-g1', opening: '/dl-order-dinein' });
    expect(await screen.findByTestId('ordering.scanner')).toBeTruthy();
    // under the scanner, so hidden from the screen reader
    expect(screen.getByTestId('tabs', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('ordering.orderMode')).toBeNull();
    expect(launches()).toEqual([]);
  });
});
