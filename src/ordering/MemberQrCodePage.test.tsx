/*
 * Renders the page against a scripted member endpoint on a fake clock and watches it from outside:
 * the requests made, the text and test IDs on screen, and the brightness left on the fake
 * platform. A reply goes in through `show`, time moves through `pass`, and `memberReads` counts
 * the fetches that resulted. Between them the tests cover the countdown and its refetch, the
 * growing pauses for expired codes, the error bars, the scanner pause and what happens when the
 * page goes mid-request. The fake clock must be in place before a page renders, because expiry
 * times and timers both depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HttpError } from '../app/HttpError';
import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { AppColors } from '../app/theme/AppColors';
import { messageBarHost } from '../app/ui/messageBars';
import { refused, renderPage, type ApiCall } from '../signin/testKit';
import { MemberQrCodePage } from './MemberQrCodePage';

// The rest of the navigation module stays real; with `pushPage` replaced, a test decides when the
// scanner closes.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(),
}));

/**
 * The offset in the string fixes the same instant in whatever time zone the tests run.
 */
const now = new Date('2026-12-21T10:00:00+08:00').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now });
  // Drops the implementation the scanner test installs, so its pending promise cannot reach
  // another test.
  jest.mocked(pushPage).mockReset();
});
afterEach(() => {
  // Runs while the fake timers are still installed, so a bar left by a failed read goes before the
  // real clock returns.
  act(() => messageBarHost().hideCurrentMessageBar());
  jest.useRealTimers();
});

const record = (membership: Record<string, unknown>) => ({ status: '1', membership });
/**
 * Returns a function so that the expiry is worked out when a request is answered, not when the
 * test is set up: each refetch gets the full `ms` again. `extra` is spread last and so can replace
 * `tags`.
 */
const validFor =
  (ms: number, extra: Record<string, unknown> = {}) =>
  () =>
    record({ qrcode: 'TVL100234ABC', timeKeyExpire: Date.now() + ms, tags: [], ...extra });

const memberReads = (calls: ApiCall[]) =>
  calls.filter((c) => c.path.split('?')[0].endsWith('crm/member.json'));
const countdown = () => screen.getByTestId('ordering.memberQr.countdown');
const background = () =>
  StyleSheet.flatten(screen.getByTestId('ordering.memberQr').props.style).backgroundColor;
/**
 * Lets timers fire and the answers they start arrive; `step` is short enough for a timer set
 * after an answer to fire within the time given.
 */
const pass = async (ms: number, step = 500) => {
  // The last step is cut to what is left: 1200 ms passes as 500, 500 and 200.
  for (let left = ms; left > 0; left -= step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, left));
    });
  }
};
const show = (reply: unknown) =>
  renderPage(
    <MemberQrCodePage />,
    { 'crm/member.json': reply },
    {
      userId: '100234',
      userName: 'Chan, Tai Man',
    },
  );

it('shows the loading cover, an empty square and 0 before the first answer', async () => {
  // A promise that never settles holds the page in its initial state.
  await show(() => new Promise(() => {}));
  expect(screen.getByTestId('ordering.memberQr.loading')).toBeTruthy();
  expect(screen.getByTestId('ordering.memberQr.empty')).toBeTruthy();
  expect(countdown()).toHaveTextContent(translate('myQrCode.resendCode', { value: '0' }));
});

it('reads the record with its query, draws the code and counts down from the whole seconds left', async () => {
  // 90,500 ms is 90.5 s, and the page drops the fraction, hence the 90 below.
  const { calls } = await show(validFor(90_500));
  expect(memberReads(calls)).toEqual([
    {
      method: 'GET',
      path: '/vorlix/ptapi/v1/crm/member.json?valid=true&locale=multi&stampcardValid=false',
    },
  ]);
  expect(screen.queryByTestId('ordering.memberQr.loading')).toBeNull();
  expect(screen.getByTestId('ordering.memberQr.code')).toBeTruthy();
  expect(screen.getByText('Chan, Tai Man')).toBeTruthy();
  expect(countdown()).toHaveTextContent(translate('myQrCode.resendCode', { value: '90' }));
  // the ticker runs already: one long step
  await pass(89_000, 89_000);
  expect(countdown()).toHaveTextContent(translate('myQrCode.resendCode', { value: '1' }));
  expect(memberReads(calls)).toHaveLength(1);
  // The 90th tick reaches 0 and refetches at once; the new answer arrives within the same step, so
  // the screen shows 90 again rather than 0.
  await pass(1000);
  expect(memberReads(calls)).toHaveLength(2);
  expect(countdown()).toHaveTextContent(translate('myQrCode.resendCode', { value: '90' }));
});

// With two tags the first decides the type. An unknown type such as `vip` still gets a label line,
// though its background is the default orange.
it.each([
  ['staff', [{ name: 'staff' }], '#EAE5CD', 'myQrCode.staff'],
  ['student', [{ name: 'student' }, { name: 'staff' }], '#00A9E7', 'myQrCode.student'],
  ['no tags', [], AppColors.OrangeS32, undefined],
  ['tags that are no list', 'staff', AppColors.OrangeS32, undefined],
  ['an unknown type', [{ name: 'vip' }], AppColors.OrangeS32, 'myQrCode.vip'],
])('a member with %s', async (_, tags, colour, label) => {
  await show(validFor(60_000, { tags }));
  expect(background()).toBe(colour);
  const type = screen.queryByTestId('ordering.memberQr.type');
  if (label) expect(type).toHaveTextContent(translate(label));
  else expect(type).toBeNull();
});

