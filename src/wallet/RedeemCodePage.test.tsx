/*
 * Drives the redeem page through its test IDs and checks what the user sees, what is posted to the
 * offer address and which page is pushed. The page is rendered with a canned reply, or with a
 * promise that the test resolves itself to hold a request open. Presses start work that runs on
 * after they return, so settle is awaited before looking at its results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../app/i18n';
import { pushPage } from '../app/navigation';
import { secureWrite } from '../app/SecureStore';
import { posts, renderPage, settle, type Reply } from '../signin/testKit';
import { RedeemCodePage } from './RedeemCodePage';

// Navigation stays real apart from these two functions. pushPage has to return a promise, because
// the page calls catch on its result.
jest.mock('../app/navigation', () => ({
  ...jest.requireActual('../app/navigation'),
  pushPage: jest.fn(async () => undefined),
  resetToPage: jest.fn(),
}));

const member = { userId: '100234', lang: 0 };
const coupon = { id: 77, name: 'Roast goose' };

/** `stored` null: no saved sign-in at all. */
async function open(reply: Reply, stored: string | null = '{"membershipId":"M-9"}') {
  // Null writes nothing; it does not erase an entry that is already there.
  if (stored !== null) await secureWrite('user', stored);
  const shown = await renderPage(<RedeemCodePage />, { '/crm/offer.json': reply }, member);
  // sent is a function so that each call filters the requests recorded up to that moment.
  return { ...shown, sent: () => posts(shown.calls, 'offer.json') };
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('wallet.redeem.code'), text);
const submit = () => fireEvent.press(screen.getByTestId('wallet.redeem.submit'));
/**
 * Undefined means no error is shown; the query form returns null there, where a get would throw.
 */
const errorText = () => screen.queryByTestId('wallet.redeem.error')?.props.children;
const button = () => screen.getByTestId('wallet.redeem.submit');

beforeEach(() => jest.mocked(pushPage).mockClear());

describe('RedeemCodePage', () => {
  // All three rows must end as an empty membership id, whether the read yields nothing or fails.
  it.each<[string, string | null]>([
    ['no saved sign-in', null],
    ['a saved sign-in without membership id', '{"userId":"Guest-abc"}'],
    ['a saved sign-in that is not JSON', '{'],
  ])('%s: asks to sign in, sends nothing; typing hides it', async (_, stored) => {
    const { sent } = await open({ status: '1', data: coupon }, stored);
    type(' GOOSE ');
    submit();
    await settle();
    expect(errorText()).toBe(translate('redeem.pleaseLogin'));
    expect(sent()).toEqual([]);
    type(' GOOSE2');
    expect(errorText()).toBeUndefined();
  });

  it('sends one request at a time, by button or by the keyboard, and is free again after', async () => {
    // Assigned when the page makes its request, so answer may be called only after settle has let
    // that request go out.
    let answer!: (value: unknown) => void;
    const { sent } = await open(() => new Promise((resolve) => (answer = resolve)));
    type('  GOOSE2027 ');
    expect(button()).toBeEnabled();
    submit();
    // the keyboard's enter comes before the stored member has even been read
    fireEvent(screen.getByTestId('wallet.redeem.code'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('wallet.redeem.busy')).toBeTruthy();
    expect(button()).toBeDisabled();
    // The button is disabled by now, but the keyboard event still reaches the handler, which must
    // refuse it.
    fireEvent(screen.getByTestId('wallet.redeem.code'), 'submitEditing');
    await settle();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].body?.campaignBackendId).toBe('GOOSE2027');

    await act(async () => answer({ status: '0' }));
    expect(errorText()).toBe(translate('redeem.notFound'));
    // the code stays after a failure, so a second try goes out
    expect(screen.getByTestId('wallet.redeem.code').props.value).toBe('  GOOSE2027 ');
    submit();
    await settle();
    expect(sent()).toHaveLength(2);
  });

  it('a success opens the new coupon and leaves an empty field and a disabled button', async () => {
    await open({ status: '1', data: coupon });
    type('GOOSE2027');
    submit();
    await settle();
    expect(pushPage).toHaveBeenCalledWith('CouponDetailPage', { coupon, fromHome: false });
    expect(screen.getByTestId('wallet.redeem.code').props.value).toBe('');
    expect(button()).toBeDisabled();
    expect(errorText()).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a success', { status: '1', data: coupon }],
    ['a refusal', { status: '0' }],
  ])('a page closed while the request runs does nothing with %s', async (_, reply) => {
    let answer!: (value: unknown) => void;
    const { sent } = await open(() => new Promise((resolve) => (answer = resolve)));
    type('GOOSE2027');
    submit();
    await settle();
    expect(sent()).toHaveLength(1);
    // Spying starts once the request is out, so it catches errors logged by the unmount or by the
    // late answer.
    const errors = jest.spyOn(console, 'error');
    screen.unmount();
    await act(async () => answer(reply));
    expect(pushPage).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