// The fetches fall at 0, 1, 3 and 7 s. The cover stays up through the pauses and goes only with
// the final failure.
it('fetches an expired code again after 1, 2 and 4 s, then shows the failure and stops', async () => {
  const { calls } = await show(() => record({ qrcode: 'OLD', timeKeyExpire: Date.now() - 1 }));
  expect(memberReads(calls)).toHaveLength(1);
  await pass(1000);
  expect(memberReads(calls)).toHaveLength(2);
  await pass(2000);
  expect(memberReads(calls)).toHaveLength(3);
  expect(screen.getByTestId('ordering.memberQr.loading')).toBeTruthy();
  await pass(4000);
  expect(memberReads(calls)).toHaveLength(4);
  expect(screen.getByTestId('messageBar.error.text')).toHaveTextContent(
    translate('myQrCode.getMemberDataError'),
  );
  expect(screen.queryByTestId('ordering.memberQr.loading')).toBeNull();
  expect(screen.getByTestId('ordering.memberQr.empty')).toBeTruthy();
  // A full minute more proves that no timer was left behind after giving up.
  await pass(60_000, 10_000);
  expect(memberReads(calls)).toHaveLength(4);
});

it('a record without an expiry counts as expired', async () => {
  const { calls } = await show(() => record({ qrcode: 'X' }));
  // 7000 ms is the sum of the three pauses, 1 + 2 + 4 s, which gives the first fetch and three
  // more.
  await pass(7000);
  expect(memberReads(calls)).toHaveLength(4);
});

it.each([
  [
    'no connection',
    new HttpError({ kind: 'connection', method: 'GET', path: 'm' }),
    'myQrCode.networkConnectFailed',
  ],
  ['a refusal', refused(500), 'myQrCode.getMemberDataError'],
])('%s shows its error bar and no new attempt', async (_, error, key) => {
  const { calls } = await show(error);
  expect(screen.getByTestId('messageBar.error.text')).toHaveTextContent(translate(key));
  // Five seconds is longer than the first two retry pauses together, so a wrongly scheduled retry
  // would show up here.
  await pass(5000);
  expect(memberReads(calls)).toHaveLength(1);
});

it('raises the brightness, notes the device value once and restores it when the page goes', async () => {
  fakePlatform.extras.systemBrightness = 0.3;
  await show(validFor(2000));
  expect(fakePlatform.extras.appBrightness).toBe(1);
  // a platform that reports the raised window as the system value must not be believed
  fakePlatform.extras.systemBrightness = 1;
  // The two-second code runs out here, so the page refreshes and raises the brightness a second
  // time before it is left.
  await pass(2000);
  expect(fakePlatform.extras.appBrightness).toBe(1);
  screen.unmount();
  // Gives the asynchronous restore a turn to finish before the value is checked.
  await act(async () => {});
  expect(fakePlatform.extras.appBrightness).toBe(0.3);
});

it.each([
  ['read', 'getSystemBrightness'],
  ['raised', 'setAppBrightness'],
] as const)(
  'a page left while the brightness is being %s goes back to the value read once the raise ends',
  async (_, call) => {
    const extras = fakePlatform.extras;
    extras.systemBrightness = 0.3;
    const real = extras[call] as (value?: number) => Promise<unknown>;
    let finish!: () => void;
    let held = false;
    // Only the first call is held back. Later ones go straight to the real function, which matters
    // in the `raised` case: the restore uses the same `setAppBrightness`.
    extras[call] = ((value?: number) => {
      if (held) return real(value);
      held = true;
      return new Promise<void>((resolve) => (finish = resolve)).then(() => real(value));
    }) as never;
    await show(validFor(60_000));
    screen.unmount();
    // The page is already unmounted when the held call completes, so the restore has to follow the
    // late raise, not be overwritten by it.
    await act(async () => finish());
    await act(async () => {});
    expect(extras.appBrightness).toBe(0.3);
  },
);

it('restores 0.5 when the brightness could not be read, and shows nothing about it', async () => {
  // A failed brightness read must not reach the page's error path: the code is still drawn and no
  // bar appears.
  fakePlatform.extras.getSystemBrightness = () => Promise.reject(new Error('no brightness'));
  await show(validFor(60_000));
  expect(screen.getByTestId('ordering.memberQr.code')).toBeTruthy();
  expect(screen.queryByTestId('messageBar.error')).toBeNull();
  screen.unmount();
  await act(async () => {});
  expect(fakePlatform.extras.appBrightness).toBe(0.5);
});

it('pauses while the scanner is open and fetches a fresh code when it closes', async () => {
  let closeScanner!: () => void;
  jest
    .mocked(pushPage)
    .mockImplementation(() => new Promise((resolve) => (closeScanner = () => resolve(undefined))));
  const { calls } = await show(validFor(3000));
  fireEvent.press(screen.getByTestId('ordering.memberQr.expressCheckout'));
  expect(pushPage).toHaveBeenCalledWith('QrScannerPage', {});
  // Ten seconds outlasts the three-second code, yet the count stays at one fetch while the scanner
  // is open.
  await pass(10_000);
  expect(memberReads(calls)).toHaveLength(1);
  expect(fakePlatform.extras.appBrightness).toBe(1);
  await act(async () => closeScanner());
  expect(memberReads(calls)).toHaveLength(2);
});

it('an answer that comes after the page went starts no countdown', async () => {
  let answer!: (value: unknown) => void;
  const { calls } = await show(() => new Promise((resolve) => (answer = resolve)));
  screen.unmount();
  // The expiry is computed at this moment, so the code is valid on arrival; only the page being
  // gone prevents the countdown and the refetch after 2 s.
  await act(async () => answer(validFor(2000)()));
  await pass(10_000);
  expect(memberReads(calls)).toHaveLength(1);
});
